// A value from an answer or a working record as a screen shows it.
import { dayOfDate, monthName, readDate, twoDigits, yearText } from '@shared/calendar';

/** Its text as it came (numbers as their decimal text); unset (undefined or null) shows empty. */
export function displayText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A day text as its two-digit day, English month name and year joined by hyphens, in both
 * languages: the full name ("05-March-2025") or its first three letters ("05-Mar-2025"). A text
 * that is no date is shown as it came.
 */
export function englishDay(value: unknown, month: 'full' | 'short'): string {
  const text = displayText(value);
  const date = readDate(text);
  if (Number.isNaN(date.getTime())) return text;
  const day = dayOfDate(date);
  const name = monthName(day.month, 'english');
  return `${twoDigits(day.day)}-${month === 'full' ? name : name.slice(0, 3)}-${yearText(day.year)}`;
}

/** A computed figure in its shortest decimal form; a figure without a numeric value (NaN, Infinity) shows empty. */
export function shownNumber(value: number): string {
  return Number.isFinite(value) ? String(value) : '';
}
