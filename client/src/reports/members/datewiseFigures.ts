// The member-wise register's figures: the member and period it is handed, how it reads the amounts
// it is answered, and its totals. Every sum and product is decimal, so the screen and its printed
// document agree; a figure without a numeric value shows empty.
import { dayText } from '@shared/calendar';
import { getStored } from '../../app/storage';
import { timesWhole } from '../../app/posting/amounts';
import { readLongDayText, shownDay } from '../../statements/period/period';
import { termSum, termValue } from '../../statements/profit';

/** What the register takes from its hand-over keys; a missing or malformed key gives empty values. */
export interface DatewiseChoice {
  /** From and To as 'dd-MM-yyyy', for the report line and the document title */
  fromShown: string;
  toShown: string;
  /** added to every month-wise request: the member and the days, 'yyyy-MM-dd' */
  selection: { acc_no: string; fdate: string; sdate: string };
}

export function datewiseChoice(): DatewiseChoice {
  const from = readLongDayText(getStored('economicyearone'));
  const to = readLongDayText(getStored('economicyeartwo'));
  return {
    fromShown: from ? shownDay(from) : '',
    toShown: to ? shownDay(to) : '',
    selection: { acc_no: getStored('acc_no') ?? '', fdate: from ? dayText(from) : '', sdate: to ? dayText(to) : '' },
  };
}

/** A credit head's value: as the ledger answered it, 0 when missing or null. */
export function headValue(value: unknown): unknown {
  return value === undefined || value === null ? 0 : value;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** Other Amount: business income and other income, each counted only when present. */
export function otherAmount(business: unknown, other: unknown): number {
  return termSum([business, other].filter(present));
}

/** The credit section total: the decimal sum of the eight heads, a missing or null head counting 0. */
export function creditTotal(heads: readonly unknown[]): number {
  return termSum(heads.map(headValue));
}

/** A list's total: the decimal sum of its amounts (0 for an empty list). */
export function listTotal(amounts: readonly unknown[]): number {
  return termSum(amounts);
}

/** Whether a loan row counts as unpaid: more than 0 instalments unpaid, by the number its text reads. */
export function isUnpaid(monthDiff: unknown): boolean {
  return termValue(monthDiff) > 0;
}

/** The unpaid instalment amount: the decimal instalment times the decimal number of unpaid instalments, exactly. */
export function unpaidAmount(monthlyInstallment: unknown, monthDiff: unknown): number {
  const [instalment, months] = [termValue(monthlyInstallment), termValue(monthDiff)];
  return Number.isInteger(months) ? timesWhole(String(instalment), months) : instalment * months;
}
