// The month-wise register's figures: what it derives from the month key it is handed, how it reads
// the amounts it is answered, and its totals. Every total is a decimal sum, the same on the screen
// and in the printed document; a figure without a numeric value shows empty.
import { labelOfKey, readMonthKey, twoDigits, yearText } from '@shared/calendar';
import { decimalRead, decimalReadSum, nullAsZero, wholeRead } from '../../app/amounts';
import type { Language } from '../../app/texts';

/** What the register takes from its month key; a key that names no month gives empty values. */
export interface RegisterMonth {
  /** the key as handed over: the month requests carry it whatever it is */
  key: string;
  /** 'yyyy' and 'MM' of the loans-given requests */
  year: string;
  month: string;
  /** the month's name and year in the language, for the report line and the document title */
  label: string;
  /** the 28th of the month, 'yyyy-MM-dd': the day the unpaid instalments are counted at */
  cutoff: string;
}

export function registerMonth(key: unknown, language: Language): RegisterMonth {
  const text = typeof key === 'string' ? key : '';
  const month = readMonthKey(text);
  if (!month) return { key: text, year: '', month: '', label: '', cutoff: '' };
  const [year, mm] = [yearText(month.year), twoDigits(month.month)];
  return { key: text, year, month: mm, label: labelOfKey(text, language), cutoff: `${year}-${mm}-28` };
}

const present = (value: unknown) => value !== undefined && value !== null;

/** Other Amount: business income and other income, each counted only when present. */
export function otherAmount(business: unknown, other: unknown): number {
  return decimalReadSum([business, other].filter(present));
}

/** The credit section total: the decimal sum of the eight heads, a missing or null head counting 0. */
export function creditTotal(heads: readonly unknown[]): number {
  return decimalReadSum(heads.map(nullAsZero));
}

/** A list's total: the decimal sum of its amounts (0 for an empty list). */
export function listTotal(amounts: readonly unknown[]): number {
  return decimalReadSum(amounts);
}

/** Whether a loan row counts as unpaid: more than 0 instalments unpaid, by the number its text reads. */
export function isUnpaid(monthDiff: unknown): boolean {
  return decimalRead(monthDiff) > 0;
}

/** The unpaid instalment amount: the whole instalment times the whole number of unpaid instalments. */
export function unpaidAmount(monthlyInstallment: unknown, monthDiff: unknown): number {
  return wholeRead(monthlyInstallment) * wholeRead(monthDiff);
}
