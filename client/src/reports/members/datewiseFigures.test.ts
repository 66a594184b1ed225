/*
 * Pins the register's arithmetic, its test for unpaid instalments, and how the member and period
 * are read from storage. The sums are compared exactly, so a change from decimal to plain
 * floating-point addition shows up here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { creditTotal, datewiseChoice, isUnpaid, listTotal, otherAmount, unpaidAmount } from './datewiseFigures';

afterEach(() => localStorage.clear());

describe('member-wise register figures', () => {
  // Plain addition would give 0.30000000000000004 for '0.1' and '0.2'. A missing head counts as 0,
  // but text that is no number makes the whole total NaN. In unpaidAmount, '3' months go through
  // timesWhole (83.33 x 3 = 249.99), while '1.5' takes the ordinary product.
  it.each([
    // the credit total reads decimals and counts a missing or null head as 0
    [creditTotal(['100.50', undefined, '10.25', null, 0, 0, 0, 0]), 110.75],
    [creditTotal(['10.5', '20.75', 0, 0, 0, 0, 0, 0]), 31.25],
    [creditTotal(['0.1', '0.2', 0, 0, 0, 0, 0, 0]), 0.3],
    [creditTotal(['abc', 0, 0, 0, 0, 0, 0, 0]), Number.NaN],
    [listTotal(['100.5', '200']), 300.5],
    [listTotal([]), 0],
    [listTotal(['5', '']), Number.NaN],
    [otherAmount('100', null), 100],
    [otherAmount(undefined, '50'), 50],
    [otherAmount('100', '50.5'), 150.5],
    [otherAmount(null, undefined), 0],
    [unpaidAmount('125.5', 2), 251],
    [unpaidAmount('83.33', '3'), 249.99],
    [unpaidAmount('100', '1.5'), 150],
    [unpaidAmount(null, 2), Number.NaN],
  ])('%s is %s', (got, expected) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(got).toBe(expected);
  });

  it.each([
    [1, true],
    ['2', true],
    [0, false],
    ['-1', false],
    [null, false],
    ['', false],
  ])('month_diff %j counts as unpaid: %s', (monthDiff, expected) => {
    expect(isUnpaid(monthDiff)).toBe(expected);
  });

  it('takes the member and the period from the hand-over keys, and empty values from missing or malformed ones', () => {
    expect(datewiseChoice()).toEqual({ fromShown: '', toShown: '', selection: { acc_no: '', fdate: '', sdate: '' } });
    localStorage.setItem('economicyearone', new Date(2025, 5, 30).toString());
    localStorage.setItem('economicyeartwo', 'garbage');
    localStorage.setItem('acc_no', '12');
    // Each key is read on its own: the malformed To empties only toShown and sdate, and From and
    // the member stay.
    expect(datewiseChoice()).toEqual({
      fromShown: '30-06-2025',
      toShown: '',
      selection: { acc_no: '12', fdate: '2025-06-30', sdate: '' },
    });
    localStorage.setItem('economicyeartwo', new Date(2024, 6, 1).toString());
    // From after To stays as stored
    expect(datewiseChoice()).toMatchObject({
      fromShown: '30-06-2025',
      toShown: '01-07-2024',
      selection: { sdate: '2024-07-01' },
    });
  });
});
