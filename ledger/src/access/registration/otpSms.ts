// The registration OTP SMS: the code the ledger drew for the number's account, sent once through
// the SMS gateway. The code and text the application sends are not read.
import { registration } from '../../../../contract';
import { defineRoute, Refused } from '../../http/route';
import { sendThroughGateway } from '../relay/gateway';
import { otpSmsAddressOverLimit, otpSmsOverLimit } from './limits';
import { hasCode, takeUnsentCode } from './otpStore';

export function otpMessage(code: string): string {
  return `${code} is your OTP for registering at Velunda.`;
}

/**
 * "success" once the gateway has taken the SMS. Every request counts towards the client
 * address's limits; a request for a number waiting for activation counts towards the number's
 * hourly limit too (a number without such an account is refused before any counter of its own
 * is written). A number whose code has already gone out gets the failure answer; a registration
 * submitted again draws a fresh code, and the operator's otp-reissue serves it as well.
 */
export const sendOmbrelOtpSms = defineRoute(registration.send_ombrel_otp_sms, async (ctx) => {
  const phone = ctx.body.mobile;
  if (await otpSmsAddressOverLimit(ctx)) throw new Refused('too many OTP SMS from this address');
  if (!(await hasCode(ctx.db, phone))) throw new Refused('no account waiting for activation has this number');
  if (await otpSmsOverLimit(ctx, phone)) throw new Refused('too many OTP SMS for this number');
  const taken = await takeUnsentCode(ctx.db, phone);
  if (!taken) throw new Refused('no OTP waiting to be sent for this number');
  if (!(await sendThroughGateway(ctx.db, ctx.config, phone, otpMessage(taken.code), ctx.log))) {
    throw new Refused('the gateway did not take the OTP SMS');
  }
  return { type: 'success' };
});
