/*
 * Checks that a date gives an English key and a label in either language, and that a key can be
 * read back or relabelled. The keys come from the local calendar, so the dates are built with the
 * local Date constructor and the results hold in any time zone. The month list tests then turn an
 * opening date into a start day and answered rows into choices.
 */
import { describe, expect, it } from 'vitest';
import { labelOfKey, monthKey, monthLabel, readMonthKey } from './monthKey';
import { monthChoices, monthListStart } from './monthList';

describe('month key and label', () => {
  it.each([
    ['1 January', new Date(2025, 0, 1, 0, 0), 'January-2025', 'जानेवारी-2025'],
    ['31 December of the year before, late at night', new Date(2024, 11, 31, 23, 59), 'December-2024', 'डिसेंबर-2024'],
    ['00:30 on 1 June, still 31 May in UTC', new Date(2025, 5, 1, 0, 30), 'June-2025', 'जून-2025'],
    ['a three-digit year', new Date(999, 4, 9), 'May-0999', 'मे-0999'],
  ])('%s', (_name, date, key, marathi) => {
    expect(monthKey(date)).toBe(key);
    expect(monthLabel(date, 'english')).toBe(key);
    expect(monthLabel(date, 'marathi')).toBe(marathi);
  });

  it('gives every month its own name in both languages', () => {
    // The month index runs from 0 to 11, while readMonthKey counts from 1, hence the expected 1 to
    // 12.
    const keys = Array.from({ length: 12 }, (_, m) => monthKey(new Date(2025, m, 15)));
    expect(new Set(keys).size).toBe(12);
    expect(keys.map((k) => readMonthKey(k)?.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(keys.map((k) => labelOfKey(k, 'marathi'))).toContain('ऑगस्ट-2025');
  });

  it('labels a key in the display language and leaves a text that is no key as it stands', () => {
    expect(labelOfKey('March-2025', 'marathi', ' ')).toBe('मार्च 2025');
    expect(labelOfKey('March-2025', 'english')).toBe('March-2025');
    expect(labelOfKey('march-2025', 'marathi')).toBe('march-2025');
    // The whole text before the hyphen must equal a month name, so containing "march" is not
    // enough.
    expect(readMonthKey('Smarch-2025')).toBeNull();
  });
});

describe('month list', () => {
  it('starts on the first day of the month the account was opened', () => {
    expect(monthListStart('2025-01-31')).toBe('2025-01-01');
    // A month written with one digit is accepted, and the result is padded to two.
    expect(monthListStart('2025-3-15')).toBe('2025-03-01');
    expect(() => monthListStart(null)).toThrow();
  });

  it('offers the answered keys in their order, with the Marathi name and year of each', () => {
    expect(monthChoices([{ month: 'January-2025' }, { month: 'December-2024' }, {}, 'x'])).toEqual([
      { value: 'January-2025', marathiName: 'जानेवारी', year: '2025' },
      { value: 'December-2024', marathiName: 'डिसेंबर', year: '2024' },
    ]);
    expect(monthChoices('fail')).toEqual([]);
  });
});
