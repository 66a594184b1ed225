// The endpoints of registration and OTP activation.
import type { RouteDefinition } from '../../http/route';
import { otpVerification, updateOtp } from './activate';
import { sendOmbrelOtpSms } from './otpSms';
import { mobileNoCheck, reg } from './register';

export const routes: readonly RouteDefinition[] = [mobileNoCheck, reg, sendOmbrelOtpSms, otpVerification, updateOtp];
