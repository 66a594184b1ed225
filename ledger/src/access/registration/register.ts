// The mobile check and the registration itself. One admin account per mobile number is held by
// the unique number of the group record. Only an activated account holds its number: an account
// still waiting for its OTP is replaced by the next registration of its number (its password, its
// group record and a fresh code sent by SMS), so a lost OTP SMS strands nobody, and registering
// someone else's number first holds it for no one.
import { registration } from '../../../../contract';
import { dayInZone } from '../../days';
import { isUniqueViolation } from '../../db/errors';
import { defineRoute, Refused } from '../../http/route';
import { hashPassword } from '../passwords';
import { registrationOverLimit } from './limits';
import { newCode, saveCode } from './otpStore';
import { checkedRecord } from './record';

/** "Success" when the number has an activated admin account; one waiting for its OTP reads as free. */
export const mobileNoCheck = defineRoute(registration.mobile_no_check, async (ctx) => {
  if (await registrationOverLimit(ctx, 'check')) throw new Refused('too many mobile checks from this address');
  const account = await ctx.db
    .selectFrom('shg')
    .select('id')
    .where('phone', '=', ctx.body.mobile)
    .where('otp_check', '=', 1)
    .executeTakeFirst();
  return { STATUS: account ? 'Success' : 'No record found' };
});

/**
 * Stores the account, not yet activated, as the group record the group screen completes, and
 * the OTP the ledger draws for it, in one transaction. The codes the application drew are not read.
 * A replaced account keeps its id, and its code's run of wrong tries and pause.
 */
export const reg = defineRoute(registration.reg, async (ctx) => {
  if (await registrationOverLimit(ctx, 'register')) throw new Refused('too many registrations from this address');
  const record = checkedRecord(ctx.body);
  const [passwordHash, drawn] = await Promise.all([hashPassword(record.password), newCode()]);
  const now = ctx.now.getTime();
  // the group's start date until the group screen sets it, and the day its account was opened
  const day = dayInZone(ctx.now, ctx.config.groupTz);
  const account = {
    password_hash: passwordHash,
    name_eng: null,
    date: day,
    activation_date: day,
    name_reg: record.name_reg,
    email: record.email,
    pincode: record.pincode,
    ombrelpin: record.ombrelpin,
  };
  const phone = record.mobile;
  try {
    await ctx.db.transaction().execute(async (trx) => {
      const waiting = await trx
        .selectFrom('shg')
        .select('id')
        .where('phone', '=', phone)
        .where('otp_check', '=', 0)
        .executeTakeFirst();
      if (waiting) {
        // the code first, then the account: the order in which the activation takes them
        await saveCode(trx, { phone, orgId: waiting.id }, drawn, now, true, true);
        const replaced = await trx
          .updateTable('shg')
          .set(account)
          .where('id', '=', waiting.id)
          .where('otp_check', '=', 0)
          .executeTakeFirst();
        if (replaced.numUpdatedRows === 0n) throw new Refused('the account was activated meanwhile');
        return;
      }
      const stored = await trx
        .insertInto('shg')
        .values({ phone, otp_check: 0, ...account })
        .returning('id')
        .executeTakeFirstOrThrow();
      await saveCode(trx, { phone, orgId: stored.id }, drawn, now, true);
    });
  } catch (error) {
    if (isUniqueViolation(error)) throw new Refused('the mobile number already has an activated account');
    throw error;
  }
  return ['Success'];
});
