// The loan list's rows as shown: each loan's day split into day, month and year, its figures as
// answered; the pending total over every loan; and the top-up table's own page rows and Next.
import { readDate } from '@shared/calendar';
import { displayText } from '../../app/display';
import { startFrom } from '../../app/pager';
import { wholePart } from '../../app/posting/amounts';

type Row = Record<string, unknown>;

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

export function loanLines(rows: readonly Row[]): LoanLine[] {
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
export function pendingTotal(rows: readonly Row[]): number {
  return rows.reduce<number>((sum, r) => {
    const whole = wholePart(r.pending_amt);
    return Number.isNaN(whole) ? sum : sum + whole;
  }, 0);
}

/** The top-ups of the shared page. */
export function topupPage(rows: readonly Row[], page: number): Row[] {
  return startFrom<Row>(rows, page * 10).slice(0, 10);
}

/** Whether a top-up follows the shared page. */
export function topupCanNext(rows: readonly Row[], page: number): boolean {
  return !(page >= rows.length / 10 - 1);
}
