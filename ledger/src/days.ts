// Calendar days as 'yyyy-MM-dd' text in the groups' time zone, with Intl for the time zone.
import { daysInMonth, dayTextOf, readDayText, type Day } from '../../shared/calendar';

const INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(tz: string): Intl.DateTimeFormat {
  let f = formats.get(tz);
  if (!f) {
    f = new Intl.DateTimeFormat('en-CA', { timeZone: tz, year: 'numeric', month: '2-digit', day: '2-digit' });
    formats.set(tz, f);
  }
  return f;
}

/** The day text of a year, month and day; a day past the month's end becomes its last day. */
function clampedDay({ year, month, day }: Day): string {
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > 31) throw new RangeError('not a calendar day');
  return dayTextOf({ year, month, day: Math.min(day, daysInMonth({ year, month })) });
}

/** The day an instant falls on in the time zone `tz`. */
export function dayInZone(instant: Date, tz: string): string {
  if (Number.isNaN(instant.getTime())) throw new RangeError('not a valid instant');
  const parts = formatFor(tz).formatToParts(instant);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return clampedDay({ year: part('year'), month: part('month'), day: part('day') });
}

function validTime(hour: number, minute: number, second: number): boolean {
  return hour <= 23 && minute <= 59 && second <= 59;
}

/**
 * The day 'yyyy-MM-dd' that a value names, in the time zone `tz`:
 * an instant (a Date, or ISO 8601 text with a zone) is the day it falls on there;
 * a 'yyyy-M-d' text is that day, a day past the month's end (2025-2-31) becoming the month's last.
 * Throws RangeError for anything else.
 */
export function dayOf(value: string | Date, tz: string): string {
  if (value instanceof Date) return dayInZone(value, tz);
  const text = value.trim();
  const day = readDayText(text);
  if (day) return clampedDay(day);
  const instant = INSTANT.exec(text);
  if (instant) {
    const [year, month, date] = [Number(instant[1]), Number(instant[2]), Number(instant[3])];
    const calendar = month >= 1 && month <= 12 && date >= 1 && date <= daysInMonth({ year, month });
    if (calendar && validTime(Number(instant[4]), Number(instant[5]), Number(instant[6] ?? 0))) {
      return dayInZone(new Date(text), tz);
    }
  }
  throw new RangeError('not a date');
}
