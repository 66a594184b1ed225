/*
 * Posts charges through postCashBook with the bankChargeSide terms and checks both the outcome and
 * the requests sent. A fake ledger answers from one month case, which decides the reads that run
 * and the comparison that applies. Date and remark stay fixed throughout.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger, type Answers } from '../../app/fakeLedger';
import { postCashBook } from '../../app/posting/cashBook';
import { bankMonthCases } from '../bankMonthAnswers';
import { bankChargeSide } from './posting';

const monthRow = (balance: unknown) => ({ ID: 52, bank_balance: balance, BankAccIntrest_CreditedAmt: '3.5' });
const cases = (balance: unknown) => bankMonthCases(balance, monthRow(balance));
const day = new Date(2025, 4, 9, 11, 0);
const writes: Answers = { 'add_bank_charge.php': ['Success'], 'update_all_bank_charge.php': { STATUS: 'Success' } };

async function charge(c: string, balance: unknown, amount: unknown, answers: Answers = {}) {
  // Later spreads win, so a test's own answers can make one write fail while the reads stay as
  // they were.
  const ledger = fakeLedger({ ...cases(balance)[c], ...writes, ...answers });
  const record = { OrgID: '7', chargedate: day, amount, remark: 'ledger fee' };
  return { outcome: await postCashBook(bankChargeSide, record, ledger.send), ledger };
}

describe('bank charge posting', () => {
  // With 100 in the bank a first record may take exactly 100 but not 100.01; a new month refuses
  // 100 and posts 99.99. An unset balance refuses even a charge of 0.
  it.each([
    // case, bank balance read, charge, posts
    ['firstRecord', '100', '100', true],
    ['firstRecord', '100', '100.01', false],
    ['firstRecord', null, '0', false],
    ['firstRecord', undefined, '0', false],
    ['newMonth', '100.00', '100', false],
    ['newMonth', '100.00', '99.99', true],
    ['newMonth', null, '0', false],
    ['sameMonth', '100', '100.00', false],
    ['sameMonth', '100.1', '100.09', true],
    ['sameMonth', '1000', 'abc', false],
    ['sameMonth', '1000', 'NaN', false],
    ['sameMonth', '1000', '-5', false],
  ])('%s: balance %s, charge %s posts: %s', async (c, balance, amount, posts) => {
    const { outcome, ledger } = await charge(c, balance, amount);
    if (posts) {
      expect(outcome).toEqual({ kind: 'posted', case: c });
    } else {
      expect(outcome).toEqual({ kind: 'refused', message: 'You dont have sufficient balance to do this operation' });
      expect(ledger.files().filter((f) => f.startsWith('add_') || f.startsWith('update_'))).toEqual([]);
    }
  });

  it('books a same-month charge into the month read, sending no column value', async () => {
    const { ledger } = await charge('sameMonth', '500', '20');
    expect(ledger.files()).toEqual([
      'view_bankall.php',
      'check_deposit_month.php',
      'view_bank_balance.php',
      'update_all_bank_charge.php',
    ]);
    // bank_rem is the 500 that was read, not 480: the charge is not subtracted before sending.
    expect(ledger.bodyOf('update_all_bank_charge.php')).toMatchObject({
      ID: 52,
      bank_rem: '500',
      installment_marathi_month: 'May-2025',
    });
  });

  // The balance of 100 covers the charge of 10, so the test passes and the write itself is what
  // fails.
  it.each([
    ['firstRecord', '100', { 'add_bank_charge.php': ['Failed'] }],
    ['sameMonth', '100', { 'update_all_bank_charge.php': { STATUS: 'Failed' } }],
  ])('%s: ends in "Error" when the write is not accepted', async (c, balance, answers) => {
    expect((await charge(c, balance, '10', answers)).outcome).toEqual({ kind: 'error' });
  });
});
