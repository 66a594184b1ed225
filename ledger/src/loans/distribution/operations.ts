// The two payouts to members, each one posting whose month posting commits it on the side its
// record chose.
//
// The distribution (a loan on a passed request):
//   1. add_loan.php                 stages the loan (refused unless the member's passed request waits)
//   2. loan_given.php               acknowledged only: the commit marks the request given (not
//                                   examined by the application: refused with HTTP 409)
//   3. add_update_loan_shg.php | update_all_loan_shg.php | add_update_loan_bank.php | update_all_loan_bank.php
//                                   commits: re-tests that the request still waits (so it is given
//                                   once, however many phones pay it out) and that the side's latest
//                                   balance covers the amount (whole-number parts; strictly more
//                                   when the side has no record), then books the loan, its movement
//                                   and the given mark
//
// The top-up (an extra amount on a running loan):
//   1. add_topup_loan.php           stages the top-up (refused unless the loan runs)
//   2. add_update_topup_loan.php | update_topup_loan.php | add_update_topup_loan_bank.php | update_topup_loan_bank.php
//                                   commits: re-tests that the loan still runs and the side covers
//                                   the extra amount, then books it and raises the loan
//
// The writes whose answers the application does not examine are refused with HTTP 409; the cash
// create's answer is tested in one case only, so its refusal is the failure answer, which the
// other case reads as "Error" too. The journal refuses a month key that is not the month of the day.
import { loans, type Endpoint } from '../../../../contract';
import type { Side } from '../../db/journal/sides';
import { Refused } from '../../http/route';
import { defineOperation, stage, type CommitInput } from '../../postings/operation';
import { bookDistribution, prepareDistribution, type StagedDistribution } from './distribution';
import { bookTopup, prepareTopup, type StagedTopup } from './topup';

/** The commit's side, by its endpoint. */
function sideOf(endpoints: Readonly<Record<Side, readonly Endpoint[]>>, input: CommitInput): Side {
  return endpoints.cash.some((e) => e.file === input.endpoint.file) ? 'cash' : 'bank';
}

/** The staged record of the current attempt, which must carry the commit's month key. */
function stagedRecord<T extends { monthKey: string }>(input: CommitInput, monthKey: unknown): T {
  const staged = input.staged.at(-1);
  if (!staged) throw new Refused('the record of this payout was not posted');
  const record = staged.payload as T;
  if (record.monthKey !== monthKey) throw new Refused("the month key is not the payout record's");
  return record;
}

const LOAN_COMMITS = {
  cash: [loans.add_update_loan_shg, loans.update_all_loan_shg],
  bank: [loans.add_update_loan_bank, loans.update_all_loan_bank],
};

export const distributionOperation = defineOperation({
  name: 'loan distribution',
  steps: [
    stage(loans.add_loan, prepareDistribution),
    { acknowledge: [loans.loan_given] },
    { commit: [...LOAN_COMMITS.cash, ...LOAN_COMMITS.bank] },
  ],
  untested: [loans.loan_given, loans.update_all_loan_shg, loans.add_update_loan_bank],
  async commit(trx, input) {
    const loan = stagedRecord<StagedDistribution>(input, input.body.installment_marathi_month);
    await bookDistribution(trx, sideOf(LOAN_COMMITS, input), loan, input);
  },
});

const TOPUP_COMMITS = {
  cash: [loans.add_update_topup_loan, loans.update_topup_loan],
  bank: [loans.add_update_topup_loan_bank, loans.update_topup_loan_bank],
};

export const topupOperation = defineOperation({
  name: 'loan top-up',
  steps: [stage(loans.add_topup_loan, prepareTopup), { commit: [...TOPUP_COMMITS.cash, ...TOPUP_COMMITS.bank] }],
  untested: [loans.update_topup_loan, loans.add_update_topup_loan_bank],
  async commit(trx, input) {
    const topup = stagedRecord<StagedTopup>(input, input.body.installed_month_year);
    await bookTopup(trx, sideOf(TOPUP_COMMITS, input), topup, input);
  },
});
