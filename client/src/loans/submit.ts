// The submit of a payout screen: its chain run on a copy of the form's working record, under the
// form's posting id (an unchanged form sent again after "Error" is the same posting).
import { callLedger } from '../app/ledger';
import type { PostingSlot } from '../app/postingId';
import type { WorkingRecord } from '../app/posting/protocol';
import type { Send } from '../app/send';
import { submitChain, type EarlierPostingBooked } from '../app/posting/submit';
import type { PayoutOutcome } from './payout';
import type { StateName } from '../app/router/states';

export interface PayoutScreen {
  /** the screen's router state */
  readonly screen: StateName;
  /** the success message shown for a posting of this screen found booked after its answer was lost */
  readonly bookedMessage: string;
  post(record: WorkingRecord, send: Send): Promise<PayoutOutcome>;
}

export function submitPayout(
  terms: PayoutScreen,
  form: object,
  slot: PostingSlot,
): Promise<PayoutOutcome | EarlierPostingBooked> {
  return submitChain(form, slot, callLedger, { screen: terms.screen, bookedMessage: terms.bookedMessage }, (record, send) =>
    terms.post(record, send),
  );
}
