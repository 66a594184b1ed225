/*
 * Checks the start day and the choices that loadMonthList combines, calling both steps directly so
 * that no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { monthChoices, monthListStart } from './monthList';

describe('month list', () => {
  it('starts on the first day of the month the account was opened', () => {
    expect(monthListStart('2025-01-31')).toBe('2025-01-01');
    expect(monthListStart('2025-3-15')).toBe('2025-03-01');
    expect(() => monthListStart(null)).toThrow();
  });

  it('offers the answered keys in their order, with the Marathi name and year of each', () => {
    // The empty object has no month and 'x' is not an object, so both are skipped rather than
    // offered as blank choices.
    expect(monthChoices([{ month: 'January-2025' }, { month: 'December-2024' }, {}, 'x'])).toEqual([
      { value: 'January-2025', marathiName: 'जानेवारी', year: '2025' },
      { value: 'December-2024', marathiName: 'डिसेंबर', year: '2024' },
    ]);
    expect(monthChoices('fail')).toEqual([]);
  });
});
