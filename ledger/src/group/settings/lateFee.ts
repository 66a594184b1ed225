// The late-fee setting: the due day of the month, the fine, and whether it counts per late month
// (Equal) or per late day (Variable).
import type { Kysely } from 'kysely';
import { settings } from '../../../../contract';
import type { Database } from '../../db/schema';
import { defineRoute, Refused, type RouteDefinition } from '../../http/route';
import { formatMicros, microsFrom } from '../../money';
import { oneOf } from '../../http/choices';

async function lateFeeRows(db: Kysely<Database>, groupId: number) {
  const rows = await db
    .selectFrom('late_fee')
    .select(['ID', 'OrgID', 'type', 'after_this_date', 'ombrel_fine'])
    .where('OrgID', '=', groupId)
    .execute();
  return rows.map((r) => ({ ...r, ombrel_fine: formatMicros(microsFrom(r.ombrel_fine)) }));
}

const viewByGroup = defineRoute(settings.view_late_fee_OrgID, async (ctx) => lateFeeRows(ctx.db, ctx.groupId));

const view = defineRoute(settings.view_latefee, async (ctx) => {
  const groupId = ctx.groupId;
  const [row] = await lateFeeRows(ctx.db, groupId);
  if (row) return { STATUS: 'Success', 0: row };
  // The saving screen reads the row's fields whatever the status: a row of nulls lets it see "none".
  return { STATUS: 'No record found', 0: { ID: null, OrgID: groupId, type: null, after_this_date: null, ombrel_fine: null } };
});

/** Both the insert and the update store the group's one record, whichever came first. */
function save(e: typeof settings.add_late_fee | typeof settings.add_latefee): RouteDefinition {
  return defineRoute(e, async (ctx) => {
    const groupId = ctx.groupId;
    const type = oneOf(['0', '1'], ctx.body.type, 'the charge type');
    const day = ctx.body.after_this_date;
    if (day < 1 || day > 31) throw new Refused('the late day is not a day of the month');
    const values = { type, after_this_date: day, ombrel_fine: ctx.body.ombrel_fine };
    await ctx.db
      .insertInto('late_fee')
      .values({ OrgID: groupId, ...values })
      .onConflict((oc) => oc.column('OrgID').doUpdateSet(values))
      .execute();
    return ['Success'];
  });
}

export const lateFeeRoutes: readonly RouteDefinition[] = [
  viewByGroup,
  view,
  save(settings.add_late_fee),
  save(settings.add_latefee),
];
