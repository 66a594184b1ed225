// The submit of a posting screen: a posting of this screen whose answer was lost is settled when
// the screen opens; a submit runs the screen's posting and shows how it ended. A booked posting
// shows its message and then, by default, reloads the screen afresh.
import { callLedger } from '../ledger';
import { runAction, runLoad, screenAction } from '../action';
import { messageBox } from '../dialogs';
import { reloadHere } from '../reload';
import { createPostingSlot, type PostingSlot } from '../postingId';
import { settleOnOpen } from './settle';
import type { EarlierPostingBooked } from './submit';
import type { StateName } from '../router/states';

/** How a submit ended, as the screen shows it. */
export type ShownOutcome =
  | { readonly kind: 'posted'; readonly message: string }
  /** a balance test failed: nothing was written; a null message shows nothing */
  | { readonly kind: 'refused'; readonly message: string | null }
  /** a write was not accepted: "Error", the form stays as typed */
  | { readonly kind: 'error' };

/** "Error": English in both languages */
const ERROR = 'Error';

export function usePostingSubmit(terms: {
  /** the screen's router state */
  screen: StateName;
  /** one submit under the screen's posting slot */
  run: (slot: PostingSlot) => Promise<ShownOutcome | EarlierPostingBooked>;
  /** while true, a tap does nothing */
  disabled: () => boolean;
  /** what follows the success message; the screen's reload unless given */
  afterPosted?: () => void;
}): () => Promise<void> {
  const slot = createPostingSlot();
  const posted = async (message: string) => {
    await messageBox(message);
    (terms.afterPosted ?? reloadHere)();
  };
  void runLoad(() => settleOnOpen(terms.screen, callLedger)).then((message) => (message ? posted(message) : undefined));

  return screenAction(async (): Promise<void> => {
    if (terms.disabled()) return;
    const outcome = await runAction(() => terms.run(slot));
    if (outcome === undefined) return;
    if (outcome.kind === 'earlierBooked') {
      if (outcome.here) await posted(outcome.message);
      else await messageBox(outcome.message);
    } else if (outcome.kind === 'posted') {
      await posted(outcome.message);
    } else if (outcome.kind === 'error') {
      await messageBox(ERROR);
    } else if (outcome.message !== null) {
      await messageBox(outcome.message);
    }
  });
}
