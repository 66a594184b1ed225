/*
 * Posts expenses through postCashBook with the real expense terms and a fake ledger. The canned
 * reads in `cases` steer a posting into one of three cases, `writes` accepts what is then posted,
 * and `run` joins both with a test's own answers and returns the outcome beside the ledger. The
 * tests cover when the cash is enough, the order and bodies of the requests, and writes that are
 * not accepted.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger, type Answers } from '../../app/fakeLedger';
import { postCashBook } from '../../app/posting/cashBook';
import { expenseCashSide } from './posting';

/**
 * One row answers the month test, the cash read and the expense column alike; 75 is the month's
 * expense so far.
 */
const monthRow = (cash: string) => ({ ID: 41, BankOmbrelBalancingAmt: cash, VelundaRevenue_Expensess: '75' });
/**
 * An empty member list means firstRecord. Otherwise the month check decides: "Sorry" leads to
 * newMonth, "Success" to sameMonth.
 */
const cases = (cash: string): Record<string, Answers> => ({
  firstRecord: { 'view_all_member.php': [], 'view_remaining.php': [{ ID: null, BankOmbrelBalancingAmt: cash }] },
  newMonth: {
    'view_all_member.php': [{ ID: 40 }],
    'check_month.php': { STATUS: 'Sorry' },
    'view_remaining.php': [{ ID: 40, BankOmbrelBalancingAmt: cash }],
  },
  sameMonth: {
    'view_all_member.php': [{ ID: 41 }],
    'check_month.php': { STATUS: 'Success', 0: monthRow(cash) },
    'view_bank_rem.php': [monthRow(cash)],
    'check_expense.php': [monthRow(cash)],
  },
});
const writes: Answers = {
  'add_expense.php': ['Success'],
  'add_exp.php': ['Success'],
  'update_all_member.php': { STATUS: 'Success' },
};

async function run(c: string, cash: string, amount: unknown, answers: Answers = {}) {
  // Later spreads win, so a test's own answer replaces the accepting one for the same file.
  const ledger = fakeLedger({ ...cases(cash)[c], ...writes, ...answers });
  const record = { OrgID: '7', installment_date: new Date(2025, 4, 9, 11, 0), VelundaRevenue_Expensess: amount, reason: 'Tea' };
  return { outcome: await postCashBook(expenseCashSide, record, ledger.send), ledger };
}

describe('expense posting', () => {
  // The first record needs more cash than the amount, so 1000 from 1000 is refused; the other two
  // cases allow spending all of it. Values compare as decimals: 1000 covers 1000.00, and 1000.00
  // covers 999.99, which a text comparison would refuse. An amount or cash that is no number is
  // refused, and so is -5, although 1000 is larger.
  it.each([
    // case, cash in hand, amount, posts
    ['firstRecord', '1000', '999.99', true],
    ['firstRecord', '1000', '1000', false],
    ['firstRecord', '0', '0', false],
    ['newMonth', '1000.00', '1000', true],
    ['newMonth', '1000.00', '999.99', true],
    ['newMonth', '1000.00', '1000.01', false],
    ['sameMonth', '1000', '1000.00', true],
    ['sameMonth', '1000', '1000.01', false],
    ['sameMonth', '100.20', '100.5', false],
    ['sameMonth', '1000', 'abc', false],
    ['sameMonth', '1000', '-5', false],
    ['newMonth', 'n/a', '1', false],
  ])('%s: cash %s, amount %s posts: %s', async (c, cash, amount, posts) => {
    const { outcome, ledger } = await run(c, cash as string, amount);
    if (posts) {
      expect(outcome).toEqual({ kind: 'posted', case: c });
    } else {
      expect(outcome).toEqual({ kind: 'refused', message: 'Ombrel Amount is not enough to do expense operation' });
      // The refusal must come before any write; otherwise an entry would stand without its month
      // record. The two prefixes cover the three write files used here.
      expect(ledger.files().filter((f) => f.startsWith('add_') || f.startsWith('update_'))).toEqual([]);
    }
  });

  it('posts the entry after the test, with the cash read; the same-month update carries the ID and the month so far', async () => {
    const { ledger } = await run('sameMonth', '500', '120');
    // The cash is read before the entry because the test needs it; the month's expense is read
    // only after the entry is posted.
    expect(ledger.files()).toEqual([
      'view_all_member.php',
      'check_month.php',
      'view_bank_rem.php',
      'add_expense.php',
      'check_expense.php',
      'update_all_member.php',
    ]);
    expect(ledger.bodyOf('add_expense.php')).toMatchObject({ bank_rem: '500', ID: 41, installment_marathi_month: 'May-2025' });
    expect(ledger.bodyOf('check_expense.php')).toEqual({ current_month: 'May-2025', OrgID: '7' });
    // The two similar keys hold different sums: Expensess is the 75 read from the month,
    // VelundaRevenue_Expensess the 120 just typed. Copying the column under its own name would
    // overwrite the typed amount.
    expect(ledger.bodyOf('update_all_member.php')).toMatchObject({ Expensess: '75', VelundaRevenue_Expensess: '120' });
  });

  it.each([
    ['the entry', 'firstRecord', { 'add_expense.php': ['Failed'] }],
    ['the new month record', 'newMonth', { 'add_exp.php': ['Failed'] }],
    ['the same-month update', 'sameMonth', { 'update_all_member.php': { STATUS: 'Failed' } }],
  ])('ends in "Error" when %s is not accepted', async (_w, c, answers) => {
    // Cash of 5000 easily covers 10, so the test passes and the outcome can only come from the
    // failed write: "error", not "refused".
    const { outcome } = await run(c, '5000', '10', answers);
    expect(outcome).toEqual({ kind: 'error' });
  });
});
