/*
 * Checks the trial balance in two stages: first the pure sums, with terms given directly, then the
 * whole chain of requests against a fake ledger. The chain fills one `shown` object as answers
 * arrive, so the tests read both the final figures and what is left when the chain stops early.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger } from '../../app/fakeLedger';
import { MissingAnswer } from '../../app/answers';
import { askTrialBalance, totalDeposit, withdrawSide, type TrialBalance } from './trialBalance';

/**
 * Every term is present with a zero value, because one missing term would turn its side's sum into
 * NaN. Each case then overrides only the terms it is about.
 */
const zero: TrialBalance['terms'] = {
  total_saving: '0',
  total_other_saving: '0',
  total_loan_repay: '0',
  total_saving_intr_amt: '0',
  total_fine: '0',
  total_sevashulk: '0',
  total_bank_loan_amt: '0',
  total_gain_amt: '0',
  total_other_income: '0',
  total_all_member_loan_amt: '0',
  total_expense: '0',
  total_loan_bank_intr: '0',
  total_bank_loan_repay: '0',
  bank_balance: 0,
  total_bank_charg_amt: '0',
  total_dividend: '0',
};

describe('the trial balance sums', () => {
  // In the first case the Deposit terms are the powers of two from 1 to 256, adding up to 511;
  // with the opening 1024 that makes 1535. A term left out or counted twice would give another
  // sum. The Withdraw side adds its fractions, 0.96875, to 100 and 200.
  it.each<[string, TrialBalance['terms'], number, { deposit: number; subtotal: number; cash: number }]>([
    [
      'every term counted once, on its own side',
      {
        total_saving: '1',
        total_other_saving: '2',
        total_loan_repay: '4',
        total_saving_intr_amt: '8',
        total_fine: '16',
        total_sevashulk: '32',
        total_bank_loan_amt: '64',
        total_gain_amt: '128',
        total_other_income: '256',
        total_all_member_loan_amt: '0.5',
        total_expense: '0.25',
        total_loan_bank_intr: '0.125',
        total_bank_loan_repay: '0.0625',
        bank_balance: '100',
        total_bank_charg_amt: '0.03125',
        total_dividend: '200',
      },
      1024,
      { deposit: 1535, subtotal: 300.96875, cash: 1234.03125 },
    ],
    [
      'decimals kept and not rounded',
      { ...zero, total_saving: '100.1', total_fine: '25.75', total_expense: '0.2' },
      0.1,
      { deposit: 125.95, subtotal: 0.2, cash: 125.75 },
    ],
    [
      'more going out than came in: a negative Cash In Hand',
      { ...zero, total_saving: '500', total_all_member_loan_amt: '700', bank_balance: '50' },
      0,
      { deposit: 500, subtotal: 750, cash: -250 },
    ],
  ])('%s', (_, terms, opening, figures) => {
    const deposit = totalDeposit(terms, opening);
    // `toBe` compares exactly, so a stray last digit from binary addition would fail the decimals
    // case.
    expect(deposit).toBe(figures.deposit);
    // The Withdraw total must equal the deposit whatever the sign of the cash: 750 going out
    // against 500 gives -250, and 750 - 250 is 500 again.
    expect(withdrawSide(terms, deposit)).toEqual({
      withdrawSubtotal: figures.subtotal,
      cashInHand: figures.cash,
      totalWithdraw: figures.deposit,
    });
  });

  it.each<[string, TrialBalance['terms'], { deposit: boolean; subtotal: boolean }]>([
    ['a null Deposit term', { ...zero, total_sevashulk: null }, { deposit: false, subtotal: true }],
    ['a missing Deposit term', { ...zero, total_other_income: undefined }, { deposit: false, subtotal: true }],
    ['an empty Withdraw term', { ...zero, total_dividend: '' }, { deposit: true, subtotal: false }],
    ['a non-numeric bank balance', { ...zero, bank_balance: 'n/a' }, { deposit: true, subtotal: false }],
  ])('%s leaves the sums that hold it without a value', (_, terms, numeric) => {
    const deposit = totalDeposit(terms, 10);
    expect(Number.isNaN(deposit)).toBe(!numeric.deposit);
    const side = withdrawSide(terms, deposit);
    expect(Number.isNaN(side.withdrawSubtotal!)).toBe(!numeric.subtotal);
    // Cash In Hand is the deposit less the subtotal, so a missing value on either side reaches it,
    // and through it the Withdraw total.
    expect(side.cashInHand).toBeNaN();
    expect(side.totalWithdraw).toBeNaN();
  });
});

describe("the trial balance's chain", () => {
  // The keys stand in the order the chain asks, since the first test compares them with the files
  // requested. The two failed answers for bank balances do not end the chain; each counts as 0.
  const answers = {
    'view_member_as_shg.php': [{ name_eng: 'Jay Bhavani', village: 'Shirur' }],
    'previou_month_remain_balance.php': [{ BankOmbrelBalancingAmt: '300.5' }],
    'previou_month_remain_bank_balance.php': 'fail',
    'trialmembersaving.php': [{ total_saving: '1000', total_other_saving: '50' }],
    'trial_loan_repay.php': [{ total_loan_repay: '200' }],
    'view_bank_trans_report.php': [
      {
        total_bank_loan_amt: '0',
        total_saving_intr_amt: '12.25',
        total_loan_bank_intr: '0',
        total_bank_loan_repay: '0',
        total_bank_charg_amt: '5',
      },
    ],
    'view_trial_bank_balance.php': { STATUS: 'Failed' },
    'viewfineamount.php': [{ total_fine: '10' }],
    'viewsevashulk.php': [{ total_sevashulk: '40' }],
    'viewincomegain.php': [{ total_gain_amt: '0', total_other_income: '0', total_expense: '120.5' }],
    'trial_all_member_loan_amount.php': [{ total_all_member_loan_amt: '900' }],
    'check_dividend.php': [{ total_dividend: '0' }],
  };
  // Months count from 0 in `Date`, so this is 15 January to 31 December. A January start makes the
  // month before fall in the previous year.
  const period = { from: new Date(2025, 0, 15), to: new Date(2025, 11, 31), fromShown: '15-01-2025', toShown: '31-12-2025' };

  it('asks the twelve requests in order, from January on December of the year before, and balances', async () => {
    const ledger = fakeLedger(answers);
    // `terms` must exist beforehand, as the chain writes into it and does not create it.
    const shown: TrialBalance = { terms: {} };
    await askTrialBalance(ledger.send, 7, period, shown);
    expect(ledger.files()).toEqual(Object.keys(answers));
    expect(ledger.bodyOf('previou_month_remain_bank_balance.php')).toEqual({ OrgID: 7, prev_month_year: 'December-2024' });
    expect(ledger.bodyOf('check_dividend.php')).toEqual({ OrgID: 7, year1: '2025-01-15', year2: '2025-12-31' });
    expect(shown.terms.total_saving_intr_amt).toBe('12.25');
    // Deposit: 300.5 + 1000 + 50 + 200 + 12.25 + 10 + 40 = 1612.75. Withdraw: 900 + 120.5 + 5 =
    // 1025.5, which leaves 587.25 in hand.
    expect(shown).toMatchObject({
      openingCapital: 300.5,
      totalDeposit: 1612.75,
      withdrawSubtotal: 1025.5,
      cashInHand: 587.25,
      totalWithdraw: 1612.75,
    });
    expect(shown.terms.bank_balance).toBe(0);
  });

  it('stops at an answer without its row, leaving the later figures unset', async () => {
    // Overriding a key after the spread replaces only that answer; an empty list has no row to
    // read.
    const ledger = fakeLedger({ ...answers, 'viewsevashulk.php': [] });
    const shown: TrialBalance = { terms: {} };
    await expect(askTrialBalance(ledger.send, 7, period, shown)).rejects.toBeInstanceOf(MissingAnswer);
    expect(ledger.files().at(-1)).toBe('viewsevashulk.php');
    // The fine was answered just before the stop and is kept. Total Deposit waits for
    // `viewincomegain`, which is no longer asked.
    expect(shown.terms.total_fine).toBe('10');
    expect(shown.totalDeposit).toBeUndefined();
    expect(shown.cashInHand).toBeUndefined();
  });
});
