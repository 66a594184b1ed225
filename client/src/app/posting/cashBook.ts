// The submit of the postings on one side of the books with an entry of their own (the cash book's
// expense and income, and the bank-only entries: the bank charge, the saving interest, the bank
// loan instalment): the operation's side run on a copy of the form's working record, under the
// form's posting id, and its outcome as the screen shows it.
import type { PostingSlot } from '../postingId';
import type { PostingCase, WorkingRecord } from './protocol';
import type { Call } from '../send';
import { runSide, type SideSpec } from './side';
import { submitChain, type EarlierPostingBooked } from './submit';
import type { StateName } from '../router/states';

export type CashBookOutcome =
  | { kind: 'posted'; case: PostingCase }
  /** the balance test failed: nothing was written, the refusal shows */
  | { kind: 'refused'; message: string }
  /** a write was not accepted: "Error", the form stays as typed */
  | { kind: 'error' };

/** Runs the operation's cash side on `record` (changed as the chain goes) with `send`. */
export async function postCashBook(spec: SideSpec, record: WorkingRecord, send: Parameters<typeof runSide>[2]) {
  const outcome = await runSide(spec, record, send);
  if (outcome.kind === 'posted') return { kind: 'posted', case: outcome.case } as const;
  if (outcome.kind === 'refused' && outcome.message !== null) return { kind: 'refused', message: outcome.message } as const;
  return { kind: 'error' } as const;
}

export interface CashBookTerms {
  readonly spec: SideSpec;
  /** the screen's router state */
  readonly screen: StateName;
  /** the success message */
  readonly message: string;
  /** a success message of its own for a case, where the operation has one */
  readonly caseMessages?: Readonly<Partial<Record<PostingCase, string>>>;
}

/**
 * One submit of `form` with the group's id set on its copy: a posting left with its outcome unknown
 * is settled first. An unchanged form sent again after "Error" is the same posting.
 */
export async function submitCashBook(
  terms: CashBookTerms,
  form: object,
  orgId: string | null,
  slot: PostingSlot,
  call: Call,
): Promise<CashBookOutcome | EarlierPostingBooked> {
  return submitChain(form, slot, call, { screen: terms.screen, bookedMessage: terms.message }, (record, send) =>
    postCashBook(terms.spec, { ...record, OrgID: orgId }, send),
  );
}
