/*
 * Stores a period through localStorage and reads it back, then reads single long day texts, valid
 * and not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { longDayText, readLongDayText, readPeriod, storePeriod } from './statementPeriod';

afterEach(() => localStorage.clear());

describe('statement period', () => {
  it('stores each day as its long text at local midnight and reads back the same day', () => {
    storePeriod(new Date(2024, 2, 5, 17, 45), new Date(2023, 11, 31));
    // The pattern expects the +05:30 offset, so this test depends on the time zone it runs in.
    expect(localStorage.getItem('economicyearone')).toMatch(/^Tue Mar 05 2024 00:00:00 GMT\+0530/);
    // From after To is handed on unchanged
    expect(readPeriod()).toEqual({
      from: new Date(2024, 2, 5),
      to: new Date(2023, 11, 31),
      fromShown: '05-03-2024',
      toShown: '31-12-2023',
    });
  });

  // The last text has the right shape but fails on its month name.
  it.each([null, '', 'yesterday', 'Xxx Foo 05 2024 00:00:00'])('reads %j as no day', (text) => {
    expect(readLongDayText(text)).toBeUndefined();
  });

  it('reads a day stored in another zone as the calendar day it names', () => {
    // The offset is ignored: just the month, day and year are read.
    expect(readLongDayText('Mon Jan 01 2024 00:00:00 GMT-0500 (Eastern Standard Time)')).toEqual(new Date(2024, 0, 1));
    expect(longDayText(new Date(2024, 0, 1, 23, 59))).toBe(new Date(2024, 0, 1).toString());
  });
});
