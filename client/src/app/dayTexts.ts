// The day texts of the lists that show a date with its month: read from the ledger's day text (or
// an instant's ISO text) as a local day. The month name is English in both languages.
import { dayOfDate, monthName, readDate, twoDigits, yearText } from '@shared/calendar';
import { displayText } from './display';

function localDay(value: unknown) {
  const date = readDate(displayText(value));
  return Number.isNaN(date.getTime()) ? undefined : dayOfDate(date);
}

/** 'dd-MMMM-yyyy' (15-October-2025); an unreadable value shows as it came. */
export function dayMonthNameText(value: unknown): string {
  const day = localDay(value);
  return day ? `${twoDigits(day.day)}-${monthName(day.month, 'english')}-${yearText(day.year)}` : displayText(value);
}

/** 'dd-MM-yyyy' (15-10-2025); an unreadable value shows as it came. */
export function dayMonthText(value: unknown): string {
  const day = localDay(value);
  return day ? `${twoDigits(day.day)}-${twoDigits(day.month)}-${yearText(day.year)}` : displayText(value);
}
