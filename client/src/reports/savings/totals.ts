// The saving reports' totals. Every term is read as a decimal number: numeric text (or a number)
// gives its value, null or empty text counts 0, and a term that is not set or not numeric leaves
// the sum without a numeric value. Sums are exact and never rounded. Each grand total adds the
// same terms as its report's row totals, so the total row agrees with the rows above it.
import { sumAmounts } from '../../app/amounts';

type Row = Readonly<Record<string, unknown>> | undefined;

/** The exact sum of the terms; NaN when one is not set or not numeric. */
export function savingSum(terms: readonly unknown[]): number {
  return terms.some((term) => term === undefined) ? Number.NaN : sumAmounts(terms);
}

/** Each report's terms: an entry's for its row total, the totals row's for the grand total (the saving first). */
export const REPORT_TERMS = {
  /** the monthly saving report: saving, extra saving and late fee (its totals answer names the saving its own way) */
  monthly: {
    row: ['installment_amt', 'other_installment_amt', 'installment_fine_amt'],
    grand: ['total_installed_amt', 'total_other_amt', 'total_fine_amt'],
  },
  /** the member personal saving report: the same three */
  personal: {
    row: ['installment_amt', 'other_installment_amt', 'installment_fine_amt'],
    grand: ['total_install_amt', 'total_other_amt', 'total_fine_amt'],
  },
  /** the all-member saving report: saving and extra saving; late fees are shown, not added */
  allMember: {
    row: ['installment_amt', 'other_installment_amt'],
    grand: ['total_install_amt', 'total_other_amt'],
  },
} as const;

export type SavingReport = keyof typeof REPORT_TERMS;

/** An entry's row total. */
export function rowTotal(report: SavingReport, entry: Row): number {
  return savingSum(REPORT_TERMS[report].row.map((key) => entry?.[key]));
}

/** The grand total of the totals row; without a totals row it has no terms, and no numeric value. */
export function grandTotal(report: SavingReport, totals: Row): number {
  return savingSum(REPORT_TERMS[report].grand.map((key) => totals?.[key]));
}
