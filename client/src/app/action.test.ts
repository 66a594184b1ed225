/*
 * Checks the wrappers that run a screen's work and decide what the user sees when it fails. The
 * overlay, the message box and the reload flag are replaced by fakes, and the first two write to
 * one shared log, so the tests can compare their order. The groups differ in what a failure does:
 * a message after the overlay, silence, or a message without the overlay. The last group covers
 * the guard that drops taps while an action is pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.hoisted` is needed because the mock factories below run before this module's ordinary
 * constants exist.
 */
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
/**
 * Writes to the overlay's log, so a test can see whether the box came before or after the overlay
 * went.
 */
const messageBox = vi.hoisted(() => vi.fn(async (text: string) => void overlay.log.push(`message: ${text}`)));
vi.mock('./dialogs', () => ({ messageBox }));
const page = vi.hoisted(() => ({ reloading: false }));
// The flag is read at each call, so a test can flip it in the middle of an action.
vi.mock('./reload', () => ({ isReloading: () => page.reloading }));

import { reportRequests, runAction, runLoad, runReport, screenAction } from './action';
import { MissingAnswer, SignedOut, TransportFailure } from './answers';
import { setStored, removeStored } from './storage';

const UNREACHABLE = 'Could not reach the ledger service. Please check the connection and try again.';

describe('runAction', () => {
  beforeEach(() => {
    // Emptied in place, because the fakes hold on to this same array.
    overlay.log.length = 0;
    messageBox.mockClear();
    // Without a stored language the messages are expected in English.
    removeStored('language');
  });

  it('runs the work under the overlay and hands back its result', async () => {
    // The work reports what it sees while running, so the result itself proves that the overlay
    // was up before the work began.
    await expect(runAction(async () => (overlay.shown ? 'done under the overlay' : 'no overlay'))).resolves.toBe(
      'done under the overlay',
    );
    expect(overlay.shown).toBe(false);
    expect(messageBox).not.toHaveBeenCalled();
  });

  it.each([
    ['a transport failure', new TransportFailure('x')],
    ['an answer lacking the row', new MissingAnswer('x')],
  ])('%s: the overlay goes, then one message box of our own', async (_name, error) => {
    // The caller gets undefined instead of a rejection, so it needs no error handling of its own
    // for these two failures.
    await expect(runAction(() => Promise.reject(error))).resolves.toBeUndefined();
    expect(overlay.shown).toBe(false);
    expect(overlay.log.filter((l) => l.startsWith('message'))).toEqual([`message: ${UNREACHABLE}`]);
    // The overlay must be gone before the box appears, or it would still be up while the user has
    // a message to close.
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

  // `fetch` itself reports a network failure as a `TypeError`, so the type alone must not be taken
  // for an unreachable ledger. Only the wrapped `TransportFailure` counts, and other errors reach
  // the caller as the same object.
  it.each([
    ['a range error', new RangeError('bug')],
    ['a field read from nothing', new TypeError("Cannot read properties of undefined (reading 'ID')")],
  ])(
    'a fault of the screen itself (%s) is not shown as the ledger unreachable, but the overlay still goes',
    async (_name, error) => {
      await expect(runAction(() => Promise.reject(error))).rejects.toBe(error);
      expect(overlay.shown).toBe(false);
      expect(messageBox).not.toHaveBeenCalled();
    },
  );
});

describe('runLoad', () => {
  it('shows nothing and resolves undefined when a load fails', async () => {
    overlay.log.length = 0;
    await expect(runLoad(() => Promise.reject(new TransportFailure('x')))).resolves.toBeUndefined();
    await expect(runLoad(async () => [1])).resolves.toEqual([1]);
    expect(overlay.log).toEqual([]);
    expect(messageBox).not.toHaveBeenCalled();
  });

  // The load resolves to undefined in every row. Since the user is shown nothing, the console is
  // the one place where a fault of the screen can be noticed.
  it.each([
    ['a transport failure', new TransportFailure('x'), false],
    ['a missing row', new MissingAnswer('x'), false],
    ['an ended session', new SignedOut('x'), false],
    ['a fault of the screen', new TypeError("Cannot read properties of undefined (reading 'ID')"), true],
  ])('%s: logged to the console only when unexpected', async (_name, error, logged) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(runLoad(() => Promise.reject(error))).resolves.toBeUndefined();
      // Looks for the error object among all the arguments, so the wording logged beside it does
      // not matter.
      expect(consoleError.mock.calls.some((args) => args.includes(error))).toBe(logged);
    } finally {
      // Runs even when an expectation fails, so the console does not stay silenced for later
      // tests.
      consoleError.mockRestore();
    }
  });
});

describe('runReport', () => {
  it.each([
    ['a transport failure', new TransportFailure('x'), 1],
    ['a missing row', new MissingAnswer('x'), 1],
    ['an ended session', new SignedOut('x'), 0],
  ])('%s: the chain ends with %s message, without the overlay', async (_name, error, messages) => {
    overlay.log.length = 0;
    messageBox.mockClear();
    await expect(runReport(() => Promise.reject(error))).resolves.toBeUndefined();
    expect(messageBox).toHaveBeenCalledTimes(messages);
    // What is left after removing the messages would be "show" or "hide", so an empty list means
    // the overlay was not touched.
    expect(overlay.log.filter((l) => !l.startsWith('message'))).toEqual([]);
  });

  it('lets a fault of the screen through', async () => {
    await expect(runReport(() => Promise.reject(new TypeError('x')))).rejects.toThrow(TypeError);
  });
});

describe('reportRequests', () => {
  it('says "Error" once for every request of a screen that stopped, and nothing once the screen is left', async () => {
    messageBox.mockClear();
    let open = true;
    const run = reportRequests(() => open);
    // Three requests share one reporter: two fail but "Error" is said once, and the successful one
    // still hands back its 7.
    const results = await Promise.all([
      run(() => Promise.reject(new TransportFailure('x'))),
      run(() => Promise.resolve(7)),
      run(() => Promise.reject(new MissingAnswer('x'))),
    ]);
    expect(results).toEqual([undefined, 7, undefined]);
    expect(messageBox.mock.calls).toEqual([['Error']]);

    messageBox.mockClear();
    // A new reporter is needed, since the first has already spoken and would be silent anyway.
    // `open` turns false only after it is made, which shows that the check happens when the
    // request fails.
    const other = reportRequests(() => open);
    open = false;
    await other(() => Promise.reject(new TransportFailure('x')));
    expect(messageBox).not.toHaveBeenCalled();
  });
});

/**
 * A promise settled from outside, which lets a test hold an action at a chosen step. The promise
 * constructor runs its callback at once, so both functions are set before they are returned; the
 * `!` tells the compiler so.
 */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('screenAction', () => {
  /** A screen's action: the ledger's answer under the overlay, then the message box until it is closed. */
  function screen() {
    // One pair of promises serves every run of this screen. Once they are settled, later taps pass
    // straight through.
    const steps = { answer: deferred(), closed: deferred(), runs: 0 };
    const tap = screenAction(async (label: string) => {
      // Counted before the first wait, so a run that got past the guard shows even while it is
      // still held up.
      steps.runs++;
      await runAction(() => steps.answer.promise);
      overlay.log.push(`box ${label}`);
      await steps.closed.promise;
    });
    return { steps, tap };
  }

  beforeEach(() => {
    page.reloading = false;
    overlay.log.length = 0;
  });

  it('a tap while the action or its closing message box is pending does nothing; after the box, taps run again', async () => {
    const { steps, tap } = screen();
    const first = tap('first');
    // Not awaited: the call is made while the first action still waits for its answer.
    void tap('while waiting');
    steps.answer.resolve();
    // The box is logged some promise steps after the answer resolves, so the test polls for it.
    await vi.waitFor(() => expect(overlay.log).toContain('box first'));
    // the overlay has gone and the box is about to show: the button beneath is live again
    expect(overlay.shown).toBe(false);
    // Returns at once because the guard drops it. If it ran, it would wait for `closed`, which is
    // resolved only further down.
    await tap('before the box closed');
    expect(steps.runs).toBe(1);

    steps.closed.resolve();
    await first;
    await tap('after the box');
    expect(steps.runs).toBe(2);
    expect(overlay.log.filter((l) => l.startsWith('box'))).toEqual(['box first', 'box after the box']);
  });

  it('one guard serves every screen: another action does nothing meanwhile', async () => {
    const a = screen();
    const b = screen();
    // Settled beforehand, so nothing in `b` could hold it up: its count of 0 comes from the guard
    // alone.
    b.steps.answer.resolve();
    b.steps.closed.resolve();
    const first = a.tap('a');
    await b.tap('b');
    expect([a.steps.runs, b.steps.runs]).toEqual([1, 0]);
    a.steps.answer.resolve();
    a.steps.closed.resolve();
    await first;
    await b.tap('b');
    expect([a.steps.runs, b.steps.runs]).toEqual([1, 1]);
  });

  it('an action that fails lets go of the guard', async () => {
    const { steps, tap } = screen();
    const first = tap('first');
    steps.answer.reject(new RangeError('bug'));
    await expect(first).rejects.toThrow('bug');
    // The answer stays rejected, so the second tap fails too. That it fails, and is counted,
    // proves that it ran.
    await expect(tap('again')).rejects.toThrow('bug');
    expect(steps.runs).toBe(2);
  });

  it('an action that ends in a reload keeps the guard until the page goes', async () => {
    let runs = 0;
    const save = screenAction(async () => {
      runs++;
      await runAction(async () => 'saved');
      // what reloadHere() does after the message box
      page.reloading = true;
    });
    await save();
    await save();
    expect(runs).toBe(1);
  });
});
