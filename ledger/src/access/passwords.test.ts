/*
 * Checks that a stored hash verifies by the cost written in it, whatever the current setting, and
 * that unusable costs are refused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_HASH_COST, hashPassword, setPasswordHashCost, verifyPassword } from './passwords';

// made by the ledger before the cost was a setting: N = 16384
const storedEarlier = 'scrypt$16384$8$1$5evEnm64w4YBA6-WE9Tjaw$gvhKcD5uRYR2Ys17unJF6-HMh9-dyNqVE23vatocHMA';

describe('password hash cost', () => {
  // The cost is shared module state, so a test's last setting would otherwise carry into the next.
  afterEach(() => setPasswordHashCost(DEFAULT_HASH_COST));

  it('makes hashes at the set cost, and each verifies at any setting', async () => {
    setPasswordHashCost(4);
    const cheap = await hashPassword('a+b&c secret');
    setPasswordHashCost(DEFAULT_HASH_COST);
    const dear = await hashPassword('a+b&c secret');
    // Field 1 is N, two to the set cost: 2 ** 4 = 16, 2 ** 14 = 16384.
    expect([cheap.split('$')[1], dear.split('$')[1]]).toEqual(['16', '16384']);
    for (const setting of [4, DEFAULT_HASH_COST]) {
      setPasswordHashCost(setting);
      for (const hash of [cheap, dear, storedEarlier]) {
        expect(await verifyPassword('a+b&c secret', hash)).toBe(true);
        expect(await verifyPassword('a+b&c secreT', hash)).toBe(false);
      }
    }
  });

  // 0 and 21 lie just outside 1 to 20; 4.5 and NaN are not integers.
  it.each([0, 21, 4.5, Number.NaN])('refuses the cost %s', (cost) => {
    expect(() => setPasswordHashCost(cost)).toThrow(RangeError);
  });
});
