// The opening balances of a statement: the closing balance of each side at the end of the opening
// month. A month without movements of a side has no record of it, and then closes with the balance
// of the latest earlier month that has one; "fail" only when no month up to it has a record.
import type { Kysely } from 'kysely';
import { statements } from '../../../contract';
import { monthIndexOf, readMonthKey } from '../../../shared/calendar';
import { formatMicros } from '../money';
import type { Database } from '../db/schema';
import { monthRecords, type MonthRecord } from '../db/journal/records';
import type { Side } from '../db/journal/sides';
import { defineRoute, Refused } from '../http/route';

/** The side's record of the latest month at or before the month key. */
async function closingRecord(
  db: Kysely<Database>,
  side: Side,
  groupId: number,
  monthKey: string,
): Promise<MonthRecord | undefined> {
  const month = readMonthKey(monthKey);
  if (!month) throw new Refused('not a month key');
  const index = monthIndexOf(month);
  return (await monthRecords(db, side, groupId)).find((record) => record.monthIndex <= index);
}

/** The record's id, group and month; each side adds its balance under its own column. */
function openingRow(record: MonthRecord) {
  return { ID: record.ID, OrgID: record.OrgID, installment_marathi_month: record.monthKey };
}

export const previousMonthRemainBalance = defineRoute(statements.previou_month_remain_balance, async (ctx) => {
  const record = await closingRecord(ctx.db, 'cash', ctx.groupId, ctx.body.prev_month_year);
  return record ? [{ ...openingRow(record), BankOmbrelBalancingAmt: formatMicros(record.balance) }] : 'fail';
});

export const previousMonthRemainBankBalance = defineRoute(statements.previou_month_remain_bank_balance, async (ctx) => {
  const record = await closingRecord(ctx.db, 'bank', ctx.groupId, ctx.body.prev_month_year);
  return record ? [{ ...openingRow(record), bank_balance: formatMicros(record.balance) }] : 'fail';
});
