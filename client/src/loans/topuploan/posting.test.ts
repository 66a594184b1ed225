/*
 * Checks that the duration moves by the change in the remaining count: 11 against 8 turns 10 into
 * 13, 0 turns it into 2.
 */
import { describe, expect, it } from 'vitest';
import { totalDuration } from './posting';

describe('the top-up duration', () => {
  it.each<[unknown, unknown, unknown, number | null]>([
    ['8', '8', 10, 10],
    ['0', '8', 10, 2],
    ['11', 8, '10', 13],
    ['8.5', '8', 10, 10],
    [undefined, '8', 10, null],
  ])('remaining %s, before %s, duration %s: %s', (installed, before, duration, expected) => {
    expect(totalDuration({ installed, test_installed: before, duration })).toBe(expected);
  });
});
