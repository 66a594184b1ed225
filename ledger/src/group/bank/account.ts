// The group bank account: its screen's card, exists test and save, and the readers of the bank
// pickers. One account per group; an account id from another group reads as no account.
import type { Kysely } from 'kysely';
import { settings } from '../../../../contract';
import type { Database } from '../../db/schema';
import { defineRoute, Refused, type RouteDefinition } from '../../http/route';

const COLUMNS = ['ID', 'OrgID', 'bank_firmname', 'branch_name', 'acc_no', 'ifsc_code'] as const;

function accountsOf(db: Kysely<Database>, groupId: number) {
  return db.selectFrom('bank_account').select(COLUMNS).where('OrgID', '=', groupId).orderBy('ID').execute();
}

/** The account with this id when it is the group's; none otherwise. */
function accountById(db: Kysely<Database>, groupId: number, id: number) {
  return db.selectFrom('bank_account').select(COLUMNS).where('ID', '=', id).where('OrgID', '=', groupId).execute();
}

/** The same forms the screen asks for: names without digits, 1-30 digits, a Latin IFSC code. */
const CHECKS: readonly [keyof typeof settings.add_bank.fields, RegExp][] = [
  ['bank_firmname', /^\D+$/],
  ['branchname', /^\D+$/],
  ['acc_no', /^[0-9]{1,30}$/],
  ['ifsc_code', /^[a-zA-Z0-9 ]{1,100}$/],
];

function save(e: typeof settings.add_bank | typeof settings.add_bank_update): RouteDefinition {
  return defineRoute(e, async (ctx) => {
    const groupId = ctx.groupId;
    for (const [field, form] of CHECKS) {
      if (!form.test(String(ctx.body[field]))) throw new Refused(`${field} has not the form of its field`);
    }
    const values = {
      bank_firmname: ctx.body.bank_firmname,
      branch_name: ctx.body.branchname,
      acc_no: ctx.body.acc_no,
      ifsc_code: ctx.body.ifsc_code,
    };
    // The add and the update both store the group's one account, whichever came first.
    await ctx.db
      .insertInto('bank_account')
      .values({ OrgID: groupId, ...values })
      .onConflict((oc) => oc.column('OrgID').doUpdateSet(values))
      .execute();
    return ['Success'];
  });
}

export const bankRoutes: readonly RouteDefinition[] = [
  defineRoute(settings.view_bank_data_details, async (ctx) => accountsOf(ctx.db, ctx.groupId)),
  defineRoute(settings.check_bank, async (ctx) => {
    const accounts = await accountsOf(ctx.db, ctx.groupId);
    return { STATUS: accounts.length > 0 ? 'Success' : 'No record found' };
  }),
  save(settings.add_bank),
  save(settings.add_bank_update),
  defineRoute(settings.view_bank, async (ctx) => accountsOf(ctx.db, ctx.groupId)),
  defineRoute(settings.view_bank_name, async (ctx) => accountsOf(ctx.db, ctx.groupId)),
  defineRoute(settings.view_bankdetails, async (ctx) => accountById(ctx.db, ctx.groupId, ctx.body.ID)),
  defineRoute(settings.check_name_id, async (ctx) => accountById(ctx.db, ctx.groupId, ctx.body.ID)),
];
