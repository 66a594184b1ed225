// The test device the application finds under `window.__TEST_DEVICE__` when it starts: the
// network state a test sets, the confirm answers it queues, and the calls the application made.
import type { Page } from 'playwright-core';

export interface DeviceDoubleSetup {
  /** what the device reports about the network: true, false, or null for "cannot tell" */
  network?: boolean | null;
  /** answers to the coming confirm dialogs, first button = true */
  confirmAnswers?: boolean[];
}

/**
 * The init script that puts the hooks in place before the application's code runs. Documents print
 * through the browser's own print frame, short of its dialog.
 */
export function deviceDoubleScript(setup: DeviceDoubleSetup): string {
  const hooks = { network: setup.network ?? null, confirmAnswers: setup.confirmAnswers ?? [], printFrame: true };
  return `window.__TEST_DEVICE__ = ${JSON.stringify(hooks)};`;
}

/** Queues the answer of the next confirm dialog (true: its first button). */
export async function answerNextConfirm(page: Page, first: boolean): Promise<void> {
  await page.evaluate(`window.__TEST_DEVICE__.confirmAnswers.push(${JSON.stringify(first)})`);
}

interface Call {
  kind: 'quit' | 'openExternal' | 'nativeConfirm';
  url?: string;
  target?: string;
  text?: string;
  title?: string;
  buttons?: [string, string];
}

export interface DeviceLog {
  confirms: { text: string; title: string; buttons: [string, string] }[];
  opened: { url: string; target: string }[];
  quits: number;
}

/** What the application asked of the device since the page loaded. */
export async function deviceLog(page: Page): Promise<DeviceLog> {
  const calls = (await page.evaluate('window.__TEST_DEVICE__.calls ?? []')) as Call[];
  return {
    confirms: calls
      .filter((c) => c.kind === 'nativeConfirm')
      .map((c) => ({ text: c.text ?? '', title: c.title ?? '', buttons: c.buttons ?? ['', ''] })),
    opened: calls.filter((c) => c.kind === 'openExternal').map((c) => ({ url: c.url ?? '', target: c.target ?? '' })),
    quits: calls.filter((c) => c.kind === 'quit').length,
  };
}

/** Waits until the application has quit (as far as the double can tell). */
export async function waitForQuit(page: Page): Promise<void> {
  await page.waitForFunction("(window.__TEST_DEVICE__.calls ?? []).some((c) => c.kind === 'quit')", undefined, {
    timeout: 5000,
  });
}
