/*
 * Pins how amounts are read, added, multiplied and compared as balances, above all where binary
 * fractions or unreadable text would give a wrong figure.
 */
import { describe, expect, it } from 'vitest';
import { decimalValue, sumAmounts, timesWhole, wholePart } from './amounts';
import { atLeast, covers, moreThan } from './posting/protocol';

describe('amounts', () => {
  // "12abc" separates the readers: `parseInt` stops at the letter, while `Number` rejects the
  // whole text.
  it.each([
    ['250.75', 250, 250.75],
    [500, 500, 500],
    ['', 0, 0],
    [null, 0, 0],
    ['12abc', 12, Number.NaN],
  ])('%j: whole part %d, decimal value %d', (value, whole, decimal) => {
    expect(wholePart(value)).toBe(whole);
    expect(decimalValue(value)).toBe(decimal);
  });

  it('adds and multiplies in exact decimals', () => {
    expect(sumAmounts(['100.1', '0.2', ''])).toBe(100.3);
    expect(sumAmounts(['500', 0, '20'])).toBe(520);
    // Worked in tenths: 1001 times 3 is 3003, hence 300.3; floating-point multiplication would
    // miss it slightly.
    expect(timesWhole('100.1', 3)).toBe(300.3);
    expect(timesWhole('abc', 2)).toBeNaN();
  });

  it('compares balances as the operation says; a balance that is no number covers nothing', () => {
    // Whole parts compare 100 with 100; as decimals, 100.20 falls short.
    expect(covers('100.20', '100.50', atLeast('whole'))).toBe(true);
    expect(covers('100.20', '100.50', atLeast('decimal'))).toBe(false);
    expect(covers('100', '100', moreThan('decimal'))).toBe(false);
    expect(covers('n/a', '0', atLeast('decimal'))).toBe(false);
    expect(covers('100', '-5', atLeast('decimal'))).toBe(false);
  });
});
