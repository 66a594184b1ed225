// The mobile check and the registration itself. One admin account per mobile number is held by
// the unique number of the group record: of two registrations at once, the second is refused.
import { registration } from '../../../../contract';
import { dayInZone } from '../../days';
import { isUniqueViolation } from '../../db/errors';
import { defineRoute, Refused } from '../../http/route';
import { hashPassword } from '../passwords';
import { registrationOverLimit } from './limits';
import { newCode, saveCode } from './otp-store';
import { checkedRecord } from './record';

/** "Success" when the number has an admin account, activated or not. */
export const mobileNoCheck = defineRoute(registration.mobile_no_check, async (ctx) => {
  if (await registrationOverLimit(ctx, 'check')) throw new Refused('too many mobile checks from this address');
  const account = await ctx.db.selectFrom('shg').select('id').where('phone', '=', ctx.body.mobile).executeTakeFirst();
  return { STATUS: account ? 'Success' : 'No record found' };
});

/**
 * Stores the account, not yet activated, as the group record the group screen completes, and
 * the OTP the ledger draws for it, in one transaction. The codes the application drew are not read.
 */
export const reg = defineRoute(registration.reg, async (ctx) => {
  if (await registrationOverLimit(ctx, 'register')) throw new Refused('too many registrations from this address');
  const record = checkedRecord(ctx.body);
  const [passwordHash, drawn] = await Promise.all([hashPassword(record.password), newCode()]);
  const now = ctx.now.getTime();
  // the group's start date until the group screen sets it, and the day its account was opened
  const day = dayInZone(ctx.now, ctx.config.groupTz);
  try {
    await ctx.db.transaction().execute(async (trx) => {
      const account = await trx
        .insertInto('shg')
        .values({
          phone: record.mobile,
          password_hash: passwordHash,
          otp_check: 0,
          name_eng: null,
          date: day,
          activation_date: day,
          name_reg: record.name_reg,
          email: record.email,
          pincode: record.pincode,
          ombrelpin: record.ombrelpin,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await saveCode(trx, { phone: record.mobile, orgId: account.id }, drawn, now, true);
    });
  } catch (error) {
    if (isUniqueViolation(error)) throw new Refused('the mobile number already has an account');
    throw error;
  }
  return ['Success'];
});
