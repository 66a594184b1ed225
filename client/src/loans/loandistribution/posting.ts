// The distribution's submission: the group's interest terms read afresh, then the payout posting
// with the loan's record (`add_loan.php`), the given mark for the borrower, and the month write.
import { loans } from '@contract';
import { MissingAnswer, rowOf, TransportFailure } from '../../app/answers';
import type { WorkingRecord } from '../../app/posting/protocol';
import type { Send } from '../../app/send';
import { payoutSides, runPayout, type PayoutOutcome, type PayoutTerms } from '../payout';
import { distributionMessages as m } from './texts';

const every = (message: string) => ({ firstRecord: message, newMonth: message, sameMonth: message });

export const distributionTerms: PayoutTerms = {
  amount: 'finalLoanAmt',
  date: 'loanDate',
  record: loans.add_loan,
  cash: {
    create: loans.add_update_loan_shg,
    update: loans.update_all_loan_shg,
    refusals: every(m.cashShort),
    posted: every(m.posted),
  },
  bank: {
    create: loans.add_update_loan_bank,
    update: loans.update_all_loan_bank,
    refusals: every(m.bankShort),
    posted: every(m.posted),
  },
  mark: { endpoint: loans.loan_given, body: (record) => ({ acc_no: record.accountNumber }) },
};

export const distributionSides = payoutSides(distributionTerms);

const INTEREST_TERMS = ['intrest_rate', 'existing_type', 'type'] as const;

/** Copies the group's interest terms into the record; without a setting (or its answer) they stay absent. */
async function readInterestTerms(record: WorkingRecord, send: Send): Promise<void> {
  for (const key of INTEREST_TERMS) delete record[key];
  try {
    const row = rowOf(await send(loans.view_intrest_rate, { OrgID: record.OrgID }));
    for (const key of INTEREST_TERMS) record[key] = row[key];
  } catch (error) {
    // the loan is recorded without the terms; the ledger takes the group's setting then
    if (!(error instanceof TransportFailure || error instanceof MissingAnswer)) throw error;
  }
}

/** Runs the distribution on `record` (a copy of the screen's working record). */
export async function postDistribution(record: WorkingRecord, send: Send): Promise<PayoutOutcome> {
  await readInterestTerms(record, send);
  return runPayout(distributionTerms, distributionSides, record, send);
}

export const DISTRIBUTION_SCREEN = 'addloan';
