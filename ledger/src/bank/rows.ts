// The rows the bank-side endpoints answer: amounts as their shortest decimal text.
import { formatMicros } from '../money';
import { SIDES } from '../db/journal/sides';
import { MONTH_KEY_COLUMN, type MonthRecord } from '../db/journal/records';
import type { RowOf, bank } from '../../../contract';

type Row = Record<string, unknown>;

/** A bank-side month record as the screens read it. */
export function bankMonthRow(record: MonthRecord): RowOf<typeof bank.check_withdraw> {
  const row: Row = {
    ID: record.ID,
    OrgID: record.OrgID,
    [MONTH_KEY_COLUMN]: record.monthKey,
    [SIDES.bank.balance]: formatMicros(record.balance),
  };
  for (const [column, value] of Object.entries(record.columns)) row[column] = formatMicros(value);
  return row as RowOf<typeof bank.check_withdraw>;
}

/** The row answered for a group without any bank-side record: no balance, no id, no month. */
export function noBankMonthRow(groupId: number): RowOf<typeof bank.view_last_balance> {
  const row: Row = { ID: null, OrgID: groupId, [MONTH_KEY_COLUMN]: null, [SIDES.bank.balance]: null };
  for (const column of SIDES.bank.columns) row[column] = null;
  return row as RowOf<typeof bank.view_last_balance>;
}
