// The saving posting: the entry, the saving's cash side of the month balance posting, the member's
// last paid date, then the SMS notice with the member's new total. Every request of the chain
// carries one posting id, so the ledger books the saving once however often the chain is sent.
import { group, savings } from '@contract';
import { rowOf, TransportFailure } from '../../app/answers';
import type { PostingSlot } from '../../app/postingId';
import { sumAmounts } from '../../app/amounts';
import { cash, cashIntoBankRem } from '../../app/posting/cashSide';
import { entryDate, tested, type WorkingRecord } from '../../app/posting/protocol';
import type { Call, PostingOptions, Send } from '../../app/send';
import { runSide, sideTerms } from '../../app/posting/side';
import { submitPosting, type EarlierPostingBooked } from '../../app/posting/submit';
import { savingNoticeText } from './smsNotice';
import { displayText } from '../../app/display';

/** The saving money into cash: the entry first, its total as the first record's cash in hand. */
export const savingCashSide = sideTerms({
  side: cash,
  direction: 'into',
  amount: 'total_saving_amt',
  date: 'installment_date',
  entry: { write: tested(savings.add_saving), at: 'beforeProtocol' },
  prepare: addUpSaving,
  firstRecord: { create: tested(savings.add_saving_ammt), bankRem: 'amount' },
  newMonth: { read: { from: 'latest', copy: [cashIntoBankRem] }, create: tested(savings.add_saving_amt) },
  sameMonth: {
    read: { from: 'month', copy: [cashIntoBankRem] },
    id: 'monthTest',
    column: { endpoint: savings.check_saving, copy: [{ column: 'member_saving_amt', key: 'raw_saving' }] },
    update: tested(savings.update_all_saving),
  },
});

/** The cash received: saving amount, extra saving (0 when none was typed) and late charge. */
export function addUpSaving(record: WorkingRecord): void {
  const extra = record.other_installment_amt;
  if (extra === undefined || extra === null || extra === '') record.other_installment_amt = 0;
  record.total_saving_amt = sumAmounts([record.installment_amt, record.other_installment_amt, record.installment_fine_amt]);
}

export type SavingOutcome =
  /** the entry or the month record was not accepted: "Error", the form stays as typed */
  { kind: 'error' } | { kind: 'posted'; smsSent: boolean };

export interface SavingChain {
  /** sends one request with the posting id */
  send: Send;
  /** sends the SMS notice with the posting id; true when the relay answered "Done" */
  sms(number: string, text: string): Promise<boolean>;
}

/**
 * Runs the chain on `record` (a copy of the form's working record: the chain adds its fields to
 * it). A request without an answer, or an answer without the row a step reads, throws.
 */
export async function postSaving(record: WorkingRecord, chain: SavingChain): Promise<SavingOutcome> {
  const day = entryDate(record.installment_date);
  const cash = await runSide(savingCashSide, record, chain.send);
  if (cash.kind !== 'posted') return { kind: 'error' };

  // the commit has already moved the last paid date; this write is only acknowledged
  await chain.send(savings.add_last_paid_date_saving, record);
  const totals = rowOf(await chain.send(savings.view_member_saving_amt, { OrgID: record.OrgID, acc_no: record.acc_no }));
  const groupRecord = rowOf(await chain.send(group.user_view_orgid, { OrgID: record.OrgID }));
  const text = savingNoticeText({
    groupName: groupRecord.name_eng,
    village: groupRecord.village,
    installmentAmt: record.installment_amt,
    otherAmt: record.other_installment_amt,
    day,
    newMonth: cash.case === 'newMonth',
    totalInstall: totals.total_install_amt,
    totalOther: totals.total_other_amt,
  });
  const phone = displayText(record.phone_1);
  // everything is booked by now: a relay that cannot be reached is an SMS not sent, and said so
  const smsSent = await chain.sms(phone, text).catch((error: unknown) => {
    if (error instanceof TransportFailure) return false;
    throw error;
  });
  return { kind: 'posted', smsSent };
}

/** How a submit reaches the ledger: its requests and the SMS relay, each with the posting id. */
export interface SavingTransport {
  call: Call;
  sms(number: string, text: string, opts: PostingOptions): Promise<boolean>;
}

/** The router state of the saving entry screen. */
export const SAVING_SCREEN = 'addsaving';

/**
 * One submit of the form, through the posting engine: a saving left with its outcome unknown is
 * settled first. The posting id follows the form as it stands, so an unchanged form sent again
 * after "Error" is the same posting; the chain works on a copy, so the form keeps what was typed.
 * `bookedMessage` is what shows if this saving's answer is lost and it turns out booked: its SMS
 * did not go.
 */
export async function submitSaving(
  form: object,
  slot: PostingSlot,
  transport: SavingTransport,
  bookedMessage: string,
): Promise<SavingOutcome | EarlierPostingBooked> {
  return submitPosting(form, slot, transport.call, {
    screen: SAVING_SCREEN,
    bookedMessage,
    posted: (outcome: SavingOutcome) => outcome.kind === 'posted',
    run: (postingId) =>
      postSaving(
        { ...form },
        {
          send: (e, body) => transport.call(e, body, { postingId }),
          sms: (number, text) => transport.sms(number, text, { postingId }),
        },
      ),
  });
}
