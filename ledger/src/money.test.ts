/*
 * Checks that decimal amounts become whole micro-rupees with the right rounding, that unreadable
 * or oversized ones throw, and that formatted text reads back to the same units.
 */
import { describe, expect, it } from 'vitest';
import { formatMicros, micros, microsFrom, toMicros } from './money';

describe('toMicros', () => {
  // 1e-7 and 5e-7 both put the cut at 0, so the first digit alone decides the rounding: 1 gives
  // 0n, 5 gives 1n.
  it.each([
    ['5000', 5_000_000_000n],
    [5000, 5_000_000_000n],
    ['250.75', 250_750_000n],
    [' 0.5 ', 500_000n],
    ['.5', 500_000n],
    ['007.10', 7_100_000n],
    // a service charge computed by the screens: two-decimal amount times two-decimal rate over 100
    [(333 * 1.5) / 100, 4_995_000n],
    [0.1 + 0.2, 300_000n],
    ['1.0000005', 1_000_001n], // half up at the sixth place
    ['1.00000049', 1_000_000n],
    ['-1.0000005', -1_000_001n], // away from zero
    ['1e3', 1_000_000_000n],
    [1e-7, 0n],
    [5e-7, 1n],
    ['0', 0n],
    ['-0', 0n],
  ])('%j → %d', (value, micros) => {
    expect(toMicros(value)).toBe(micros);
  });

  // '1e30' fails on its cut of 37, above 30; 9.1e12 passes that test but exceeds the safe integer
  // limit.
  it.each(['', ' ', '.', 'abc', '12abc', '1,000', '1.2.3', '--1', NaN, Infinity, '1e30', 9.1e12])('refuses %j', (value) => {
    expect(() => toMicros(value)).toThrow(RangeError);
  });
});

describe('formatMicros', () => {
  it.each([
    [5_000_000_000n, '5000'],
    [250_750_000n, '250.75'],
    [4_995_000n, '4.995'],
    [1n, '0.000001'],
    [0n, '0'],
    [-1_500_000n, '-1.5'],
  ])('%d → %s', (units, text) => {
    expect(formatMicros(micros(units))).toBe(text);
    expect(toMicros(text)).toBe(units);
  });

  // The throw comes from microsFrom, before formatMicros runs.
  it('refuses a fraction of a micro-rupee', () => {
    expect(() => formatMicros(microsFrom(0.5))).toThrow(RangeError);
  });
});
