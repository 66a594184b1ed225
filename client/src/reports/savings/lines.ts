// The saving reports' rows as the screens show them: the answer's values as received (null as an
// empty cell), dates as 'dd-MMMM-yyyy' with the English month name, and each row's total.
import { displayText, shownNumber } from '../../app/display';
import { dayMonthNameText } from '../../app/dayTexts';
import { grandTotal, REPORT_TERMS, rowTotal, type SavingReport } from './totals';
import { rowsOf } from '../../app/answers';

export interface EntryLine {
  name: string;
  date: string;
  saving: string;
  extra: string;
  rate: string;
  fine: string;
  total: string;
}

export function entryLines(report: SavingReport, answer: unknown): EntryLine[] {
  return rowsOf(answer).map((row) => ({
    name: displayText(row.mem_name),
    date: dayMonthNameText(row.installment_date),
    saving: displayText(row.installment_amt),
    extra: displayText(row.other_installment_amt),
    rate: displayText(row.installment_intrest),
    fine: displayText(row.installment_fine_amt),
    total: shownNumber(rowTotal(report, row)),
  }));
}

export interface TotalsLine {
  saving: string;
  extra: string;
  rate: string;
  fine: string;
  total: string;
}

/** The total row from the totals answer's first row; without one its cells stay empty. */
export function totalsLine(report: SavingReport, answer: unknown): TotalsLine {
  const row = rowsOf(answer)[0];
  return {
    saving: displayText(row?.[REPORT_TERMS[report].grand[0]]),
    extra: displayText(row?.total_other_amt),
    rate: displayText(row?.total_save_intr),
    fine: displayText(row?.total_fine_amt),
    total: shownNumber(grandTotal(report, row)),
  };
}
