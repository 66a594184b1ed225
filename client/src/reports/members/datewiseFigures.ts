// The member-wise register's figures: the member and period it is handed, how it reads the amounts
// it is answered, and its totals. Every sum and product is decimal, so the screen and its printed
// document agree; a figure without a numeric value shows empty.
import { dayText } from '@shared/calendar';
import { getStored } from '../../app/storage';
import { decimalRead, timesWhole } from '../../app/amounts';
import { readLongDayText, shownDay } from '../../app/period/statementPeriod';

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

// the heads, Other Amount and the totals are read and summed as the month-wise register does
export { creditTotal, isUnpaid, listTotal, otherAmount } from '../monthly/figures';

/** The unpaid instalment amount: the decimal instalment times the decimal number of unpaid instalments, exactly. */
export function unpaidAmount(monthlyInstallment: unknown, monthDiff: unknown): number {
  const [instalment, months] = [decimalRead(monthlyInstallment), decimalRead(monthDiff)];
  return Number.isInteger(months) ? timesWhole(String(instalment), months) : instalment * months;
}
