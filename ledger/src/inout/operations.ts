// The expense's and the income's postings: which requests of their chains stage, which one
// commits, and what the commit applies. Every write of both chains is tested by the application.
//
// Expense (money out of cash):
//   1. add_expense.php                     stages the expense entry (month key checked)
//   2. add_exp.php | update_all_member.php commits: re-tests the cash in hand on the stored state with
//                                          the screen's comparison (more than the amount when the group
//                                          has no month record, else at least the amount in the month's
//                                          own record or the latest one), books the entry and folds it
//                                          out of the cash month record of its own month key
// Income (money into cash, never tested against a balance):
//   1. add_income.php                      stages the income entry (month key and type checked)
//   2. add_inc.php | update_all_income.php commits: books the entry and folds it into the column of its
//                                          type in the cash month record of its own month key
// Both commits re-test that the attempt staged its entry. The journal refuses a month key that is
// not the month of the entry's day.
import { inout, type Endpoint } from '../../../contract';
import { Refused } from '../http/route';
import { defineOperation, stage, type CommitInput } from '../postings/operation';
import { bookExpense, prepareExpense, type StagedExpense } from './expense';
import { bookIncome, prepareIncome, type StagedIncome } from './income';

/** The entry the current attempt staged through `endpoint`. */
function stagedEntry<T>(input: CommitInput, endpoint: Endpoint): T {
  const entry = input.staged.findLast((w) => w.file === endpoint.file);
  if (!entry) throw new Refused(`no ${endpoint.file} staged in this posting`);
  return entry.payload as T;
}

export const expenseOperation = defineOperation({
  name: 'expense',
  steps: [stage(inout.add_expense, prepareExpense), { commit: [inout.add_exp, inout.update_all_member] }],
  async commit(trx, input) {
    await bookExpense(trx, stagedEntry<StagedExpense>(input, inout.add_expense), input);
  },
});

export const incomeOperation = defineOperation({
  name: 'income',
  steps: [stage(inout.add_income, prepareIncome), { commit: [inout.add_inc, inout.update_all_income] }],
  async commit(trx, input) {
    await bookIncome(trx, stagedEntry<StagedIncome>(input, inout.add_income), input);
  },
});
