/*
 * Checks how showBusy and hideBusy share one overlay, including a hide that overtakes its
 * creation. The overlay state lives in the module, so each test ends hidden to leave the next a
 * fresh start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A loading overlay whose creation the test releases by hand.
const created = vi.hoisted(
  () =>
    [] as {
      present: ReturnType<typeof vi.fn>;
      dismiss: ReturnType<typeof vi.fn>;
      remove: ReturnType<typeof vi.fn>;
      isConnected: boolean;
    }[],
);
const release = vi.hoisted(() => ({ next: [] as (() => void)[] }));
vi.mock('@ionic/vue', () => ({
  loadingController: {
    create: vi.fn(
      () =>
        new Promise((resolve) => {
          const el = {
            present: vi.fn(async () => undefined),
            dismiss: vi.fn(async () => true),
            remove: vi.fn(),
            isConnected: true,
          };
          created.push(el);
          // Keeps the resolver instead of calling it, so creation stays pending until the test
          // releases it.
          release.next.push(() => resolve(el));
        }),
    ),
  },
}));

import { hideBusy, isBusy, showBusy } from './busy';

describe('busy overlay', () => {
  beforeEach(() => {
    // Emptied in place, because the mock holds on to these same arrays.
    created.length = 0;
    release.next.length = 0;
  });

  it('shows one overlay however often it is asked for, and hides it', async () => {
    // The first call stores its pending overlay before it waits, so the second finds it and
    // returns without creating another.
    const shown = [showBusy(), showBusy()];
    release.next.forEach((r) => r());
    await Promise.all(shown);
    expect(created).toHaveLength(1);
    expect(created[0]!.present).toHaveBeenCalledTimes(1);
    expect(isBusy()).toBe(true);
    await hideBusy();
    expect(isBusy()).toBe(false);
    expect(created[0]!.dismiss).toHaveBeenCalledTimes(1);
  });

  it('an overlay hidden while still being created never shows and leaves nothing behind', async () => {
    const shown = showBusy();
    // Clears the wanted overlay before creation resolves; showBusy then sees that its own is no
    // longer current and skips present.
    const hidden = hideBusy();
    release.next.forEach((r) => r());
    await Promise.all([shown, hidden]);
    expect(created[0]!.present).not.toHaveBeenCalled();
    expect(created[0]!.remove).toHaveBeenCalled();
    expect(isBusy()).toBe(false);
  });
});
