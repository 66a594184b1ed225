// How a screen runs what waits on the ledger service: an action under the busy overlay, or a load
// without it; and the one guard that lets a screen's actions run one at a time.
import { hideBusy, showBusy } from './busy';
import { messageBox } from './dialogs';
import { MissingAnswer, SignedOut, TransportFailure } from './answers';
import { isReloading } from './reload';
import { ourMessage } from './texts';

/**
 * A failure that ends the chain with our own message: no answer, or an answer without what the
 * next step reads (the row-read helpers raise MissingAnswer). Anything else, a TypeError
 * included, is a fault of the screen's own code.
 */
function unreachable(error: unknown): boolean {
  return error instanceof TransportFailure || error instanceof MissingAnswer;
}

/**
 * Runs `work` under the busy overlay and hides it on every path. A transport failure or an
 * incomplete answer shows one message box of our own and resolves undefined; an ended session
 * resolves undefined (the login is already open).
 */
export async function runAction<T>(work: () => Promise<T>): Promise<T | undefined> {
  await showBusy();
  try {
    return await work();
  } catch (error) {
    if (error instanceof SignedOut) return undefined;
    if (!unreachable(error)) throw error;
    await hideBusy();
    await messageBox(ourMessage('unreachable'));
    return undefined;
  } finally {
    await hideBusy();
  }
}

/**
 * Runs a load without the overlay; a load that fails shows nothing and resolves undefined. A
 * failure other than transport, a missing row or an ended session is a fault of the screen's own
 * code, and goes to the console.
 */
export async function runLoad<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    if (!unreachable(error) && !(error instanceof SignedOut)) console.error('a load failed', error);
    return undefined;
  }
}

/**
 * Runs the request chain of a statement or report without the overlay. A chain that stops on the
 * way says so in one message box (`tell`), rather than leaving a partial statement that looks
 * complete; it resolves undefined.
 */
export async function runReport<T>(
  work: () => Promise<T>,
  tell: () => Promise<void> = () => messageBox(ourMessage('incomplete')),
): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof SignedOut) return undefined;
    if (!unreachable(error)) throw error;
    await tell();
    return undefined;
  }
}

/**
 * For a report screen that sends many requests at once: runs each as `runReport` does, and the
 * first that stops says so in one "Error" box for the whole screen, unless the screen has been
 * left meanwhile.
 */
export function reportRequests(isOpen: () => boolean): <T>(work: () => Promise<T>) => Promise<T | undefined> {
  let told = false;
  const tell = async () => {
    if (told || !isOpen()) return;
    told = true;
    await messageBox('Error');
  };
  return (work) => runReport(work, tell);
}

/**
 * Sends a report's requests all at once, each part drawing its own figures when its answer
 * arrives. The first part that fails to arrive says so in one message box "Error", so that short
 * totals never pass for complete; a screen already left (`alive` false) shows nothing. Resolves
 * whether every part arrived.
 */
export async function runReportParts(parts: readonly (() => Promise<void>)[], alive: () => boolean): Promise<boolean> {
  const ask = reportRequests(alive);
  const arrived = await Promise.all(parts.map((part) => ask(async () => (await part(), true))));
  return arrived.every((done) => done === true);
}

/** Held from a tap that starts an action until the message box that ends it has closed. */
let actionHeld = false;

/**
 * A screen's action as its buttons start it. One guard serves every screen: while an action, or
 * the message box that ends it, is pending, a further tap on any action does nothing. (The busy
 * overlay goes before the message box shows, and the buttons beneath are live in between.) An
 * action that ends in a page reload keeps the guard until the page goes.
 */
export function screenAction<A extends unknown[]>(handler: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  return async (...args: A) => {
    if (actionHeld) return;
    actionHeld = true;
    try {
      await handler(...args);
    } finally {
      if (!isReloading()) actionHeld = false;
    }
  };
}
