// The loan-interest setting: the monthly rate, which loans it governs, and Equal or Reducing.
// Every lookup is the session's group's: an id the screen sends back is never used to find a record.
import type { Kysely } from 'kysely';
import { settings } from '../../../../contract';
import type { Database } from '../../db/schema';
import { defineRoute, type RouteDefinition } from '../../http/route';
import { formatMicros, microsFrom } from '../../money';
import { oneOf } from '../../http/choices';

export async function loanInterestRows(db: Kysely<Database>, groupId: number) {
  const rows = await db
    .selectFrom('loan_interest')
    .select(['ID', 'OrgID', 'intrest_rate', 'existing_type', 'type'])
    .where('OrgID', '=', groupId)
    .execute();
  return rows.map((r) => ({ ...r, intrest_rate: formatMicros(microsFrom(r.intrest_rate)) }));
}

const viewByGroup = defineRoute(settings.view_loan_intrest_OrgID, async (ctx) => loanInterestRows(ctx.db, ctx.groupId));

/** The lookup without parameters answers the session's group's record only. */
const viewOwn = defineRoute(settings.view_loan_intrest, async (ctx) => loanInterestRows(ctx.db, ctx.groupId));

const exists = defineRoute(settings.view_loan_interest_id, async (ctx) => {
  const rows = await loanInterestRows(ctx.db, ctx.groupId);
  return { STATUS: rows.length > 0 ? 'Success' : 'No record found' };
});

/** The insert and the update both store the group's one record, found by the group alone. */
function save(e: typeof settings.add_loanroi | typeof settings.add_loan_intrest): RouteDefinition {
  return defineRoute(e, async (ctx) => {
    const groupId = ctx.groupId;
    const values = {
      intrest_rate: ctx.body.intrest_rate,
      existing_type: oneOf(['1', '2'], ctx.body.existing_type, 'the loans the rate governs'),
      type: oneOf(['0', '1'], ctx.body.type, 'the interest type'),
    };
    await ctx.db
      .insertInto('loan_interest')
      .values({ OrgID: groupId, ...values })
      .onConflict((oc) => oc.column('OrgID').doUpdateSet(values))
      .execute();
    return ['Success'];
  });
}

export const loanInterestRoutes: readonly RouteDefinition[] = [
  viewByGroup,
  viewOwn,
  exists,
  save(settings.add_loanroi),
  save(settings.add_loan_intrest),
];
