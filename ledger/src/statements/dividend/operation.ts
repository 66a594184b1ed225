// The dividend's posting: which requests of its chain stage, which one commits, and what the
// commit applies. Every write of the chain is tested by the application.
//
//   1. add_dividend.php                 first-record and new-month case: stages the dividend
//   2. update_all_member_dividend.php   same-month case: stages the dividend
//   3. dividend_add.php                 commits: re-tests, on the stored state, the profit remaining
//                                       from the group's start date to the dividend's day and the
//                                       cash in hand of the case found (limits.ts), then books the
//                                       entry and folds it out of the cash month record of the month
//                                       key, which must be the month of submission
// The commit re-tests that the attempt staged its month write; nothing is booked before it.
import { dividend } from '../../../../contract';
import { Refused } from '../../http/route';
import { defineOperation, stage } from '../../postings/operation';
import { bookDividend, prepareDividend, type StagedDividend } from './entry';

const MONTH_WRITES = new Set<string>([dividend.add_dividend.file, dividend.update_all_member_dividend.file]);

export const dividendOperation = defineOperation({
  name: 'dividend',
  steps: [
    stage(dividend.add_dividend, prepareDividend),
    stage(dividend.update_all_member_dividend, prepareDividend),
    { commit: [dividend.dividend_add] },
  ],
  async commit(trx, input) {
    // the latest month write of the attempt; a resubmission that found another case adds its own
    const staged = input.staged.findLast((w) => MONTH_WRITES.has(w.file));
    if (!staged) throw new Refused('no month write staged in this posting');
    await bookDividend(trx, staged.payload as StagedDividend, input);
  },
});
