// What the settings' save chains share: how a chain calls the ledger (a fake in tests) and the
// outcome a screen shows.
import type { Endpoint } from '@contract';
import { callLedger } from '../../app/ledger';

export type Ask = (e: Endpoint, body?: object) => Promise<unknown>;

export const askLedger: Ask = (e, body) => callLedger(e, body);

/** The message that ends a save; a saved setting reloads the screen once it is closed. */
export interface SaveOutcome {
  message: string;
  saved: boolean;
}

/** The first record of a card's row list, or undefined when the list is empty or no list. */
export function firstRow(answer: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(answer) || answer.length === 0) return undefined;
  const row: unknown = answer[0];
  return typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : {};
}
