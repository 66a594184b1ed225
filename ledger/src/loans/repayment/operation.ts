// The repayment's posting, a premium or a preclose, one posting id for the whole chain:
//   1. update_loan_details.php            stages a premium's loan update  } one of the two, by the
//   2. update_loan_preclose_details.php   stages a preclose's loan update } screen that posts
//   3. add_loan_install.php               stages the premium row
//   4. update_loan_complete_flag.php      acknowledged only: the commit sets the complete mark (sent
//                                         without waiting, not examined: refused with HTTP 409)
//   5. add_primium_ammt.php | add_primium_amt.php | update_all_primium.php
//                                         commits: re-tests the stored pending against the principal,
//                                         then applies the loan update, the premium row, the cash
//                                         received into the month record of its own month key and
//                                         the complete mark together
// Each stage checks the loan runs, its pending covers the principal and the instalments remaining
// are a whole number of at least 0, so a bad record is refused where the screen says "Error in
// updating". A chain cut before the commit books nothing; sent again, it books once.
import { premiums } from '../../../../contract';
import { Refused } from '../../http/route';
import { defineOperation, stage, type CommitInput } from '../../postings/operation';
import { bookPremium, preparePremium, type StagedPremium } from './premium';

function stagedOf(input: CommitInput, file: string): StagedPremium | undefined {
  return input.staged.find((w) => w.file === file)?.payload as StagedPremium | undefined;
}

export const repaymentOperation = defineOperation({
  name: 'loan repayment',
  steps: [
    stage(premiums.update_loan_details, preparePremium),
    stage(premiums.update_loan_preclose_details, (trx, body, at) => preparePremium(trx, body, at)),
    stage(premiums.add_loan_install, (trx, body, at) => preparePremium(trx, body, at)),
    { acknowledge: [premiums.update_loan_complete_flag] },
    { commit: [premiums.add_primium_ammt, premiums.add_primium_amt, premiums.update_all_primium] },
  ],
  untested: [premiums.update_loan_complete_flag],
  async commit(trx, input) {
    const update = stagedOf(input, premiums.update_loan_details.file);
    const preclose = stagedOf(input, premiums.update_loan_preclose_details.file);
    const row = stagedOf(input, premiums.add_loan_install.file);
    if (!row || (update === undefined) === (preclose === undefined)) {
      throw new Refused('the loan update and the premium row of this payment were not both posted');
    }
    if ((update ?? preclose)!.loanId !== row.loanId) throw new Refused('the loan update and the premium row name other loans');
    if (row.monthKey !== input.body.installment_marathi_month) throw new Refused("the month key is not the premium record's");
    await bookPremium(trx, row, preclose !== undefined, input);
  },
});
