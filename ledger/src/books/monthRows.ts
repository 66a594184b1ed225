// The month records of both sides as the screens read them: amounts as their shortest decimal text.
import { formatMicros } from '../money';
import { SIDES, type Side } from '../db/journal/sides';
import { MONTH_KEY_COLUMN, type MonthRecord } from '../db/journal/records';
import type { RowOf, bank, savings } from '../../../contract';

type Row = Record<string, unknown>;

function monthRow(side: Side, record: MonthRecord): Row {
  const row: Row = {
    ID: record.ID,
    OrgID: record.OrgID,
    [MONTH_KEY_COLUMN]: record.monthKey,
    [SIDES[side].balance]: formatMicros(record.balance),
  };
  for (const [column, value] of Object.entries(record.columns)) row[column] = formatMicros(value);
  return row;
}

/** The row of a side answered for a group without any record of it: no id, no month, every amount `amount`. */
function emptyMonthRow(side: Side, groupId: number, amount: string | null): Row {
  const row: Row = { ID: null, OrgID: groupId, [MONTH_KEY_COLUMN]: null, [SIDES[side].balance]: amount };
  for (const column of SIDES[side].columns) row[column] = amount;
  return row;
}

export type CashMonthRow = RowOf<typeof savings.check_saving>;

/** A cash-side month record as the screens read it. */
export function cashMonthRow(record: MonthRecord): CashMonthRow {
  return monthRow('cash', record) as CashMonthRow;
}

/** The row answered for a group without any cash-side record: zeros, no id, no month. */
export function zeroCashMonthRow(groupId: number): RowOf<typeof savings.view_remaining> {
  return emptyMonthRow('cash', groupId, '0') as RowOf<typeof savings.view_remaining>;
}

/** A bank-side month record as the screens read it. */
export function bankMonthRow(record: MonthRecord): RowOf<typeof bank.check_withdraw> {
  return monthRow('bank', record) as RowOf<typeof bank.check_withdraw>;
}

/** The row answered for a group without any bank-side record: no balance, no id, no month. */
export function noBankMonthRow(groupId: number): RowOf<typeof bank.view_last_balance> {
  return emptyMonthRow('bank', groupId, null) as RowOf<typeof bank.view_last_balance>;
}
