/*
 * Pins switchState: 1 and 0 count as numbers or texts, while null, undefined, empty text and 2
 * give undefined.
 */
import { describe, expect, it } from 'vitest';
import { switchState } from './overviewSetting';

describe('overview switch', () => {
  it.each([
    [1, 'shown'],
    ['1', 'shown'],
    [0, 'hidden'],
    ['0', 'hidden'],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    [2, undefined],
  ] as const)('%j reads as %s', (value, state) => {
    expect(switchState(value)).toBe(state);
  });
});
