// The bank statement's period, handed from its picker to the statement under two keys, each day as
// its long text at local midnight. A key missing or malformed reads as no period.
import { dayText } from '@shared/calendar';
import { getStored, setStored } from '../../app/storage';
import { longDayText, readLongDayText, shownDay } from '../../app/period/statementPeriod';

const FROM = 'bankstate_fdate';
const TO = 'bankstate_sdate';

export function storeBankPeriod(from: Date, to: Date): void {
  setStored(FROM, longDayText(from));
  setStored(TO, longDayText(to));
}

export interface BankPeriod {
  /** 'yyyy-MM-dd', as the request sends them */
  year1: string;
  year2: string;
  /** 'dd-MM-yyyy', as the report line and the documents show them */
  fromShown: string;
  toShown: string;
}

export function readBankPeriod(): BankPeriod | undefined {
  const from = readLongDayText(getStored(FROM));
  const to = readLongDayText(getStored(TO));
  if (!from || !to) return undefined;
  return { year1: dayText(from), year2: dayText(to), fromShown: shownDay(from), toShown: shownDay(to) };
}
