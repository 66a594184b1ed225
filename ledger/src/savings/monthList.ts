// The month list: one month key per month from the start month sent to the current month in the
// groups' time zone, in calendar order. A request that names its group starts at the month of the
// group's first movement when that comes earlier, so the months of entries dated before the account
// was opened are offered too.
import type { Kysely } from 'kysely';
import { savings } from '../../../contract';
import { monthIndexOf, monthKeysBetween, monthOfDayText, monthOfIndex, type Month } from '../../../shared/calendar';
import type { Database } from '../db/schema';
import { dayInZone } from '../days';
import { defineRoute } from '../http/route';

/** The month of the group's earliest journal entry; undefined when it has none. */
async function firstMovementMonth(db: Kysely<Database>, groupId: number): Promise<Month | undefined> {
  const row = await db
    .selectFrom('journal')
    .where('OrgID', '=', groupId)
    .select((eb) => eb.fn.min('month_index').as('first'))
    .executeTakeFirst();
  return row?.first == null ? undefined : monthOfIndex(Number(row.first));
}

export const getdiffdate = defineRoute(savings.getdiffdate, async (ctx) => {
  const today = monthOfDayText(dayInZone(ctx.now, ctx.config.groupTz));
  const sent = monthOfDayText(ctx.body.startdate);
  const first = ctx.body.OrgID === undefined ? undefined : await firstMovementMonth(ctx.db, ctx.body.OrgID);
  const start = sent && first && monthIndexOf(first) < monthIndexOf(sent) ? first : sent;
  return start && today ? monthKeysBetween(start, today).map((month) => ({ month })) : [];
});
