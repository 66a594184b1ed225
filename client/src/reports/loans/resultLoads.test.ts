/*
 * Runs resultLoads without mounting a screen, calling leave() by hand where useResultLoads would
 * do it on unmount. The message box is mocked, so the tests can count the error boxes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const messageBox = vi.hoisted(() => vi.fn(async (_text: string) => undefined));
vi.mock('../../app/dialogs', () => ({ messageBox }));

import { TransportFailure } from '../../app/answers';
import { resultLoads } from './resultLoads';

/**
 * Lets a test settle a promise at a moment it picks. The executor runs synchronously, so resolve
 * and reject are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("a result screen's loads", () => {
  beforeEach(() => messageBox.mockClear());

  it('applies every answer that came, and says "Error" once however many requests failed', async () => {
    const loads = resultLoads();
    const applied: string[] = [];
    await Promise.all([
      loads.each(Promise.reject(new TransportFailure('a')), () => applied.push('a')),
      loads.each(Promise.resolve('b'), (b) => applied.push(b)),
      loads.each(Promise.reject(new TransportFailure('c')), () => applied.push('c')),
    ]);
    expect(applied).toEqual(['b']);
    expect(messageBox.mock.calls).toEqual([['Error']]);
  });

  it('drops the answers and the failures that arrive after the screen was left', async () => {
    const loads = resultLoads();
    const late = deferred<string>();
    const failing = deferred<string>();
    const applied: string[] = [];
    const done = Promise.all([
      loads.each(late.promise, (v) => applied.push(v)),
      loads.each(failing.promise, (v) => applied.push(v)),
    ]);
    // Both loads are already waiting when the screen is left, so the answer and the failure each
    // arrive too late.
    loads.leave();
    late.resolve('late');
    failing.reject(new TransportFailure('x'));
    await done;
    expect(applied).toEqual([]);
    expect(messageBox).not.toHaveBeenCalled();
  });
});
