// The rows the saving endpoints answer: amounts as their shortest decimal text, days as 'yyyy-MM-dd'.
import type { Selectable } from 'kysely';
import { formatMicros, microsFrom } from '../money';
import { SIDES } from '../db/journal/sides';
import { MONTH_KEY_COLUMN, type MonthRecord } from '../db/journal/records';
import type { RowOf, savings } from '../../../contract';
import type { SavingTable } from './tables';

/**
 * Turns stored records and sums into the rows that the cash reads and the saving lists answer.
 * Amounts come in as micro-rupees and leave as text, so 1500000 becomes '1.5'. The functions only
 * map their arguments and never query. The two cash month builders fill a loose `Row` under
 * computed column names and cast it at the end, so the type checker does not compare their keys
 * with the contract.
 */
type Row = Record<string, unknown>;
export type CashMonthRow = RowOf<typeof savings.check_saving>;

/** A cash-side month record as the screens read it. */
export function cashMonthRow(record: MonthRecord): CashMonthRow {
  const row: Row = {
    ID: record.ID,
    OrgID: record.OrgID,
    [MONTH_KEY_COLUMN]: record.monthKey,
    [SIDES.cash.balance]: formatMicros(record.balance),
  };
  // These come after the fixed keys, so a column sharing one of their names would replace it.
  for (const [column, value] of Object.entries(record.columns)) row[column] = formatMicros(value);
  return row as CashMonthRow;
}

/** The row answered for a group without any cash-side record: zeros, no id, no month. */
export function zeroCashMonthRow(groupId: number): RowOf<typeof savings.view_remaining> {
  const row: Row = { ID: null, OrgID: groupId, [MONTH_KEY_COLUMN]: null, [SIDES.cash.balance]: '0' };
  // Takes the column names from `SIDES.cash`, since there is no record to read them from.
  for (const column of SIDES.cash.columns) row[column] = '0';
  return row as RowOf<typeof savings.view_remaining>;
}

/**
 * A null interest stays null, which keeps "none sent" apart from a rate of 0.
 */
export function savingRow(s: Selectable<SavingTable>): RowOf<typeof savings.view_saving> {
  return {
    ID: s.ID,
    OrgID: s.OrgID,
    acc_no: s.acc_no,
    mem_name: s.mem_name,
    installment_date: s.installment_date,
    installment_marathi_month: s.installment_marathi_month,
    installment_amt: formatMicros(Number(s.installment_amt)),
    installment_fine_amt: formatMicros(Number(s.installment_fine_amt)),
    other_installment_amt: formatMicros(Number(s.other_installment_amt)),
    installment_intrest: s.installment_intrest === null ? null : formatMicros(Number(s.installment_intrest)),
    remark: s.remark,
  };
}

export type SavingTotals = {
  total_install_amt: string;
  total_fine_amt: string;
  total_other_amt: string;
};

/**
 * Without a sums row, each amount reaches `microsFrom` as undefined.
 */
export function totalsRow(sums: { amt: unknown; fine: unknown; other: unknown } | undefined): SavingTotals {
  const micros = (v: unknown) => formatMicros(microsFrom(v));
  return { total_install_amt: micros(sums?.amt), total_fine_amt: micros(sums?.fine), total_other_amt: micros(sums?.other) };
}
