import { beforeEach, describe, expect, it, vi } from 'vitest';

const overlay = vi.hoisted(() => ({ shown: false, log: [] as string[] }));
vi.mock('./busy', () => ({
  showBusy: vi.fn(async () => {
    overlay.shown = true;
    overlay.log.push('show');
  }),
  hideBusy: vi.fn(async () => {
    overlay.shown = false;
    overlay.log.push('hide');
  }),
}));
const messageBox = vi.hoisted(() => vi.fn(async (text: string) => void overlay.log.push(`message: ${text}`)));
vi.mock('./dialogs', () => ({ messageBox }));

import { runAction, runLoad } from './action';
import { MissingAnswer, SignedOut, TransportFailure } from './ledger';
import { setStored, removeStored } from './storage';

const UNREACHABLE = 'Could not reach the ledger service. Please check the connection and try again.';

describe('runAction', () => {
  beforeEach(() => {
    overlay.log.length = 0;
    messageBox.mockClear();
    removeStored('language');
  });

  it('runs the work under the overlay and hands back its result', async () => {
    await expect(runAction(async () => (overlay.shown ? 'done under the overlay' : 'no overlay'))).resolves.toBe('done under the overlay');
    expect(overlay.shown).toBe(false);
    expect(messageBox).not.toHaveBeenCalled();
  });

  it.each([
    ['a transport failure', new TransportFailure('x')],
    ['an answer lacking the row', new MissingAnswer('x')],
    ['a field read from a missing row', new TypeError("Cannot read properties of undefined (reading 'ID')")],
  ])('%s: the overlay goes, then one message box of our own', async (_name, error) => {
    await expect(runAction(() => Promise.reject(error))).resolves.toBeUndefined();
    expect(overlay.shown).toBe(false);
    expect(overlay.log.filter((l) => l.startsWith('message'))).toEqual([`message: ${UNREACHABLE}`]);
    expect(overlay.log.indexOf('hide')).toBeLessThan(overlay.log.indexOf(`message: ${UNREACHABLE}`));
  });

  it('shows the message in Marathi when Marathi is chosen', async () => {
    setStored('language', 'marathi');
    await runAction(() => Promise.reject(new TransportFailure('x')));
    expect(messageBox).toHaveBeenCalledWith('लेजर सेवेशी संपर्क झाला नाही. कनेक्शन तपासून पुन्हा प्रयत्न करा.');
  });

  it('an ended session only ends the overlay (the login shows its own message)', async () => {
    await expect(runAction(() => Promise.reject(new SignedOut('x')))).resolves.toBeUndefined();
    expect(overlay.shown).toBe(false);
    expect(messageBox).not.toHaveBeenCalled();
  });

  it('a fault of the screen itself is not hidden, but the overlay still goes', async () => {
    await expect(runAction(() => Promise.reject(new RangeError('bug')))).rejects.toThrow('bug');
    expect(overlay.shown).toBe(false);
  });
});

describe('runLoad', () => {
  it('shows nothing and resolves undefined when a load fails', async () => {
    overlay.log.length = 0;
    await expect(runLoad(() => Promise.reject(new TransportFailure('x')))).resolves.toBeUndefined();
    await expect(runLoad(async () => [1])).resolves.toEqual([1]);
    expect(overlay.log).toEqual([]);
    expect(messageBox).not.toHaveBeenCalled();
  });
});
