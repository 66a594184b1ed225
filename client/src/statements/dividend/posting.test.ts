/*
 * Tests the profit test alone, then the whole dividend posting against a fake ledger. The canned
 * answers decide which of the three month-record cases the chain takes, and run() puts them
 * together with accepting writes and any override. The outcome, the files asked and the bodies
 * sent then show which test refused, what was written and in which order.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger, type Answers } from '../../app/fakeLedger';
import { overProfit, postDividend } from './posting';

/**
 * ID 41 and the dividend of 75 come back in the same-month update as `ID` and `Expensess`.
 */
const monthRow = (cash: unknown) => ({ ID: 41, BankOmbrelBalancingAmt: cash, dividend: '75' });
/**
 * An empty member list leads to the first-record case; otherwise the STATUS of check_month.php
 * separates a new month from one that already has its record.
 */
const cases = (cash: unknown): Record<string, Answers> => ({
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
  'add_dividend.php': ['Success'],
  'update_all_member_dividend.php': { STATUS: 'Success' },
  'dividend_add.php': ['Success'],
};
/** Submitted in June; the dividend is dated in May. */
const SUBMITTED = new Date(2025, 5, 10, 11, 0);

/**
 * The default limit of 1e9 keeps the profit test out of the way, so that the cash tests and the
 * writes decide the outcome.
 */
async function run(c: string, cash: unknown, amount: unknown, limit = 1e9, answers: Answers = {}) {
  // Later spreads win: an override in `answers` replaces the accepting answer of the same file.
  const ledger = fakeLedger({ ...cases(cash)[c], ...writes, ...answers });
  const record = { OrgID: '7', dividend_date: new Date(2025, 4, 9, 11, 0), VelundaRevenue_Expensess: amount, remark: 'Yearly' };
  return { outcome: await postDividend(record, limit, ledger.send, SUBMITTED), ledger };
}

/**
 * The two texts differ only in the capital D, so an exact match also tells which case refused.
 */
const FIRST = 'Ombrel Amount is not enough to do Dividend operation';
const CASH = 'Ombrel Amount is not enough to do dividend operation';

describe('the profit test', () => {
  // Whole parts are compared: 100.75 counts as 100, so 101 is refused. A limit below zero refuses
  // even an amount of 0, and NaN refuses nothing because every comparison with it is false.
  it.each([
    // limit, amount, refused
    [100.75, '100', false],
    [100.75, '101', true],
    [0, '0', false],
    [0, '1', true],
    [-1, '0', true],
    [-300, '0', true],
    [7, '007', false],
    [6, '007', true],
    [Number.NaN, '5', false],
  ])('limit %s, amount %s: refused %s', (limit, amount, refused) => {
    expect(overProfit(amount, limit)).toBe(refused);
  });

  it('refuses before any request', async () => {
    // Cash of 1000 would cover the 101, so only the profit limit can refuse here, and the empty
    // file list shows that it does so before the ledger is read.
    const { outcome, ledger } = await run('newMonth', '1000', '101', 100.75);
    expect(outcome).toEqual({ kind: 'refused', message: 'Enter amount is greater than profit amount' });
    expect(ledger.files()).toEqual([]);
  });
});

describe('the dividend posting', () => {
  // The first record needs cash strictly above the amount, so 100 against 100 is refused and 99
  // passes; the other two cases accept equality. Cash that is null or no number covers nothing,
  // not even an amount of 0.
  it.each([
    // case, cash in hand, amount, refusal (none: posted)
    ['firstRecord', '100', '99', null],
    ['firstRecord', '100', '100', FIRST],
    ['firstRecord', '0', '0', FIRST],
    ['firstRecord', null, '0', FIRST],
    ['newMonth', '100', '100', null],
    ['newMonth', '100.75', '100', null],
    ['newMonth', '100.75', '101', CASH],
    ['newMonth', '7', '007', null],
    ['sameMonth', '100', '100', null],
    ['sameMonth', '100', '101', CASH],
    ['sameMonth', null, '0', CASH],
    ['sameMonth', 'n/a', '0', CASH],
  ])('%s: cash %s, amount %s refused with %s', async (c, cash, amount, refusal) => {
    const { outcome, ledger } = await run(c, cash, amount);
    // The three prefixes pick out the writes; the reads start with view_ or check_.
    const written = ledger.files().filter((f) => f.startsWith('add_') || f.startsWith('update_') || f.startsWith('dividend_'));
    if (refusal === null) {
      expect(outcome).toEqual({ kind: 'posted' });
      expect(written.at(-1)).toBe('dividend_add.php');
    } else {
      expect(outcome).toEqual({ kind: 'refused', message: refusal });
      // A refusal must come before the month record is touched, otherwise the record would change
      // with no dividend entry to match.
      expect(written).toEqual([]);
    }
  });

  it('files the dividend under the month of submission; the same-month update carries the ID and the month so far', async () => {
    // The dividend is dated in May but submitted in June, so the month key expected below is
    // June-2025.
    const { ledger } = await run('sameMonth', '500', '120');
    expect(ledger.files()).toEqual([
      'view_all_member.php',
      'check_month.php',
      'view_bank_rem.php',
      'check_expense.php',
      'update_all_member_dividend.php',
      'dividend_add.php',
    ]);
    expect(ledger.bodyOf('check_month.php')).toEqual({ current_month: 'June-2025', OrgID: '7' });
    // `bank_rem` is the cash as read, before the 120 is taken off, and `Expensess` is the month's
    // dividend so far without this one. The time of submission is not among the fields expected.
    expect(ledger.bodyOf('update_all_member_dividend.php')).toEqual({
      OrgID: '7',
      dividend_date: new Date(2025, 4, 9, 11, 0),
      VelundaRevenue_Expensess: '120',
      remark: 'Yearly',
      installment_marathi_month: 'June-2025',
      bank_rem: '500',
      ID: 41,
      Expensess: '75',
    });
  });

  it('keeps the first-record cash in hand as bank_bal', async () => {
    const { ledger } = await run('firstRecord', '500', '120');
    // The first-record case copies the cash under `bank_bal`, the key its own test reads, so
    // `bank_rem` must stay unset.
    expect(ledger.bodyOf('add_dividend.php')).toMatchObject({ bank_bal: '500', installment_marathi_month: 'June-2025' });
    expect(ledger.bodyOf('add_dividend.php')).not.toHaveProperty('bank_rem');
  });

  it.each([
    ['the new month record', 'newMonth', { 'add_dividend.php': ['Failed'] }, { kind: 'error' }],
    ['the same-month update', 'sameMonth', { 'update_all_member_dividend.php': { STATUS: 'Failed' } }, { kind: 'error' }],
    [
      'the dividend entry',
      'newMonth',
      { 'dividend_add.php': ['Failed'] },
      { kind: 'refused', message: 'Error in adding dividend' },
    ],
  ])('ends when %s is not accepted', async (_w, c, answers, ended) => {
    // Cash of 5000 and an amount of 10 pass both tests, so only the overridden answer can end the
    // chain.
    const { outcome, ledger } = await run(c, '5000', '10', 1e9, answers);
    expect(outcome).toEqual(ended);
    // A month record that was not accepted must stop the chain before the entry. When the entry
    // itself is refused, its file has already been asked, so this check does not apply.
    if (ended.kind === 'error') expect(ledger.files()).not.toContain('dividend_add.php');
  });
});
