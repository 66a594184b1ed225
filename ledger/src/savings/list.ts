// The saving entries as the saving list, the saving entry screen and the SMS notice read them.
import type { Kysely } from 'kysely';
import { savings } from '../../../contract';
import { exactSum } from '../db/money';
import type { Database } from '../db/schema';
import { defineRoute } from '../http/route';
import { postingRead } from '../postings/routes';
import { savingRow, totalsRow } from './rows';

function entriesOf(db: Kysely<Database>, groupId: number) {
  return db.selectFrom('saving').where('OrgID', '=', groupId);
}

/** Newest first by day, then by id. */
async function listOf(db: Kysely<Database>, groupId: number, monthKey?: string) {
  let query = entriesOf(db, groupId).selectAll();
  if (monthKey !== undefined) query = query.where('installment_marathi_month', '=', monthKey);
  const rows = await query.orderBy('installment_date', 'desc').orderBy('ID', 'desc').execute();
  return rows.map(savingRow);
}

export async function totalsOf(db: Kysely<Database>, groupId: number, filter: { monthKey?: string; memberId?: number } = {}) {
  let query = entriesOf(db, groupId).select([
    exactSum('installment_amt').as('amt'),
    exactSum('installment_fine_amt').as('fine'),
    exactSum('other_installment_amt').as('other'),
  ]);
  if (filter.monthKey !== undefined) query = query.where('installment_marathi_month', '=', filter.monthKey);
  if (filter.memberId !== undefined) query = query.where('acc_no', '=', filter.memberId);
  return totalsRow(await query.executeTakeFirst());
}

export const viewSaving = defineRoute(savings.view_saving, async (ctx) => {
  return listOf(ctx.db, ctx.groupId);
});

export const overviewTotalSavingAmount = defineRoute(savings.overview_total_saving_amount, async (ctx) => {
  return [await totalsOf(ctx.db, ctx.groupId)];
});

export const savingMonthwise = defineRoute(savings.saving_monthwise, async (ctx) => {
  const rows = await listOf(ctx.db, ctx.groupId, ctx.body.newmonth);
  // the month filter's own answer for a month without entries
  return rows.length > 0 ? rows : 'No record found';
});

export const monthwiseFineAndExtra = defineRoute(savings.monthwise_fine_and_extra, async (ctx) => {
  return [await totalsOf(ctx.db, ctx.groupId, { monthKey: ctx.body.newmonth })];
});

/** The member's totals, read by the SMS notice after the commit. */
export const viewMemberSavingAmt = postingRead(savings.view_member_saving_amt, async (ctx) => {
  const groupId = ctx.groupId;
  const memberId = ctx.body.acc_no;
  return [{ ...(await totalsOf(ctx.db, groupId, { memberId })) }];
});

/** The member's latest entry (latest day, then highest id), or the "No record found" status. */
export const viewLateSavingCharge = defineRoute(savings.view_late_saving_charge, async (ctx) => {
  const groupId = ctx.groupId;
  const memberId = ctx.body.acc_no;
  const latest = await entriesOf(ctx.db, groupId)
    .selectAll()
    .where('acc_no', '=', memberId)
    .orderBy('installment_date', 'desc')
    .orderBy('ID', 'desc')
    .limit(1)
    .executeTakeFirst();
  if (!latest) return { STATUS: 'No record found' };
  return [savingRow(latest)];
});
