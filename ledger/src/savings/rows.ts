// The rows of the saving entries and their totals: amounts as their shortest decimal text, days as 'yyyy-MM-dd'.
import type { Selectable } from 'kysely';
import { formatMicros, microsFrom } from '../money';
import type { RowOf, savings } from '../../../contract';
import type { SavingTable } from './tables';

/**
 * Copies field by field instead of spreading the row, so posting_id stays out of the answer and a
 * new column reaches it only when added here. A null installment_intrest stays null, which keeps
 * "no rate sent" apart from a rate of zero; a stored 2500000 reads '2.5'.
 */
export function savingRow(s: Selectable<SavingTable>): RowOf<typeof savings.view_saving> {
  return {
    ID: s.ID,
    OrgID: s.OrgID,
    acc_no: s.acc_no,
    mem_name: s.mem_name,
    installment_date: s.installment_date,
    installment_marathi_month: s.installment_marathi_month,
    installment_amt: formatMicros(microsFrom(s.installment_amt)),
    installment_fine_amt: formatMicros(microsFrom(s.installment_fine_amt)),
    other_installment_amt: formatMicros(microsFrom(s.other_installment_amt)),
    installment_intrest: s.installment_intrest === null ? null : formatMicros(microsFrom(s.installment_intrest)),
    remark: s.remark,
  };
}

export type SavingTotals = {
  total_install_amt: string;
  total_fine_amt: string;
  total_other_amt: string;
};

/**
 * The caller's select must alias its sums amt, fine and other. The three stay separate here,
 * whereas bookSaving adds them into one cash movement.
 */
export function totalsRow(sums: { amt: unknown; fine: unknown; other: unknown } | undefined): SavingTotals {
  const micros = (v: unknown) => formatMicros(microsFrom(v));
  return { total_install_amt: micros(sums?.amt), total_fine_amt: micros(sums?.fine), total_other_amt: micros(sums?.other) };
}
