// The two names of a month. The month key ("May-2025") names a month to the ledger in every
// language: every request about a month and every record of a month carries it. The month label is
// what a screen shows: the same shape with the month's name in the display language. Both are
// taken from the date's day in the phone's local calendar, so an entry made at 00:30 on 1 June
// belongs to June even though its UTC text still names 31 May.
import { currentLanguage, type Language } from '../texts';

/** The months' names in calendar order, January first. */
export const monthNames: Readonly<Record<Language, readonly string[]>> = {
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
  marathi: [
    'जानेवारी',
    'फेब्रुवारी',
    'मार्च',
    'एप्रिल',
    'मे',
    'जून',
    'जुलै',
    'ऑगस्ट',
    'सप्टेंबर',
    'ऑक्टोबर',
    'नोव्हेंबर',
    'डिसेंबर',
  ],
};

/** The year written with four digits. */
export function yearText(year: number): string {
  return String(year).padStart(4, '0');
}

/** The name of month 1 to 12 in a language. */
export function monthName(month: number, language: Language): string {
  return monthNames[language][month - 1] ?? '';
}

/** The month key of a date: its English month name, "-", its four-digit year (local calendar). */
export function monthKey(date: Date): string {
  return `${monthName(date.getMonth() + 1, 'english')}-${yearText(date.getFullYear())}`;
}

/** The month label of a date in the display language (the stored language unless one is given). */
export function monthLabel(date: Date, language: Language = currentLanguage()): string {
  return `${monthName(date.getMonth() + 1, language)}-${yearText(date.getFullYear())}`;
}

export interface KeyMonth {
  /** 1 to 12 */
  month: number;
  /** the year as the key writes it */
  year: string;
}

/** The month and year a key names, or null for a text that is not a month key. */
export function readMonthKey(key: unknown): KeyMonth | null {
  const text = typeof key === 'string' ? key.trim() : '';
  const at = text.indexOf('-');
  if (at < 0) return null;
  const month = monthNames.english.indexOf(text.slice(0, at)) + 1;
  const year = text.slice(at + 1);
  if (month === 0 || !/^\d{4}$/.test(year)) return null;
  return { month, year };
}

/**
 * The label of a month key: the name before the hyphen in the display language, the year after
 * it unchanged, joined by `separator` (a hyphen unless a screen joins them otherwise). A text that
 * is not a month key is shown as it stands.
 */
export function labelOfKey(key: string, language: Language = currentLanguage(), separator = '-'): string {
  const month = readMonthKey(key);
  if (!month) return key;
  return `${monthName(month.month, language)}${separator}${month.year}`;
}
