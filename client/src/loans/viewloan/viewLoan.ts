// The loan list's rows as shown: each loan's day split into day, month and year, its figures as
// answered; the pending total over every loan; and the top-up table's own page rows and Next.
import type { loans, RowOf } from '@contract';
import { readDate } from '@shared/calendar';
import type { AnswerValue } from '../../app/answers';
import { displayText } from '../../app/display';
import { startFrom } from '../../app/pager';
import { wholePart } from '../../app/amounts';

type LoanColumn = 'name' | 'loanDate' | 'finalLoanAmt' | 'pending_amt' | 'monthlyInstallment' | 'loanDesc';

/** The columns of the loan list's rows that the table reads; a value the ledger left out shows empty. */
type LoanRow = { [K in LoanColumn & keyof RowOf<typeof loans.view_loan>]?: AnswerValue };

export interface LoanLine {
  name: unknown;
  /** the day as two digits, the month (1-12) and the four-digit year; null when the date does not parse */
  date: { day: string; month: number; year: string } | null;
  finalLoanAmt: unknown;
  pending_amt: unknown;
  monthlyInstallment: unknown;
  loanDesc: unknown;
}

function dayParts(value: unknown): LoanLine['date'] {
  const date = readDate(displayText(value));
  if (Number.isNaN(date.getTime())) return null;
  return { day: String(date.getDate()).padStart(2, '0'), month: date.getMonth() + 1, year: String(date.getFullYear()) };
}

export function loanLines(rows: readonly LoanRow[]): LoanLine[] {
  return rows.map((r) => ({
    name: r.name,
    date: dayParts(r.loanDate),
    finalLoanAmt: r.finalLoanAmt,
    pending_amt: r.pending_amt,
    monthlyInstallment: r.monthlyInstallment,
    loanDesc: r.loanDesc,
  }));
}

/** The sum of every loan's pending amount read as a whole number; a value without digits adds nothing. */
export function pendingTotal(rows: readonly Pick<LoanRow, 'pending_amt'>[]): number {
  return rows.reduce<number>((sum, r) => {
    const whole = wholePart(r.pending_amt);
    return Number.isNaN(whole) ? sum : sum + whole;
  }, 0);
}

/** The top-ups of the shared page. */
export function topupPage<R>(rows: readonly R[], page: number): R[] {
  return startFrom<R>(rows, page * 10).slice(0, 10);
}

/** Whether a top-up follows the shared page. */
export function topupCanNext(rows: readonly unknown[], page: number): boolean {
  return !(page >= rows.length / 10 - 1);
}
