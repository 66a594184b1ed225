/*
 * Checks the register's month key reading and its arithmetic through tables of inputs and expected
 * results, each row running as a test of its own. The functions take and return plain values, so
 * nothing is shared between the tables and their order doesn't matter. NaN stands for a figure
 * without a numeric value, and toBe matches it because it compares as Object.is does.
 */
import { describe, expect, it } from 'vitest';
import { creditTotal, isUnpaid, listTotal, otherAmount, registerMonth, unpaidAmount } from './figures';
import { wholeRead } from '../../app/amounts';

describe('the month-wise register figures', () => {
  it.each([
    ['May-2025', 'english', { year: '2025', month: '05', label: 'May-2025', cutoff: '2025-05-28' }],
    ['February-2024', 'english', { year: '2024', month: '02', label: 'February-2024', cutoff: '2024-02-28' }],
    ['January-2025', 'marathi', { year: '2025', month: '01', label: 'जानेवारी-2025', cutoff: '2025-01-28' }],
    ['', 'english', { year: '', month: '', label: '', cutoff: '' }],
    ['may-2025', 'english', { year: '', month: '', label: '', cutoff: '' }],
    [null, 'marathi', { key: '', year: '', month: '', label: '', cutoff: '' }],
    [{ month: 'May-2025' }, 'english', { key: '', label: '' }],
  ] as const)('derives from the key %j in %s', (key, language, expected) => {
    // toMatchObject compares only the fields a row lists, so the key is checked just in the last
    // two rows, where a value that isn't a string becomes ''.
    expect(registerMonth(key, language)).toMatchObject(expected);
  });

  it.each([
    [['10.5', '20.75', '0', '0', '0', '0', '0', 0], 31.25],
    [[null, undefined, null, null, null, null, null, 0], 0],
    [['100', '0.1', '0.2', '5000', '120.35', '0', '1000', 150], 6370.65],
    [['12 Rs', '0', '0', '0', '0', '0', '0', 0], 12],
    [['abc', '0', '0', '0', '0', '0', '0', 0], Number.NaN],
  ])('adds the credit heads %j to %s', (heads, total) => {
    expect(creditTotal(heads)).toBe(total);
  });

  it.each([
    ['100', null, 100],
    [null, '50', 50],
    ['100', '50', 150],
    [null, undefined, 0],
    ['0.1', '0.2', 0.3],
    ['', '50', Number.NaN],
  ])('makes Other Amount of business %j and other income %j', (business, other, amount) => {
    expect(otherAmount(business, other)).toBe(amount);
  });

  // Unlike a credit head, a null amount isn't counted as 0 here: it makes the whole total NaN.
  it.each([
    [['100.5', '200'], 300.5],
    [[], 0],
    [['250.75', '0.25', '1000'], 1251],
    [['100', null], Number.NaN],
  ])('totals the list %j', (amounts, total) => {
    expect(listTotal(amounts)).toBe(total);
  });

  // Both factors are cut to whole numbers before multiplying, so '83.33' three times is 83 * 3 =
  // 249, not 249.99.
  it.each([
    ['83.33', 3, 249, true],
    ['500', '2', 1000, true],
    ['500', 0, 0, false],
    ['500', '-1', -500, false],
    ['500', null, Number.NaN, false],
  ])('counts an instalment of %j unpaid %j times as %s', (instalment, monthDiff, amount, unpaid) => {
    expect(unpaidAmount(instalment, monthDiff)).toBe(amount);
    expect(isUnpaid(monthDiff)).toBe(unpaid);
  });

  it.each([
    ['12.75', 12],
    [12.75, 12],
    ['-3.5', -3],
    ['', Number.NaN],
    [null, Number.NaN],
  ])('reads %j as the whole number %s', (value, read) => {
    expect(wholeRead(value)).toBe(read);
  });
});
