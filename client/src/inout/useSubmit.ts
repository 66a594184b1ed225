// The submit of a cash book screen (expense, income): a posting of this screen whose answer was
// lost is settled when the screen opens; a submit posts the form and shows how it ended, and a
// posted one reloads the screen afresh.
import { callLedger } from '../app/ledger';
import { runAction, runLoad, screenAction } from '../app/action';
import { messageBox } from '../app/dialogs';
import { reloadHere } from '../app/reload';
import { createPostingSlot } from '../app/postingId';
import { settleOnOpen } from '../app/posting/settle';
import { getStored } from '../app/storage';
import { submitCashBook, type CashBookTerms } from './posting';

/** "Error": English in both languages */
const ERROR = 'Error';

export function useCashBookSubmit(terms: CashBookTerms, form: object, disabled: () => boolean): () => Promise<void> {
  const slot = createPostingSlot();
  const posted = async (message: string) => {
    await messageBox(message);
    reloadHere();
  };
  void runLoad(() => settleOnOpen(terms.screen, callLedger)).then((message) => (message ? posted(message) : undefined));

  return screenAction(async (): Promise<void> => {
    if (disabled()) return;
    const outcome = await runAction(() => submitCashBook(terms, form, getStored('login_id'), slot, callLedger));
    if (outcome === undefined) return;
    if (outcome.kind === 'earlierBooked') {
      if (outcome.here) await posted(outcome.message);
      else await messageBox(outcome.message);
    } else if (outcome.kind === 'posted') {
      await posted(terms.caseMessages?.[outcome.case] ?? terms.message);
    } else {
      await messageBox(outcome.kind === 'refused' ? outcome.message : ERROR);
    }
  });
}
