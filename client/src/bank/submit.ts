// The submit of a transfer between cash and bank: the screen's chain run on a copy of the form's
// working record with the group's id, under the form's posting id.
import type { PostingSlot } from '../app/postingId';
import type { WorkingRecord } from '../app/posting/protocol';
import type { Call, Send } from '../app/send';
import { submitChain, type EarlierPostingBooked } from '../app/posting/submit';
import type { TransferOutcome } from './bankwithdraw/posting';
import type { StateName } from '../app/router/states';

export interface TransferTerms {
  /** the screen's router state */
  readonly screen: StateName;
  /** the success message */
  readonly message: string;
  /** the chain, run on a copy of the working record */
  post(record: WorkingRecord, send: Send): Promise<TransferOutcome>;
}

/** An unchanged form sent again after "Error" is the same posting. */
export async function submitTransfer(
  terms: TransferTerms,
  form: object,
  slot: PostingSlot,
  call: Call,
): Promise<TransferOutcome | EarlierPostingBooked> {
  return submitChain(form, slot, call, { screen: terms.screen, bookedMessage: terms.message }, (record, send) =>
    terms.post(record, send),
  );
}
