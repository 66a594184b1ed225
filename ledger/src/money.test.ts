/*
 * Pins the conversion between decimal amounts and whole micro-rupees in both directions: accepted
 * spellings and their rounding, refused input, and the text written back.
 */
import { describe, expect, it } from 'vitest';
import { formatMicros, toMicros } from './money';

describe('toMicros', () => {
  it.each([
    ['5000', 5_000_000_000],
    [5000, 5_000_000_000],
    ['250.75', 250_750_000],
    [' 0.5 ', 500_000],
    ['.5', 500_000],
    ['007.10', 7_100_000],
    // a service charge computed by the screens: two-decimal amount times two-decimal rate over 100
    [(333 * 1.5) / 100, 4_995_000],
    [0.1 + 0.2, 300_000],
    ['1.0000005', 1_000_001], // half up at the sixth place
    ['1.00000049', 1_000_000],
    ['-1.0000005', -1_000_001], // away from zero
    ['1e3', 1_000_000_000],
    [1e-7, 0],
    [5e-7, 1],
    ['0', 0],
    ['-0', 0],
  ])('%j → %d', (value, micros) => {
    // toBe tells 0 from -0, so the '-0' row also demands a plain zero.
    expect(toMicros(value)).toBe(micros);
  });

  // The last two are decimals but too large: '1e30' fails the digit limit, 9.1e12 the safe integer
  // limit.
  it.each(['', ' ', '.', 'abc', '12abc', '1,000', '1.2.3', '--1', NaN, Infinity, '1e30', 9.1e12])('refuses %j', (value) => {
    expect(() => toMicros(value)).toThrow(RangeError);
  });
});

describe('formatMicros', () => {
  it.each([
    [5_000_000_000, '5000'],
    [250_750_000, '250.75'],
    [4_995_000, '4.995'],
    [1, '0.000001'],
    [0, '0'],
    [-1_500_000, '-1.5'],
  ])('%d → %s', (micros, text) => {
    expect(formatMicros(micros)).toBe(text);
    // Each text must also parse back to the same micro-rupees.
    expect(toMicros(text)).toBe(micros);
  });

  it('refuses a fraction of a micro-rupee', () => {
    expect(() => formatMicros(0.5)).toThrow(RangeError);
  });
});
