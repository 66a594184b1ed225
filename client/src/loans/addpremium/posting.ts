// The premium posting, shared by the premium and the preclose: the pending check, the loan update,
// the premium row, the complete mark, the cash received into the cash month record, then the SMS
// notice. Every request of the chain carries one posting id, so the ledger books the payment once
// however often the chain is sent, and nothing when it is cut before the month write.
import { group, premiums } from '@contract';
import { isSuccess, MissingAnswer, rowOf, TransportFailure } from '../../app/answers';
import { displayText } from '../../app/display';
import type { PostingSlot } from '../../app/postingId';
import { amountDifference, integerPart, sumAmounts } from '../../app/amounts';
import { cash, cashIntoBankRem } from '../../app/posting/cashSide';
import { entryDate, tested, type WorkingRecord } from '../../app/posting/protocol';
import type { Call, PostingOptions, Send } from '../../app/send';
import { runSide, sideTerms } from '../../app/posting/side';
import { submitPosting, type EarlierPostingBooked } from '../../app/posting/submit';
import { premiumNoticeText } from './smsNotice';
import type { StateName } from '../../app/router/states';

export type Repayment = 'premium' | 'preclose';

/** The end messages of each member of the posting: SMS sent, SMS not sent. */
export const repaymentMessages: Readonly<Record<Repayment, { sent: string; smsFailed: string }>> = {
  premium: { sent: 'Add Primium successfully', smsFailed: 'Add premium successfull, sms fail due to network problem' },
  preclose: { sent: 'Loan preclose successfully', smsFailed: 'Loan preclose successfully, sms fail due to network problem' },
};

export const repaymentFailures = {
  pending: 'You enter wrong installment amount',
  update: 'Error in updating',
  add: 'Error in adding',
  month: 'Error',
} as const;

/** The cash received: principal part plus interest, exactly in decimal. */
export function addUpPremium(record: WorkingRecord): void {
  record.total_primium_amt = sumAmounts([record.installed_amt, record.monthlyPayment]);
}

/** The premium's money into cash; the loan update and the premium row are posted before the protocol. */
export const premiumCashSide = sideTerms({
  side: cash,
  direction: 'into',
  amount: 'total_primium_amt',
  date: 'installed_date',
  prepare: addUpPremium,
  firstRecord: { create: tested(premiums.add_primium_ammt), bankRem: 'amount' },
  newMonth: { read: { from: 'latest', copy: [cashIntoBankRem] }, create: tested(premiums.add_primium_amt) },
  sameMonth: {
    read: { from: 'month', copy: [cashIntoBankRem] },
    id: 'monthTest',
    column: { endpoint: premiums.check_primium, copy: [{ column: 'member_primium_amt', key: 'raw_primium' }] },
    update: tested(premiums.update_all_primium),
  },
});

export type RepaymentOutcome =
  /** refused or not accepted: the message shows and the form stays as it was */
  { kind: 'failed'; message: string } | { kind: 'posted'; smsSent: boolean };

export interface RepaymentChain {
  /** sends one request with the posting id */
  send: Send;
  /** sends the SMS notice with the posting id; true when the relay answered "Done" */
  sms(number: string, text: string): Promise<boolean>;
}

/** Whether the payment leaves less than one rupee pending, by the record's figures. */
function paysOff(pendingAfter: number): boolean {
  return Math.trunc(pendingAfter) === 0;
}

/** The SMS notice after the month write: a step that fails here is an SMS not sent, since all is booked. */
async function sendNotice(record: WorkingRecord, pendingAfter: number, chain: RepaymentChain): Promise<boolean> {
  try {
    const groupRecord = rowOf(await chain.send(group.user_view_orgid, { OrgID: record.OrgID }));
    const member = rowOf(await chain.send(premiums.view_member_as_loan, { acc_no: record.accountNumber }));
    const text = premiumNoticeText({
      groupName: groupRecord.name_eng,
      village: groupRecord.village,
      received: record.total_primium_amt as number,
      day: entryDate(record.installed_date),
      pending: pendingAfter,
    });
    return await chain.sms(displayText(member.phone_1), text);
  } catch (error) {
    if (error instanceof TransportFailure || error instanceof MissingAnswer) return false;
    throw error;
  }
}

/**
 * Runs the chain on `record` (a copy of the screen's working record: the chain adds its fields to
 * it). A request without an answer, or an answer without the row a step reads, before the month
 * write throws and ends the chain.
 */
export async function postRepayment(record: WorkingRecord, kind: Repayment, chain: RepaymentChain): Promise<RepaymentOutcome> {
  const pending = rowOf(await chain.send(premiums.check_pending_amt, record));
  if (!(integerPart(pending.pending_amt) >= integerPart(record.installed_amt))) {
    return { kind: 'failed', message: repaymentFailures.pending };
  }
  const update = kind === 'premium' ? premiums.update_loan_details : premiums.update_loan_preclose_details;
  if (!isSuccess(update, await chain.send(update, record))) return { kind: 'failed', message: repaymentFailures.update };
  if (!isSuccess(premiums.add_loan_install, await chain.send(premiums.add_loan_install, record))) {
    return { kind: 'failed', message: repaymentFailures.add };
  }
  const pendingAfter = kind === 'preclose' ? 0 : amountDifference(record.pending_amt, record.installed_amt);
  if (kind === 'preclose' || paysOff(pendingAfter)) {
    // not awaited: the month write's commit sets the mark on the stored loan whatever this answers
    chain.send(premiums.update_loan_complete_flag, record).catch(() => undefined);
  }
  const month = await runSide(premiumCashSide, record, chain.send);
  if (month.kind !== 'posted') return { kind: 'failed', message: repaymentFailures.month };
  return { kind: 'posted', smsSent: await sendNotice(record, pendingAfter, chain) };
}

/** How a submit reaches the ledger: its requests and the SMS relay, each with the posting id. */
export interface RepaymentTransport {
  call: Call;
  sms(number: string, text: string, opts: PostingOptions): Promise<boolean>;
}

/**
 * One submit of a repayment screen through the posting engine: a posting left with its outcome
 * unknown is settled first; the posting id follows the form as it stands, so the same form sent
 * again after a failure is the same posting. The chain works on a copy, so the form keeps its values.
 */
export async function submitRepayment(
  form: object,
  kind: Repayment,
  screen: StateName,
  slot: PostingSlot,
  transport: RepaymentTransport,
): Promise<RepaymentOutcome | EarlierPostingBooked> {
  return submitPosting(form, slot, transport.call, {
    screen,
    bookedMessage: repaymentMessages[kind].smsFailed,
    posted: (outcome: RepaymentOutcome) => outcome.kind === 'posted',
    run: (postingId) =>
      postRepayment({ ...form }, kind, {
        send: (e, body) => transport.call(e, body, { postingId }),
        sms: (number, text) => transport.sms(number, text, { postingId }),
      }),
  });
}
