// Days. A day goes between the programs as the text 'yyyy-MM-dd' ('yyyy-M-d' is read too); on the
// phone a day is read as local midnight, never by `new Date(text)` (which reads it as UTC).
import { addMonths, differenceInCalendarMonths, getDaysInMonth, isValid } from 'date-fns';
import { yearText, type Month } from './months';

export interface Day extends Month {
  /** 1 to 31 */
  day: number;
}

/** A number written with at least two digits (a month, a day). */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** 'yyyy-MM-dd' of a day. */
export function dayTextOf({ year, month, day }: Day): string {
  return `${yearText(year)}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** A day as year-month-day, neither month nor day padded: 9 May 2025 is 2025-5-9. */
export function looseDayText({ year, month, day }: Day): string {
  return `${yearText(year)}-${month}-${day}`;
}

/** The day of a date in the local calendar. */
export function dayOfDate(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** 'yyyy-MM-dd' of the local day of a date. */
export function dayText(date: Date): string {
  return dayTextOf(dayOfDate(date));
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The numbers of a 'yyyy-M-d' text (not checked against the calendar), or undefined for any other text. */
export function readDayText(text: string): Day | undefined {
  const parts = DAY.exec(String(text).trim());
  return parts ? { year: Number(parts[1]), month: Number(parts[2]), day: Number(parts[3]) } : undefined;
}

/** The month of a text that starts 'yyyy-M' with a month of 1 to 12, or undefined. */
export function monthOfDayText(text: unknown): Month | undefined {
  const parts = typeof text === 'string' ? /^(\d{4})-(\d{1,2})/.exec(text.trim()) : null;
  if (!parts) return undefined;
  const month = Number(parts[2]);
  return month >= 1 && month <= 12 ? { year: Number(parts[1]), month } : undefined;
}

/** Local midnight of a year, month and day; a day past the month's end runs on into the next month. */
export function localMidnight({ year, month, day }: Day): Date {
  return new Date(year, month - 1, day);
}

/** Local midnight of a 'yyyy-MM-dd' or 'yyyy-M-d' text; an invalid Date for any other text. */
export function readDay(text: string): Date {
  const day = readDayText(text);
  return day ? localMidnight(day) : new Date(Number.NaN);
}

/** A day text as local midnight, else the instant an ISO text names; an invalid Date for anything else. */
export function readDate(text: string): Date {
  const day = readDay(text);
  return isValid(day) ? day : new Date(text);
}

/** The number of days of a month. */
export function daysInMonth({ year, month }: Month): number {
  return getDaysInMonth(new Date(year, month - 1, 1));
}

/** Whole calendar months between two instants, without sign: a month counts once it has fully passed. */
export function wholeMonthsBetween(a: Date, b: Date): number {
  const [from, to] = a.getTime() <= b.getTime() ? [a, b] : [b, a];
  const months = differenceInCalendarMonths(to, from);
  return addMonths(from, months).getTime() > to.getTime() ? months - 1 : months;
}
