// The OTP screen's two requests: the check, which changes nothing but the count of wrong tries,
// and the activation, which checks again and in one transaction activates the account and
// deletes its code. A paused number's codes are all answered as wrong. Each try is also counted
// against the client address, since every try that is compared costs a hash.
import { registration } from '../../../../contract';
import type { Config } from '../../config';
import { defineRoute, Refused } from '../../http/route';
import { otpCheckOverLimit } from './limits';
import { checkCode, type TryLimits } from './otpStore';

function limitsOf(config: Config): TryLimits {
  return { wrongLimit: config.otpWrongLimit, pauseMs: config.otpPauseMinutes * 60_000 };
}

export const otpVerification = defineRoute(registration.otp_verification, async (ctx) => {
  if (await otpCheckOverLimit(ctx)) throw new Refused('too many OTP tries from this address');
  const { otp_mob, otpnum } = ctx.body;
  const result = await checkCode(ctx.db, otp_mob, otpnum, ctx.now.getTime(), limitsOf(ctx.config));
  if (!result.right) throw new Refused('wrong OTP, or tries paused');
  return 'Success';
});

export const updateOtp = defineRoute(registration.update_otp, async (ctx) => {
  if (await otpCheckOverLimit(ctx)) throw new Refused('too many OTP tries from this address');
  const { otp_mob, otpnum } = ctx.body;
  const now = ctx.now.getTime();
  const result = await checkCode(ctx.db, otp_mob, otpnum, now, limitsOf(ctx.config));
  if (!result.right) throw new Refused('wrong OTP, or tries paused');
  const activated = await ctx.db.transaction().execute(async (trx) => {
    // the very code just checked: not one drawn again meanwhile, nor one already used
    const deleted = await trx
      .deleteFrom('registration_otp')
      .where('phone', '=', otp_mob)
      .where('code_hash', '=', result.codeHash)
      .executeTakeFirst();
    if (deleted.numDeletedRows === 0n) return false;
    await trx.updateTable('shg').set({ otp_check: 1, activated_at: now }).where('id', '=', result.orgId).execute();
    return true;
  });
  if (!activated) throw new Refused('the OTP was used or drawn again meanwhile');
  return 'Success';
});
