/*
 * Checks that day texts, dates and months convert into one another in the local calendar. `at`
 * builds local dates from a month of 1 to 12, at 11:00 unless a time is given. Expected values
 * written in UTC hold just for an offset of +05:30, so the run depends on its time zone.
 */
import { describe, expect, it } from 'vitest';
import { dayOfDate, daysInMonth, dayText, looseDayText, monthOfDayText, readDate, readDay, wholeMonthsBetween } from './days';

// The unit tests run with TZ=Asia/Kolkata (UTC+05:30).
const at = (y: number, m: number, d: number, h = 11, min = 0) => new Date(y, m - 1, d, h, min);

describe('day texts', () => {
  it('reads and writes day texts in local time', () => {
    // Midnight of 1 March at +05:30 is 18:30 UTC on 28 February; reading the text as UTC would
    // give 00:00Z.
    expect(readDay('2025-03-01').toJSON()).toBe('2025-02-28T18:30:00.000Z');
    expect(readDay('2025-3-1')).toEqual(readDay('2025-03-01'));
    expect(dayText(readDay('2025-3-1'))).toBe('2025-03-01');
    expect(Number.isNaN(readDay('01/03/2025').getTime())).toBe(true);
  });

  it.each([
    [at(2025, 5, 9, 0, 0), '2025-05-09', '2025-5-9'],
    [at(2025, 12, 31, 23, 59), '2025-12-31', '2025-12-31'],
    [new Date(999, 0, 1), '0999-01-01', '0999-1-1'],
  ])('writes %s padded and loose', (date, padded, loose) => {
    expect(dayText(date)).toBe(padded);
    expect(looseDayText(dayOfDate(date))).toBe(loose);
  });

  it('reads a day text as local midnight and any other text as the instant it names', () => {
    expect(readDate(' 2025-6-1 ')).toEqual(at(2025, 6, 1, 0));
    // 18:30 UTC on 31 May plus 05:30 is midnight on 1 June.
    expect(readDate('2025-05-31T18:30:00.000Z')).toEqual(at(2025, 6, 1, 0));
    expect(Number.isNaN(readDate('').getTime())).toBe(true);
  });

  it.each([
    ['2025-05-31', { year: 2025, month: 5 }],
    ['2025-5', { year: 2025, month: 5 }],
    [' 2024-12-01 10:00', { year: 2024, month: 12 }],
    ['2025-13-01', undefined],
    ['2025-00-01', undefined],
    ['25-05-01', undefined],
    [null, undefined],
  ])('the month of %j', (text, month) => {
    // '2025-13-01' matches the pattern and fails the 1 to 12 range; '25-05-01' fails the pattern.
    expect(monthOfDayText(text)).toEqual(month);
  });
});

describe('days in a month', () => {
  it.each([
    [2025, 1, 31],
    [2025, 2, 28],
    [2024, 2, 29],
    [2000, 2, 29],
    [2100, 2, 28],
    [2025, 4, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth({ year, month })).toBe(days);
  });
});

describe('whole months between', () => {
  it.each([
    [at(2025, 6, 10, 0), at(2025, 7, 20), 1],
    [at(2025, 6, 10, 0), at(2025, 7, 10, 0), 1],
    [at(2025, 6, 10, 12), at(2025, 7, 10, 11), 0],
    [at(2025, 1, 31, 0), at(2025, 2, 28, 0), 1],
    [at(2025, 1, 31, 10), at(2025, 2, 28, 9), 0],
    [at(2024, 6, 10, 0), at(2025, 8, 11, 0), 14],
  ])('%s to %s: %i', (a, b, months) => {
    // 31 January 10:00 plus one month clamps to 28 February 10:00, past 09:00, so the count drops
    // from 1 to 0.
    expect(wholeMonthsBetween(a, b)).toBe(months);
    expect(wholeMonthsBetween(b, a)).toBe(months);
  });
});
