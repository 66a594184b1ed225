/*
 * Checks that an asking reports itself the latest only until its own counter starts another, so
 * askMonth's second call outdates first() but leaves member() true.
 */
import { describe, expect, it } from 'vitest';
import { latestWins } from './latest';

describe('latestWins', () => {
  it('an asking stays the latest until the next one starts; counters are apart', () => {
    const askMonth = latestWins();
    const askMember = latestWins();
    const first = askMonth();
    const member = askMember();
    expect([first(), member()]).toEqual([true, true]);
    const second = askMonth();
    expect([first(), second(), member()]).toEqual([false, true, true]);
  });
});
