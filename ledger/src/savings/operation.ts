// The saving's posting: which requests of its chain stage, which one commits, which are only
// acknowledged, and what the commit applies.
//   1. add_saving.php                    stages the saving entry (member and month key checked)
//   2. add_saving_ammt.php | add_saving_amt.php | update_all_saving.php
//                                        commits: books the entry, folds its total into the cash month
//                                        record of its own month key (whichever of the three the
//                                        application chose) and moves the member's last paid date
//   3. add_last_paid_date_saving.php     acknowledged only (not examined by the application: refused
//                                        with HTTP 409)
// The saving brings money into cash, so the commit re-tests no balance; it re-tests that the member
// still belongs to the group and is still in the due list for the entry's day (another phone may
// have booked the member's saving of that month meanwhile), and that the attempt staged its entry.
// The journal refuses a month key that is not the month of the entry's day.
import { savings } from '../../../contract';
import { Refused } from '../http/route';
import { defineOperation, stage } from '../postings/operation';
import { bookSaving, prepareSaving, type StagedSaving } from './entry';

export const savingOperation = defineOperation({
  name: 'saving',
  steps: [
    stage(savings.add_saving, prepareSaving),
    { commit: [savings.add_saving_ammt, savings.add_saving_amt, savings.update_all_saving] },
    { acknowledge: [savings.add_last_paid_date_saving] },
  ],
  untested: [savings.add_last_paid_date_saving],
  async commit(trx, input) {
    const entries = input.staged.filter((w) => w.file === savings.add_saving.file);
    if (entries.length === 0) throw new Refused('no saving entry staged in this posting');
    for (const entry of entries) await bookSaving(trx, entry.payload as StagedSaving, input);
  },
});
