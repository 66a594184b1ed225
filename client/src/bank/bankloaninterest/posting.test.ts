/*
 * Drives bankLoanInterestSide through postCashBook with a fake ledger, in each of the three month
 * cases. The tests cover the balance test on principal plus interest, the order of reads before
 * the same-month update, and how an unaccepted write ends. The last one also checks what
 * emptyAfterPosting leaves in the form for the next instalment.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger, type Answers } from '../../app/fakeLedger';
import { postCashBook } from '../../app/posting/cashBook';
import { bankMonthCases, loanMonthRow } from '../bankMonthAnswers';
import { bankLoanInterestSide } from './posting';
import { emptyAfterPosting, newInstalment } from './instalment';

/**
 * One balance goes to both the case answers and the month row, so whichever read a case uses meets
 * the same figure.
 */
const cases = (balance: unknown) => bankMonthCases(balance, loanMonthRow(balance));
const writes: Answers = { 'add_bank_loan_intr.php': ['Success'], 'update_all_loan_int.php': { STATUS: 'Success' } };
const day = new Date(2025, 4, 9, 11, 0);

/**
 * Later spreads win: a test's own answers replace the accepted writes, which in turn replace the
 * case's answers. Ledger and record are new on each call, so no run sees another's changes.
 */
async function instalment(c: string, balance: unknown, install: unknown, ammt: unknown, answers: Answers = {}) {
  const ledger = fakeLedger({ ...cases(balance)[c], ...writes, ...answers });
  const record = { OrgID: '7', installment_date: day, bankname: 'Janata Bank', acc_no: '0042', install, ammt };
  return { outcome: await postCashBook(bankLoanInterestSide, record, ledger.send), ledger };
}

describe('bank loan instalment posting', () => {
  // The sum may equal the balance but not pass it: 100 + 20.21 is 120.21 and posts against 120.21,
  // while 20.22 makes 120.22 and is refused. A null or undefined balance counts as 0, so 0 + 0
  // posts and 0.01 does not. The abc and -5 rows are refused although 1000 would cover the other
  // amount.
  it.each([
    // case, bank balance read, principal, interest, posts
    ['firstRecord', null, '1', '0', false],
    ['firstRecord', undefined, '0', '0', true],
    ['firstRecord', '50', '50', '0', true],
    ['newMonth', '120.21', '100', '20.21', true],
    ['newMonth', '120.21', '100', '20.22', false],
    ['newMonth', null, '0', '0.01', false],
    ['sameMonth', '120.21', '120', '0.21', true],
    ['sameMonth', '120.2', '120', '0.21', false],
    ['sameMonth', '1000', '10', 'abc', false],
    ['sameMonth', '1000', '-5', '1', false],
  ])('%s: balance %s, principal %s, interest %s posts: %s', async (c, balance, install, ammt, posts) => {
    const { outcome, ledger } = await instalment(c, balance, install, ammt);
    if (posts) {
      expect(outcome).toEqual({ kind: 'posted', case: c });
    } else {
      expect(outcome).toEqual({ kind: 'refused', message: 'You dont have sufficient balance to do this operation' });
      // Reads start with view_ or check_, so this filter leaves only writes, and a refusal must
      // have sent none.
      expect(ledger.files().filter((f) => f.startsWith('add_') || f.startsWith('update_'))).toEqual([]);
    }
  });

  it('reads the month so far before the test and sends it with the same-month update', async () => {
    const { ledger } = await instalment('sameMonth', '500', '20', '2.5');
    expect(ledger.files()).toEqual([
      'view_bankall.php',
      'check_deposit_month.php',
      'view_bank_balance.php',
      'check_deposit.php',
      'update_all_loan_int.php',
    ]);
    // The update needs the month row's ID and both totals so far: interest travels as
    // deposit_amount, principal as deposit_amount2.
    expect(ledger.bodyOf('update_all_loan_int.php')).toMatchObject({
      ID: 52,
      bank_rem: '500',
      deposit_amount: '4.5',
      deposit_amount2: '300',
      installment_marathi_month: 'May-2025',
    });
    // a same-month refusal has read the month too, and written nothing
    const refused = await instalment('sameMonth', '5', '20', '2.5');
    expect(refused.ledger.files().at(-1)).toBe('check_deposit.php');
  });

  it('ends in "Error" when the write is not accepted; a booked one empties all but the date and account', async () => {
    expect((await instalment('newMonth', '100', '1', '1', { 'add_bank_loan_intr.php': ['Failed'] })).outcome).toEqual({
      kind: 'error',
    });
    // Create and update are both tested writes, but the update answers with a STATUS object where
    // the create answers with a list.
    expect((await instalment('sameMonth', '100', '1', '1', { 'update_all_loan_int.php': { STATUS: 'Failed' } })).outcome).toEqual(
      {
        kind: 'error',
      },
    );
    const form = { ...newInstalment('7', day), acc_no: '0042', bankname: 'Janata Bank', install: '5', ammt: '1', remark: 'x' };
    emptyAfterPosting(form);
    expect(form).toEqual({ OrgID: '7', installment_date: day, acc_no: '0042' });
  });
});
