/*
 * Checks that a holder starts at false, keeps the very object it is given and tells listeners
 * synchronously until they stop listening.
 */
import { describe, expect, it } from 'vitest';
import { dataShare, dataShare2, dataShare8, onDataShared } from './holders';

describe('holders', () => {
  it('hold false until set, then the very object passed in, announced before sendData returns', () => {
    // Holders live as long as their module, so the initial value is read from one this test never
    // sets.
    expect(dataShare8.getData()).toBe(false);
    const seen: unknown[] = [];
    const stop = onDataShared(() => seen.push(dataShare.getData()));
    const list: number[] = [];
    dataShare.sendData(list);
    expect(seen).toEqual([list]);
    list.push(1); // filled later: every later read sees it filled
    expect(dataShare.getData()).toBe(list);
    expect(dataShare.getData()).toEqual([1]);
    dataShare2.sendData('x'); // every holder announces the same event
    expect(seen).toHaveLength(2);
    stop();
    dataShare.sendData([]);
    expect(seen).toHaveLength(2);
  });
});
