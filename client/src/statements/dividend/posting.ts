// The dividend posting: money out of cash, bounded first by the profit remaining till the date
// shown, then by the cash in hand of the case found. The month record is written first (created in
// the first-record and new-month cases, updated in the same-month case), then the dividend entry,
// whose write the ledger commits. The month key is that of the day of submission, whatever the
// dividend's date.
import { dividend, inout } from '@contract';
import { cash, cashIntoBankRem } from '../../app/posting/cashSide';
import { wholePart } from '../../app/amounts';
import { tested, type BalanceTest, type Comparison, type WorkingRecord } from '../../app/posting/protocol';
import { balanceInto, runSide, sideTerms } from '../../app/posting/side';
import type { PostingSlot } from '../../app/postingId';
import type { Call, Send } from '../../app/send';
import { submitPosting, type EarlierPostingBooked } from '../../app/posting/submit';
import { dividendMessages } from './texts';

/** The field of the working record that holds the time of submission; kept out of every body sent. */
const SUBMITTED = 'submitted_at';

/** A cash in hand that is missing or no number covers nothing. */
const whole = (strict: boolean): Comparison => ({ strict, parts: 'whole', unsetBalance: 'none' });
const test = (balance: string, strict: boolean, refusal: string): BalanceTest => ({
  balance,
  comparison: whole(strict),
  refusal,
});
const latestInto = (key: string) => ({ from: 'latest', copy: [balanceInto(cash, key)] }) as const;

export const dividendCashSide = sideTerms({
  side: cash,
  direction: 'outOf',
  amount: 'VelundaRevenue_Expensess',
  date: SUBMITTED,
  entry: { write: tested(dividend.dividend_add), at: 'afterRecord' },
  firstRecord: {
    read: latestInto('bank_bal'),
    test: test('bank_bal', true, dividendMessages.firstRecordCash),
    create: tested(dividend.add_dividend),
    bankRem: 'unchanged',
  },
  newMonth: {
    read: latestInto('bank_rem'),
    test: test('bank_rem', false, dividendMessages.cash),
    create: tested(dividend.add_dividend),
  },
  sameMonth: {
    read: { from: 'month', copy: [cashIntoBankRem] },
    test: test('bank_rem', false, dividendMessages.cash),
    id: 'monthTest',
    column: { endpoint: inout.check_expense, copy: [{ column: 'dividend', key: 'Expensess' }] },
    update: tested(dividend.update_all_member_dividend),
  },
});

/**
 * The profit test: refused when the amount's whole part is greater than the limit's ("007" counts
 * 7; with a limit of 100.75 the amount 100 passes and 101 not). A limit that is not known (NaN)
 * refuses nothing here; the ledger tests the profit again at the commit.
 */
export function overProfit(amount: unknown, limit: number): boolean {
  return wholePart(amount) > Math.trunc(limit);
}

export type DividendOutcome =
  | { kind: 'posted' }
  /** a test failed, or the entry was not accepted: the message shows, the form stays as typed */
  | { kind: 'refused'; message: string }
  /** the month record was not created or updated: "Error" */
  | { kind: 'error' };

/** Runs the dividend's chain on `record` (changed as the chain goes), `now` being the time of submission. */
export async function postDividend(record: WorkingRecord, limit: number, send: Send, now: Date): Promise<DividendOutcome> {
  if (overProfit(record.VelundaRevenue_Expensess, limit)) return { kind: 'refused', message: dividendMessages.overProfit };
  Object.defineProperty(record, SUBMITTED, { value: now, enumerable: false });
  const outcome = await runSide(dividendCashSide, record, send);
  if (outcome.kind === 'posted') return { kind: 'posted' };
  if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.message ?? dividendMessages.cash };
  return outcome.step === 'entry' ? { kind: 'refused', message: dividendMessages.entryRefused } : { kind: 'error' };
}

export const DIVIDEND_SCREEN = 'dividendform';

/**
 * One submit of `form` with the group's id set on its copy, tested against `limit` (the profit of
 * the date shown): a posting left with its outcome unknown is settled first, and an unchanged form
 * sent again after a failure is the same posting.
 */
export async function submitDividend(
  form: object,
  orgId: string | null,
  limit: number,
  slot: PostingSlot,
  call: Call,
  now: Date,
): Promise<DividendOutcome | EarlierPostingBooked> {
  return submitPosting(form, slot, call, {
    screen: DIVIDEND_SCREEN,
    bookedMessage: dividendMessages.saved,
    posted: (outcome: DividendOutcome) => outcome.kind === 'posted',
    run: (postingId) => postDividend({ ...form, OrgID: orgId }, limit, (e, body) => call(e, body, { postingId }), now),
  });
}
