// The two transfers between cash and bank: which requests of their chains stage, which commit, and
// what the commit re-tests. Each is one posting: its commit moves cash and bank together.
//
// The withdrawal (bank to cash):
//   1. add_bank_withdraw.php | update_all_withdraw.php
//                                   stages the withdrawal (the update's answer is not examined: a
//                                   refusal is HTTP 409)
//   2. add_bank_withdraw_update.php | update_all_ombrel_withdraw.php
//                                   commits: re-tests that the bank balance covers the amount
//                                   (whole-number parts, no balance counting as 0), then books it
//                                   on both sides
//
// The deposit (cash to bank):
//   1. add_bank_deposit.php | update_all_deposit.php
//                                   stages the deposit
//   2. update_shg_balance_bank_deposit.php | update_shg_balance_through_bank_entry.php
//                                   commits (answers not examined: a refusal is HTTP 409): re-tests
//                                   that the cash in hand covers the amount (decimal values, so
//                                   cash never goes below zero), then books it on both sides
//
// The bank charge (money out of the bank, its one write commits):
//   1. add_bank_charge.php | update_all_bank_charge.php
//                                   commits: re-tests that the bank balance is more than the
//                                   charge (decimal values; a group without any bank record has no
//                                   balance and takes no charge), then books it
//
// The saving interest (money into the bank, its one write commits, never tested against a balance):
//   1. add_bank_interest.php | update_all_saving_int.php
//                                   commits: books it (the update's answer is not examined: a
//                                   refusal is HTTP 409)
//
// The bank loan instalment (money out of the bank, its one write commits):
//   1. add_bank_loan_intr.php | update_all_loan_int.php
//                                   commits: re-tests that the bank balance covers principal plus
//                                   interest (decimal values; no bank record at all counts as 0),
//                                   then books both parts
//
// The bank loan taken (money into the bank, never tested against a balance):
//   1. add_loan_pass.php            stages the loan record
//   2. add_bank_balance.php | add_bank_updated_balance.php | update_bank_balance.php
//                                   commits (answers not examined: a refusal is HTTP 409): books the
//                                   loan record and its movement
//
// Each test of money going out is made on the stored state with the balance of the movement's own
// month and of every later month of its side (postings/outflow.ts). The journal refuses a month key
// that is not the month of the posting's day.
import { bank } from '../../../contract';
import type { BodyOf } from '../http/fields';
import { Refused } from '../http/route';
import { micros } from '../money';
import { defineOperation, stage } from '../postings/operation';
import { atLeast, moreThan, testOutflow, type OutflowTest } from '../postings/outflow';
import { bookBankEntry } from './entries';
import { bookLoan, bookRepayment, prepareLoan, stagedLoan } from './loans';
import { bookTransfer, prepareTransfer, stagedTransfer } from './transfer';

const WITHDRAWAL_TEST: OutflowTest = { side: 'bank', comparison: atLeast('whole'), firstRecord: atLeast('whole') };
const DEPOSIT_TEST: OutflowTest = { side: 'cash', comparison: atLeast('decimal'), firstRecord: atLeast('decimal') };
const CHARGE_TEST: OutflowTest = { side: 'bank', comparison: moreThan('decimal'), firstRecord: null };
const INSTALMENT_TEST: OutflowTest = { side: 'bank', comparison: atLeast('decimal'), firstRecord: atLeast('decimal') };

const WITHDRAW_STAGES = [bank.add_bank_withdraw.file, bank.update_all_withdraw.file];
const DEPOSIT_STAGES = [bank.add_bank_deposit.file, bank.update_all_deposit.file];

export const withdrawalOperation = defineOperation({
  name: 'withdrawal',
  steps: [
    stage(bank.add_bank_withdraw, prepareTransfer),
    stage(bank.update_all_withdraw, prepareTransfer),
    { commit: [bank.add_bank_withdraw_update, bank.update_all_ombrel_withdraw] },
  ],
  untested: [bank.update_all_withdraw],
  async commit(trx, input) {
    const transfer = stagedTransfer(input, WITHDRAW_STAGES);
    await testOutflow(trx, WITHDRAWAL_TEST, input.groupId, transfer.monthKey, transfer.amount, 'the withdrawal');
    await bookTransfer(trx, 'withdrawal', transfer, input);
  },
});

export const depositOperation = defineOperation({
  name: 'deposit',
  steps: [
    stage(bank.add_bank_deposit, prepareTransfer),
    stage(bank.update_all_deposit, prepareTransfer),
    { commit: [bank.update_shg_balance_bank_deposit, bank.update_shg_balance_through_bank_entry] },
  ],
  untested: [bank.update_shg_balance_bank_deposit, bank.update_shg_balance_through_bank_entry],
  async commit(trx, input) {
    const transfer = stagedTransfer(input, DEPOSIT_STAGES);
    await testOutflow(trx, DEPOSIT_TEST, input.groupId, transfer.monthKey, transfer.amount, 'the deposit');
    await bookTransfer(trx, 'deposit', transfer, input);
  },
});

export const bankChargeOperation = defineOperation({
  name: 'bank charge',
  steps: [{ commit: [bank.add_bank_charge, bank.update_all_bank_charge] }],
  async commit(trx, input) {
    const body = input.body as BodyOf<typeof bank.add_bank_charge>;
    await testOutflow(trx, CHARGE_TEST, input.groupId, body.installment_marathi_month, body.amount, 'the charge');
    const remark = body.remark ?? null;
    await bookBankEntry(
      trx,
      'bank_charge',
      { day: body.chargedate, monthKey: body.installment_marathi_month, amount: body.amount, remark },
      input,
    );
  },
});

export const bankInterestOperation = defineOperation({
  name: 'bank interest',
  steps: [{ commit: [bank.add_bank_interest, bank.update_all_saving_int] }],
  untested: [bank.update_all_saving_int],
  async commit(trx, input) {
    const body = input.body as BodyOf<typeof bank.add_bank_interest>;
    const remark = body.remark ?? null;
    await bookBankEntry(
      trx,
      'bank_interest',
      { day: body.installment_date, monthKey: body.installment_marathi_month, amount: body.ammt, remark },
      input,
    );
  },
});

export const bankLoanRepaymentOperation = defineOperation({
  name: 'bank loan instalment',
  steps: [{ commit: [bank.add_bank_loan_intr, bank.update_all_loan_int] }],
  async commit(trx, input) {
    const body = input.body as BodyOf<typeof bank.add_bank_loan_intr>;
    const payment = micros(body.install + body.ammt);
    await testOutflow(trx, INSTALMENT_TEST, input.groupId, body.installment_marathi_month, payment, 'the instalment');
    await bookRepayment(trx, body, input);
  },
});

const LOAN_BOOKINGS = [bank.add_bank_balance, bank.add_bank_updated_balance, bank.update_bank_balance];

export const bankLoanOperation = defineOperation({
  name: 'bank loan',
  steps: [stage(bank.add_loan_pass, prepareLoan), { commit: LOAN_BOOKINGS }],
  untested: LOAN_BOOKINGS,
  async commit(trx, input) {
    const loan = stagedLoan(input);
    if (loan.monthKey !== input.body.installment_marathi_month) throw new Refused("the month key is not the loan record's");
    await bookLoan(trx, loan, input);
  },
});
