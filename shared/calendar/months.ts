// Months. A month key ("May-2025": the English month name, a hyphen, the four-digit year) names a
// month to the ledger in every language: every request about a month and every record of a month
// carries it. A month label is what a screen shows: the same shape with the month's name in the
// display language. Months are ordered by the year and month the key names, through the month
// index year × 12 + month − 1.

export type CalendarLanguage = 'english' | 'marathi';

/** The months' names in calendar order, January first. */
export const monthNames: Readonly<Record<CalendarLanguage, readonly string[]>> = {
  english: [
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
  ],
  marathi: ['जानेवारी', 'फेब्रुवारी', 'मार्च', 'एप्रिल', 'मे', 'जून', 'जुलै', 'ऑगस्ट', 'सप्टेंबर', 'ऑक्टोबर', 'नोव्हेंबर', 'डिसेंबर'],
};

export interface Month {
  year: number;
  /** 1 to 12 */
  month: number;
}

/** The year written with four digits. */
export function yearText(year: number): string {
  return String(year).padStart(4, '0');
}

/** The name of month 1 to 12 in a language ('' for any other number). */
export function monthName(month: number, language: CalendarLanguage): string {
  return monthNames[language][month - 1] ?? '';
}

/** The month of a date in the local calendar. */
export function monthOfDate(date: Date): Month {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** The label of a month: its name in a language, `separator`, its four-digit year. */
export function monthLabelOf({ year, month }: Month, language: CalendarLanguage, separator = '-'): string {
  return `${monthName(month, language)}${separator}${yearText(year)}`;
}

export function monthKeyOf(month: Month): string {
  return monthLabelOf(month, 'english');
}

/** The month key of a date, taken from its day in the local calendar: 00:30 on 1 June is in June. */
export function monthKey(date: Date): string {
  return monthKeyOf(monthOfDate(date));
}

/** The month label of a date in a language (local calendar). */
export function monthLabel(date: Date, language: CalendarLanguage): string {
  return monthLabelOf(monthOfDate(date), language);
}

const KEY = /^([A-Z][a-z]+)-(\d{4})$/;

/** The month a key names, or undefined when the text is not a month key. */
export function readMonthKey(key: unknown): Month | undefined {
  const m = typeof key === 'string' ? KEY.exec(key) : null;
  if (!m) return undefined;
  const month = monthNames.english.indexOf(m[1]!) + 1;
  const year = Number(m[2]);
  if (month === 0 || year < 1) return undefined;
  return { year, month };
}

/**
 * The label of a month key in a language, name and year joined by `separator` (a hyphen unless a
 * screen joins them otherwise). A text that is not a month key is shown as it stands.
 */
export function labelOfKey(key: string, language: CalendarLanguage, separator = '-'): string {
  const month = readMonthKey(key);
  return month ? monthLabelOf(month, language, separator) : key;
}

/** The month's position in the calendar: later months have larger indexes. */
export function monthIndexOf({ year, month }: Month): number {
  return year * 12 + (month - 1);
}

export function monthOfIndex(index: number): Month {
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** Months from `from` to `to` by year and month alone: 0 for the same month, negative for an earlier `to`. */
export function monthsBetween(from: Month, to: Month): number {
  return monthIndexOf(to) - monthIndexOf(from);
}

/** The month `count` months after `month` (before it for a negative count). */
export function addMonthsTo(month: Month, count: number): Month {
  return monthOfIndex(monthIndexOf(month) + count);
}

/** The month keys from `from` to `to`, both included, in calendar order. */
export function monthKeysBetween(from: Month, to: Month): string[] {
  const keys: string[] = [];
  for (let i = monthIndexOf(from); i <= monthIndexOf(to); i++) keys.push(monthKeyOf(monthOfIndex(i)));
  return keys;
}
