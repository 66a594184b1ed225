// The statement period as the pickers hand it to the statements: From and To under two storage
// keys, each as the day's long text at local midnight ("Tue Mar 05 2024 00:00:00 GMT+0530 (India
// Standard Time)"), read back as the same calendar day in local time.
import { twoDigits } from '@shared/calendar';
import { getStored, setStored } from '../storage';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LONG_TEXT = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4}) /;

/** The day's long text at local midnight. */
export function longDayText(day: Date): string {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).toString();
}

/** The calendar day a long text names, at local midnight; undefined when the text is no such day. */
export function readLongDayText(text: string | null): Date | undefined {
  const parts = text === null ? null : LONG_TEXT.exec(text);
  const month = parts ? MONTHS.indexOf(parts[1]!) : -1;
  if (!parts || month < 0) return undefined;
  return new Date(Number(parts[3]), month, Number(parts[2]));
}

export function storePeriod(from: Date, to: Date): void {
  setStored('economicyearone', longDayText(from));
  setStored('economicyeartwo', longDayText(to));
}

/** The stored period, each day as the report line shows it and as a request sends it. */
export interface StatementPeriod {
  from: Date;
  to: Date;
  /** 'dd-MM-yyyy' */
  fromShown: string;
  toShown: string;
}

/** 'dd-MM-yyyy' */
export function shownDay(day: Date): string {
  return `${twoDigits(day.getDate())}-${twoDigits(day.getMonth() + 1)}-${day.getFullYear()}`;
}

export function readPeriod(): StatementPeriod | undefined {
  const from = readLongDayText(getStored('economicyearone'));
  const to = readLongDayText(getStored('economicyeartwo'));
  if (!from || !to) return undefined;
  return { from, to, fromShown: shownDay(from), toShown: shownDay(to) };
}
