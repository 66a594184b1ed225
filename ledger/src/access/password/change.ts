// The two password changes. The account is the session's own: the id in the body is compared with
// the session's identity and never used on its own. The current password is checked against its
// hash; only the new password's hash is stored, and only if the stored hash is still the one that
// was checked, so two changes at once cannot both pass on the same current password. A change ends
// the account's other sessions; the session that made it stays.
import type { Kysely } from 'kysely';
import { password } from '../../../../contract';
import type { Database } from '../../db/schema';
import { defineRoute, Refused, type RouteContext } from '../../http/route';
import { checkAccountPassword, type PasswordCheckContext } from '../passwordCheck';
import { hashPassword } from '../passwords';
import { loginOverLimit } from '../rateLimit';

/** The screens ask for at least this many characters; the ledger holds to it as well. */
export const MIN_PASSWORD_LENGTH = 4;

const SUCCESS = { STATUS: 'SUCCESS' } as const;

interface Account {
  table: 'shg' | 'member';
  id: number;
}

const ROLE = { shg: 'admin', member: 'member' } as const;

async function storedHash(db: Kysely<Database>, account: Account): Promise<string | undefined> {
  const row =
    account.table === 'shg'
      ? await db.selectFrom('shg').select('password_hash').where('id', '=', account.id).executeTakeFirst()
      : await db.selectFrom('member').select('password_hash').where('ID', '=', account.id).executeTakeFirst();
  return row?.password_hash;
}

async function replaceHash(db: Kysely<Database>, account: Account, checked: string, fresh: string): Promise<boolean> {
  const result =
    account.table === 'shg'
      ? await db
          .updateTable('shg')
          .set({ password_hash: fresh })
          .where('id', '=', account.id)
          .where('password_hash', '=', checked)
          .executeTakeFirst()
      : await db
          .updateTable('member')
          .set({ password_hash: fresh })
          .where('ID', '=', account.id)
          .where('password_hash', '=', checked)
          .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

async function change(
  ctx: PasswordCheckContext & Pick<RouteContext, 'clientIp' | 'config' | 'endRoleElsewhere'>,
  account: Account,
  current: string,
  next: string,
): Promise<void> {
  // each change is a password check: counted with the logins against guessing
  if (await loginOverLimit(ctx)) throw new Refused('too many password checks from this address');
  if (next.length < MIN_PASSWORD_LENGTH) throw new Refused('the new password is too short');
  const hash = await storedHash(ctx.db, account);
  if (hash === undefined) throw new Refused('no such account');
  const check = await checkAccountPassword(ctx, account.table, account.id, current, hash);
  if (check !== 'right') throw new Refused(`current password ${check}`);
  if (!(await replaceHash(ctx.db, account, hash, await hashPassword(next)))) {
    throw new Refused('the password was changed meanwhile');
  }
  await ctx.endRoleElsewhere(ROLE[account.table]);
}

export const changeMemberPassword = defineRoute(password.changememberpassword, async (ctx) => {
  const { shgid, currtpass, newpass } = ctx.body;
  await change(ctx, { table: 'member', id: shgid }, currtpass, newpass);
  return SUCCESS;
});

export const changeShgPassword = defineRoute(password.changeshgpassword, async (ctx) => {
  const { OrgID, currtpass, newpass } = ctx.body;
  await change(ctx, { table: 'shg', id: OrgID }, currtpass, newpass);
  return SUCCESS;
});
