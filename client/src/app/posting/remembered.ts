// The posting whose outcome the application does not know. It is put in storage before its chain
// sends a request and taken out when the chain ends on the ledger's answers, so a request lost in
// transport (or the page closed mid-chain) leaves it there, across reloads, until the ledger has
// said what became of it (settle.ts). One posting runs at a time and the next one settles it
// first, so there is never more than one.
import { getStored, removeStored, setStored } from '../storage';

export interface RememberedPosting {
  /** the posting id */
  readonly id: string;
  /** the router state of the screen that posted it */
  readonly screen: string;
  /** what that screen shows when the posting turns out booked */
  readonly message: string;
}

const KEY = 'posting_unsettled';

export function rememberedPosting(): RememberedPosting | null {
  const text = getStored(KEY);
  if (text === null) return null;
  try {
    const { id, screen, message } = JSON.parse(text) as Partial<Record<keyof RememberedPosting, unknown>>;
    if (typeof id === 'string' && typeof screen === 'string' && typeof message === 'string') return { id, screen, message };
  } catch {
    // not ours to read: treated as nothing remembered, and replaced by the next posting
  }
  return null;
}

export function rememberPosting(posting: RememberedPosting): void {
  setStored(KEY, JSON.stringify(posting));
}

/** Forgets the posting `id` once its outcome is known; another remembered posting stays. */
export function forgetPosting(id: string): void {
  if (rememberedPosting()?.id === id) removeStored(KEY);
}
