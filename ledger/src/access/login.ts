// The two logins. A right password answers the account's row; only an activated admin
// account, or a member, gets the identity in the session. Every other case is "Failed".
// Logins are limited per client address, and each account's after wrong passwords in a row (a
// device that logged in to the account before, by its own wrong passwords only).
import { access } from '../../../contract';
import { defineRoute, Refused } from '../http/route';
import { checkAccountPassword } from './passwordCheck';
import { spendPasswordCheck } from './passwords';
import { loginOverLimit } from './rateLimit';

const REFUSED = {
  wrong: 'wrong password',
  'too soon': 'a try too soon after wrong passwords for this account or device',
} as const;

export const login = defineRoute(access.login, async (ctx) => {
  if (await loginOverLimit(ctx)) throw new Refused('too many logins from this address');
  const { username, password } = ctx.body;
  const account = await ctx.db
    .selectFrom('shg')
    .select(['id', 'phone', 'password_hash', 'otp_check', 'name_eng'])
    .where('phone', '=', username)
    .executeTakeFirst();
  if (!account) {
    await spendPasswordCheck(password);
    throw new Refused('unknown mobile number');
  }
  const check = await checkAccountPassword(ctx, 'shg', account.id, password, account.password_hash);
  if (check !== 'right') throw new Refused(REFUSED[check]);
  const activated = account.otp_check === 1;
  // An account not yet activated answers its row for the OTP screen but gets no identity.
  if (activated) await ctx.setAdmin(account.id);
  return {
    STATUS: 'Success',
    0: { id: account.id, phone: account.phone, otp_check: activated ? '1' : '0', name_eng: account.name_eng },
  };
});

export const loginUser = defineRoute(access.login_user, async (ctx) => {
  if (await loginOverLimit(ctx)) throw new Refused('too many logins from this address');
  const { username, password } = ctx.body;
  const member = await ctx.db
    .selectFrom('member')
    .select(['ID', 'mem_name', 'OrgID', 'password_hash'])
    .where('phone_1', '=', username)
    .executeTakeFirst();
  if (!member) {
    await spendPasswordCheck(password);
    throw new Refused('unknown mobile number');
  }
  const check = await checkAccountPassword(ctx, 'member', member.ID, password, member.password_hash);
  if (check !== 'right') throw new Refused(REFUSED[check]);
  await ctx.setMember(member.ID);
  return { STATUS: 'Success', 0: { ID: member.ID, mem_name: member.mem_name, OrgID: member.OrgID } };
});
