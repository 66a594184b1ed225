// The rows of the loan reports as their tables show them: amounts as answered, dates as
// 'dd-MM-yyyy', and the loan type the option screen hands over.
import { readDate } from '@shared/calendar';
import { displayText } from '../../app/display';
import { shownDay } from '../../app/period/statementPeriod';

/** The hand-over key of the running or complete loans. */
export const LOAN_TYPE_KEY = 'loan_primium_value';

/** "1" running, "2" complete; anything else (missing, malformed) lists nothing. */
export function loanTypeOf(stored: string | null): '1' | '2' | undefined {
  return stored === '1' || stored === '2' ? stored : undefined;
}

/** The day a date text denotes as 'dd-MM-yyyy'; a missing text or one that is no date shows empty. */
export function shownDate(value: unknown): string {
  const date = readDate(displayText(value));
  return Number.isNaN(date.getTime()) ? '' : shownDay(date);
}

export interface BankLoanRow {
  bank: string;
  date: string;
  amount: string;
}

export function bankLoanRows(rows: readonly Record<string, unknown>[]): BankLoanRow[] {
  return rows.map((r) => ({ bank: displayText(r.bank_firm_id), date: shownDate(r.loan_date), amount: displayText(r.loan_amt) }));
}

export interface MemberLoanRow {
  name: string;
  amount: string;
  date: string;
  instalment: string;
}

export function memberLoanRows(rows: readonly Record<string, unknown>[]): MemberLoanRow[] {
  return rows.map((r) => ({
    name: displayText(r.name),
    amount: displayText(r.finalLoanAmt),
    date: shownDate(r.loanDate),
    instalment: displayText(r.monthlyInstallment),
  }));
}
