// The submit of a cash book screen (expense, income, and the bank-only entries): the operation's
// side run on the form's working record, its case's success message shown.
import { callLedger } from '../ledger';
import { getStored } from '../storage';
import { usePostingSubmit } from './usePostingSubmit';
import { submitCashBook, type CashBookTerms } from './cashBook';

/** `afterPosted` replaces the reload that follows a success. */
export function useCashBookSubmit(
  terms: CashBookTerms,
  form: object,
  disabled: () => boolean,
  afterPosted?: () => void,
): () => Promise<void> {
  return usePostingSubmit({
    screen: terms.screen,
    disabled,
    ...(afterPosted ? { afterPosted } : {}),
    run: async (slot) => {
      const outcome = await submitCashBook(terms, form, getStored('login_id'), slot, callLedger);
      if (outcome.kind !== 'posted') return outcome;
      return { kind: 'posted', message: terms.caseMessages?.[outcome.case] ?? terms.message };
    },
  });
}
