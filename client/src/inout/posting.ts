// The submit of the cash book's postings (expense and income): the operation's cash side run on a
// copy of the form's working record, under the form's posting id, and its outcome as the screen
// shows it.
import type { PostingSlot } from '../app/postingId';
import type { PostingCase, WorkingRecord } from '../app/posting/protocol';
import type { Call } from '../app/send';
import { runSide, type SideSpec } from '../app/posting/side';
import { submitPosting, type EarlierPostingBooked } from '../app/posting/submit';
import type { StateName } from '../app/router/states';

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
  return submitPosting(form, slot, call, {
    screen: terms.screen,
    bookedMessage: terms.message,
    posted: (outcome: CashBookOutcome) => outcome.kind === 'posted',
    run: (postingId) => postCashBook(terms.spec, { ...form, OrgID: orgId }, (e, body) => call(e, body, { postingId })),
  });
}
