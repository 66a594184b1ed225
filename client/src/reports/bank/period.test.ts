/*
 * Stores a period in localStorage and reads it back through the same two keys, each step building
 * on what the last one left there.
 */
import { describe, expect, it } from 'vitest';
import { readBankPeriod, storeBankPeriod } from './period';

describe('bank statement period', () => {
  it('reads back the picked days, From after To unchanged; a missing or malformed key is no period', () => {
    storeBankPeriod(new Date(2025, 5, 30, 15, 0), new Date(2025, 0, 1));
    expect(readBankPeriod()).toEqual({
      year1: '2025-06-30',
      year2: '2025-01-01',
      fromShown: '30-06-2025',
      toShown: '01-01-2025',
    });
    // From is still valid here, so one malformed key drops the period.
    localStorage.setItem('bankstate_sdate', 'not a day');
    expect(readBankPeriod()).toBeUndefined();
    localStorage.clear();
    expect(readBankPeriod()).toBeUndefined();
  });
});
