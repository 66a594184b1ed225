/*
 * Checks month keys, their labels in both languages and the arithmetic on months. Keys are built
 * from local dates, read back strictly and translated into labels, while sums and spans go through
 * a single month index. The cases sit mostly at the edges: year ends, short years, near-miss texts
 * and backward spans.
 */
import { describe, expect, it } from 'vitest';
import { addMonthsTo, labelOfKey, monthKey, monthKeysBetween, monthLabel, monthsBetween, readMonthKey } from './months';

// The unit tests run with TZ=Asia/Kolkata (UTC+05:30).
describe('month key and label', () => {
  it.each([
    ['1 January', new Date(2025, 0, 1, 0, 0), 'January-2025', 'जानेवारी-2025'],
    ['31 December of the year before, late at night', new Date(2024, 11, 31, 23, 59), 'December-2024', 'डिसेंबर-2024'],
    ['00:30 on 1 June, still 31 May in UTC', new Date(2025, 5, 1, 0, 30), 'June-2025', 'जून-2025'],
    ['a three-digit year', new Date(999, 4, 9), 'May-0999', 'मे-0999'],
  ])('%s', (_name, date, key, marathi) => {
    // 00:30 on 1 June is 19:00 UTC on 31 May, so a key taken from UTC would say May.
    expect(monthKey(date)).toBe(key);
    expect(monthLabel(date, 'english')).toBe(key);
    expect(monthLabel(date, 'marathi')).toBe(marathi);
  });

  it('gives every month its own name in both languages', () => {
    const keys = Array.from({ length: 12 }, (_, m) => monthKey(new Date(2025, m, 15)));
    expect(new Set(keys).size).toBe(12);
    expect(keys.map((k) => readMonthKey(k)?.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(keys.map((k) => labelOfKey(k, 'marathi'))).toContain('ऑगस्ट-2025');
  });

  it('labels a key in the display language and leaves a text that is no key as it stands', () => {
    expect(labelOfKey('March-2025', 'marathi', ' ')).toBe('मार्च 2025');
    expect(labelOfKey('March-2025', 'english')).toBe('March-2025');
    expect(labelOfKey('march-2025', 'marathi')).toBe('march-2025');
    // 'Smarch-2025' has the shape of a key, so the name lookup is what refuses it.
    expect(readMonthKey('Smarch-2025')).toBeUndefined();
  });
});

describe('reading a month key', () => {
  it.each([
    ['May-2025', { year: 2025, month: 5 }],
    ['December-0999', { year: 999, month: 12 }],
    ['May-0000', undefined],
    ['May-25', undefined],
    ['May 2025', undefined],
    [' May-2025', undefined],
    ['MAY-2025', undefined],
    [null, undefined],
  ])('%j', (key, month) => {
    // 'May-0000' matches the pattern but its year is below 1; ' May-2025' fails because keys,
    // unlike day texts, are not trimmed.
    expect(readMonthKey(key)).toEqual(month);
  });
});

describe('month arithmetic', () => {
  const may2025 = { year: 2025, month: 5 };

  it.each([
    [0, may2025],
    [7, { year: 2025, month: 12 }],
    [8, { year: 2026, month: 1 }],
    [-5, { year: 2024, month: 12 }],
    [-17, { year: 2023, month: 12 }],
    [24, { year: 2027, month: 5 }],
  ])('%i months after May 2025', (count, month) => {
    // May 2025 has index 2025 × 12 + 4 = 24304; minus 17 is 24287 = 2023 × 12 + 11, December 2023.
    expect(addMonthsTo(may2025, count)).toEqual(month);
    // Counting back from the result must return the same signed number.
    expect(monthsBetween(may2025, month)).toBe(count);
  });

  it('lists the keys of a span in calendar order, across the year end, and none for a span that runs backwards', () => {
    expect(monthKeysBetween({ year: 2024, month: 11 }, { year: 2025, month: 2 })).toEqual([
      'November-2024',
      'December-2024',
      'January-2025',
      'February-2025',
    ]);
    expect(monthKeysBetween(may2025, may2025)).toEqual(['May-2025']);
    // April's index 24303 lies below the start 24304, so the loop adds no key.
    expect(monthKeysBetween(may2025, { year: 2025, month: 4 })).toEqual([]);
  });
});
