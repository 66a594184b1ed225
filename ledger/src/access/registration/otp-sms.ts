// The registration OTP SMS: the code the ledger drew for the number's account, sent once through
// the SMS gateway. The code and text the application sends are not read.
import { registration } from '../../../../contract';
import { defineRoute, Refused } from '../../http/route';
import { sendThroughGateway } from '../relay/gateway';
import { otpSmsOverLimit } from './limits';
import { takeUnsentCode } from './otp-store';

export function otpMessage(code: string): string {
  return `${code} is your OTP for registering at Velunda.`;
}

/**
 * "success" once the gateway has taken the SMS. Every request counts towards the number's
 * hourly limit; a number whose code has already gone out (or has none) gets the failure answer,
 * and the operator's otp-reissue serves it from then on.
 */
export const sendOmbrelOtpSms = defineRoute(registration.send_ombrel_otp_sms, async (ctx) => {
  const phone = ctx.body.mobile;
  if (await otpSmsOverLimit(ctx, phone)) throw new Refused('too many OTP SMS for this number');
  const taken = await takeUnsentCode(ctx.db, phone);
  if (!taken) throw new Refused('no OTP waiting to be sent for this number');
  if (!(await sendThroughGateway(ctx.db, ctx.config, phone, otpMessage(taken.code), ctx.log))) {
    throw new Refused('the gateway did not take the OTP SMS');
  }
  return { type: 'success' };
});
