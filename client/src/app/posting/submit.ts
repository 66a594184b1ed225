// The submit of every posting screen: it settles a posting left remembered first (settle.ts), then
// runs the screen's chain under the form's posting id, remembered until the chain ends on the
// ledger's answers. A chain that throws (a request lost in transport, an answer without what the
// next step reads) leaves its posting remembered, since the ledger may have booked it.
import type { PostingSlot } from '../postingId';
import { forgetPosting, rememberPosting } from './remembered';
import { settleRemembered } from './settle';
import type { Call, Send } from '../send';
import type { WorkingRecord } from './protocol';
import type { StateName } from '../router/states';

export interface PostingTerms<T> {
  /** the router state of the posting screen */
  readonly screen: StateName;
  /** the screen's success message, for its posting found booked after its answer was lost */
  readonly bookedMessage: string;
  /** runs the chain, every request with the posting id */
  run(postingId: string): Promise<T>;
  /** whether the chain booked the posting, which ends its id */
  posted(outcome: T): boolean;
}

/**
 * A remembered posting turned out booked: its message shows and nothing is posted. When it is this
 * screen's, the screen ends as after a success (even if the form was edited meanwhile); another
 * screen's posting leaves this form as it is, to be submitted again.
 */
export interface EarlierPostingBooked {
  readonly kind: 'earlierBooked';
  readonly message: string;
  readonly here: boolean;
}

export async function submitPosting<T>(
  form: object,
  slot: PostingSlot,
  call: Call,
  terms: PostingTerms<T>,
): Promise<T | EarlierPostingBooked> {
  const earlier = await settleRemembered(call);
  if (earlier !== null) {
    const here = earlier.posting.screen === terms.screen;
    // this screen's id is settled either way: booked, or dropped and refused from now on
    if (here) slot.settle();
    if (earlier.committed) return { kind: 'earlierBooked', message: earlier.posting.message, here };
  }
  const postingId = slot.idFor(form);
  rememberPosting({ id: postingId, screen: terms.screen, message: terms.bookedMessage });
  const outcome = await terms.run(postingId);
  forgetPosting(postingId);
  if (terms.posted(outcome)) slot.settle();
  return outcome;
}

/**
 * Submits a screen's chain: `run` on a copy of `form` made as the chain starts, every request
 * under the form's posting id (an unchanged form sent again after "Error" is the same posting); an
 * outcome of kind "posted" has booked the posting.
 */
export function submitChain<T extends { readonly kind: string }>(
  form: object,
  slot: PostingSlot,
  call: Call,
  screen: { readonly screen: StateName; readonly bookedMessage: string },
  run: (record: WorkingRecord, send: Send) => Promise<T>,
): Promise<T | EarlierPostingBooked> {
  return submitPosting(form, slot, call, {
    ...screen,
    posted: (outcome) => outcome.kind === 'posted',
    run: (postingId) => run({ ...form }, (e, body) => call(e, body, { postingId })),
  });
}
