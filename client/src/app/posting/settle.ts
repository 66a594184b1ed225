// Settling a remembered posting (remembered.ts): the ledger says whether it was booked, and drops
// it if it was not. Asked before the next posting of any screen, and when the screen that made it
// opens again.
import { postings } from '@contract';
import { isSuccess, MissingAnswer, statusOf } from '../answers';
import type { Call } from '../send';
import { forgetPosting, rememberedPosting, type RememberedPosting } from './remembered';
import type { StateName } from '../router/states';

export interface Settled {
  readonly posting: RememberedPosting;
  /** booked; otherwise the ledger has dropped it and takes no further write of it */
  readonly committed: boolean;
}

/**
 * Asks what became of the remembered posting and forgets it; null when none is remembered. Throws
 * (keeping it) when the ledger cannot be reached or gives no outcome.
 */
export async function settleRemembered(call: Call): Promise<Settled | null> {
  const posting = rememberedPosting();
  if (posting === null) return null;
  const answer = await call(postings.posting_outcome, { posting_id: posting.id });
  const committed = isSuccess(postings.posting_outcome, answer);
  const dropped = statusOf(answer) === postings.DROPPED;
  if (!committed && !dropped) throw new MissingAnswer('the ledger gave no outcome of the posting');
  forgetPosting(posting.id);
  return { posting, committed };
}

/** When a screen opens: the message of a posting of this screen that turned out booked, else null. */
export async function settleOnOpen(screen: StateName, call: Call): Promise<string | null> {
  if (rememberedPosting()?.screen !== screen) return null;
  const settled = await settleRemembered(call);
  return settled?.committed ? settled.posting.message : null;
}
