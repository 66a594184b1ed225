// The loan payout posting of both its members (the distribution and the top-up): the cash or the
// bank side by the record's mode, each case reading the side's latest record, testing the amount
// against its balance on whole-number parts (strictly more in the first-record case), then posting
// the payout's record and, right after, its month write. A given mark, where the member has one,
// goes out as soon as the record is accepted, without holding up the month write; the chain ends
// only once it has been answered or has failed.
import { loans, sideOfMode, type Endpoint, type PayoutSide } from '@contract';
import { isSuccess } from '../app/answers';
import { bankSide } from '../app/posting/bankSide';
import { cash } from '../app/posting/cashSide';
import {
  tested,
  untested,
  type BalanceTest,
  type Comparison,
  type PostingCase,
  type RowCopy,
  type WorkingRecord,
} from '../app/posting/protocol';
import type { Send } from '../app/send';
import { balanceInto, runSide, sideTerms, type SideDefinition, type SideSpec } from '../app/posting/side';

/** The payout's own endpoints and messages on one side. */
export interface PayoutSideTerms {
  /** first-record and new-month */
  readonly create: Endpoint;
  /** same-month */
  readonly update: Endpoint;
  /** the shortfall message of each case */
  readonly refusals: Readonly<Record<PostingCase, string>>;
  /** the success message of each case */
  readonly posted: Readonly<Record<PostingCase, string>>;
}

export interface PayoutTerms {
  /** the working-record fields of the amount tested, the date, and the month key */
  readonly amount: string;
  readonly date: string;
  readonly monthKeyField?: string;
  /** the payout's record, posted once the balance has been tested */
  readonly record: Endpoint;
  readonly cash: PayoutSideTerms;
  readonly bank: PayoutSideTerms;
  /** the given mark sent once the record is accepted, with the form body it takes from the record */
  readonly mark?: { readonly endpoint: Endpoint; readonly body: (record: WorkingRecord) => object };
}

/** Whole-number parts; a balance read as null or absent is no number and covers nothing. */
function comparison(strict: boolean): Comparison {
  return { strict, parts: 'whole', unsetBalance: 'none' };
}

function test(balance: string, strict: boolean, refusal: string): BalanceTest {
  return { balance, comparison: comparison(strict), refusal };
}

const ENTRY_BEFORE_WRITE = { firstRecord: 'beforeWrite', newMonth: 'beforeWrite', sameMonth: 'beforeWrite' } as const;

function sideSpec(
  terms: PayoutTerms,
  side: SideDefinition,
  own: PayoutSideTerms,
  cases: {
    firstRecord: readonly RowCopy[];
    newMonth: readonly RowCopy[];
    sameMonth: readonly RowCopy[];
    newMonthTested: boolean;
    sameMonthTested: boolean;
  },
  column?: SideSpec['sameMonth']['column'],
): SideSpec {
  const newMonthBalance = cases.newMonth[0]!.key;
  return sideTerms({
    side,
    direction: 'outOf',
    amount: terms.amount,
    date: terms.date,
    ...(terms.monthKeyField ? { monthKeyField: terms.monthKeyField } : {}),
    entry: { write: tested(terms.record), at: ENTRY_BEFORE_WRITE },
    firstRecord: {
      read: { from: 'latest', copy: cases.firstRecord },
      test: test('bank_bal', true, own.refusals.firstRecord),
      create: untested(own.create),
      bankRem: 'unchanged',
    },
    newMonth: {
      read: { from: 'latest', copy: cases.newMonth },
      test: test(newMonthBalance, false, own.refusals.newMonth),
      create: cases.newMonthTested ? tested(own.create) : untested(own.create),
    },
    sameMonth: {
      read: { from: 'latest', copy: cases.sameMonth },
      id: 'none',
      test: test('bank_rem', false, own.refusals.sameMonth),
      ...(column ? { column } : {}),
      update: cases.sameMonthTested ? tested(own.update) : untested(own.update),
    },
  });
}

/** The cash and the bank side of a payout. */
export function payoutSides(terms: PayoutTerms): Readonly<Record<PayoutSide, SideSpec>> {
  const cashBalance = (key: string) => balanceInto(cash, key);
  const bank = bankSide(loans.check_loan_month_bank);
  const bankBalance = (key: string) => balanceInto(bank, key);
  const id = { column: 'ID', key: 'ID' };
  return {
    cash: sideSpec(terms, cash, terms.cash, {
      firstRecord: [cashBalance('bank_bal')],
      newMonth: [cashBalance('bank_rem'), cashBalance('bank_bal'), id],
      sameMonth: [cashBalance('bank_rem'), id, { column: 'BankLoan_InstallmentAmt', key: 'BankLoan_InstallmentAmt' }],
      newMonthTested: true,
      sameMonthTested: false,
    }),
    bank: sideSpec(
      terms,
      bank,
      terms.bank,
      {
        firstRecord: [bankBalance('bank_bal')],
        newMonth: [bankBalance('bank_bal')],
        sameMonth: [bankBalance('bank_rem'), id],
        newMonthTested: false,
        sameMonthTested: true,
      },
      {
        endpoint: loans.check_pre_bank_loan,
        copy: [{ column: 'BankToMemberLoan', key: 'BankToMemberLoan' }],
        at: 'afterTest',
      },
    ),
  };
}

export type PayoutOutcome =
  | { readonly kind: 'posted'; readonly message: string }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'error' };

/** Runs the payout on `record` (changed as the chain goes) and gives the message it ends with. */
export async function runPayout(
  terms: PayoutTerms,
  sides: Readonly<Record<PayoutSide, SideSpec>>,
  record: WorkingRecord,
  send: Send,
) {
  const side = sideOfMode(record.payment_mode);
  let mark: Promise<unknown> = Promise.resolve();
  const sendMarking: Send = async (endpoint, body) => {
    const answer = await send(endpoint, body);
    if (terms.mark && endpoint === terms.record && isSuccess(endpoint, answer)) {
      mark = send(terms.mark.endpoint, terms.mark.body(record)).catch(() => undefined);
    }
    return answer;
  };
  try {
    const outcome = await runSide(sides[side], record, sendMarking);
    if (outcome.kind === 'posted') return { kind: 'posted', message: terms[side].posted[outcome.case] } as PayoutOutcome;
    if (outcome.kind === 'refused' && outcome.message !== null)
      return { kind: 'refused', message: outcome.message } as PayoutOutcome;
    return { kind: 'error' } as PayoutOutcome;
  } finally {
    await mark;
  }
}
