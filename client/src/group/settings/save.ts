// What the settings' save chains share: how a chain calls the ledger (a fake in tests) and the
// outcome a screen shows.
import { firstRowOf, type RowIn } from '../../app/answers';
import { callLedger } from '../../app/ledger';
import type { Call } from '../../app/send';

export const askLedger: Call = (e, body) => callLedger(e, body);

/** The message that ends a save; a saved setting reloads the screen once it is closed. */
export interface SaveOutcome {
  message: string;
  saved: boolean;
}

/**
 * The first record of a card's row list, or undefined when the list is empty or no list; a list
 * whose first element is no record reads as a record without columns.
 */
export function firstRow<A>(answer: A): Partial<RowIn<A>> | undefined {
  if (!Array.isArray(answer) || answer.length === 0) return undefined;
  return firstRowOf(answer) ?? {};
}
