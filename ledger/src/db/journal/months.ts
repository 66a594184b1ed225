// Month keys: the English month name, a hyphen and the four-digit year ("May-2025"). Months are
// ordered by the year and month the key names, through the month index year × 12 + month − 1.

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export interface Month {
  year: number;
  /** 1 to 12 */
  month: number;
}

const KEY = /^([A-Z][a-z]+)-(\d{4})$/;

/** The month a key names, or undefined when the text is not a month key. */
export function parseMonthKey(key: string): Month | undefined {
  const m = KEY.exec(key);
  if (!m) return undefined;
  const index = MONTH_NAMES.indexOf(m[1] as (typeof MONTH_NAMES)[number]);
  const year = Number(m[2]);
  if (index < 0 || year < 1) return undefined;
  return { year, month: index + 1 };
}

export function monthKeyOf({ year, month }: Month): string {
  return `${MONTH_NAMES[month - 1]}-${String(year).padStart(4, '0')}`;
}

/** The month's position in the calendar: later months have larger indexes. */
export function monthIndexOf({ year, month }: Month): number {
  return year * 12 + (month - 1);
}

export function monthOfIndex(index: number): Month {
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The month of a 'yyyy-MM-dd' day. */
export function monthOfDay(day: string): Month {
  return { year: Number(day.slice(0, 4)), month: Number(day.slice(5, 7)) };
}

/** The month keys from `from` to `to`, both included, in calendar order. */
export function monthKeysBetween(from: Month, to: Month): string[] {
  const keys: string[] = [];
  for (let i = monthIndexOf(from); i <= monthIndexOf(to); i++) keys.push(monthKeyOf(monthOfIndex(i)));
  return keys;
}
