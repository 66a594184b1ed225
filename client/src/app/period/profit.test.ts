/*
 * Checks the profit rules first on hand-made terms and then through the request chains. The rule
 * tests lay a few terms over a shared all-zero base and compare the figures. The chain tests give
 * both askers the same fake answers, so the order of requests and the two formulas can be compared
 * on one set of figures. NaN stands throughout for a term without a number.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger } from '../fakeLedger';
import {
  askOverviewProfit,
  askRemainingProfit,
  memberOverviewProfit,
  overviewProfit,
  profitOrLoss,
  remainingProfit,
  type ProfitTerms,
} from './profit';
import { decimalRead, decimalReadSum } from '../amounts';

/**
 * The base spread under each case, so a case names just the terms it is about. A null dividend is
 * taken off as 0, whereas a null in an income or cost term would turn its sum into NaN.
 */
const zero: ProfitTerms = {
  total_sevashulk: '0',
  total_gain_amt: '0',
  total_credit_amt: '0',
  total_other_income: '0',
  total_expense: '0',
  total_loan_intrest: '0',
  total_fine: '0',
  total_dividend: null,
  bank_gain: '0',
  BankCharges: '0',
  bankloaninterestamt: '0',
};

describe('terms', () => {
  // The leading number is read and trailing text dropped, so "25.75 Rs" gives 25.75. Null and
  // empty text give NaN rather than 0, which is how a missing term stays distinct from a zero one.
  it.each([
    ['12.50', 12.5],
    ['25.75 Rs', 25.75],
    [7, 7],
    ['-3', -3],
    [null, Number.NaN],
    ['', Number.NaN],
    ['abc', Number.NaN],
  ])('reads %j as %s', (text, value) => {
    expect(decimalRead(text)).toBe(value);
  });

  it('sums exactly and without a value when a term is missing', () => {
    expect(decimalReadSum(['100.1', '200.2'])).toBe(300.3);
    // Plain floating-point addition would give 0.30000000000000004 here; text and number terms may
    // be mixed.
    expect(decimalReadSum(['0.1', 0.2])).toBe(0.3);
    expect(decimalReadSum(['1', null])).toBeNaN();
  });
});

describe('profit or loss', () => {
  it.each([
    [500, 200, { profit: 300, loss: 0 }],
    [200, 200, { profit: 0, loss: 0 }],
    [100.1, 300.3, { profit: 0, loss: 200.2 }],
  ])('income %s against costs %s', (income, costs, result) => {
    expect(profitOrLoss(income, costs)).toEqual(result);
  });

  // A comparison with NaN is false, so without its early test the function would take the loss
  // branch and report a profit of 0. toEqual treats NaN as equal to NaN.
  it('has neither figure when a side has no value', () => {
    expect(profitOrLoss(Number.NaN, 5)).toEqual({ profit: Number.NaN, loss: Number.NaN });
    expect(profitOrLoss(5, Number.NaN)).toEqual({ profit: Number.NaN, loss: Number.NaN });
  });
});

describe('profit remaining till a day', () => {
  // The result may go below zero: costs of 900 against 1000 leave 100, less 400 in dividends is
  // -300. On a loss, or when a sum is NaN, the income test fails and 0 comes back before the
  // dividend is looked at. In the last case the terms are distinct powers of two, so one dropped
  // or counted twice shows: 63 - 0.9375 - 10 = 52.0625.
  it.each<[string, Partial<ProfitTerms>, number]>([
    ['income equal to the costs and no dividend', { total_sevashulk: '100', total_expense: '100' }, 0],
    ['income equal to the costs less a dividend', { total_fine: '100', BankCharges: '100', total_dividend: '300' }, -300],
    ['a profit smaller than the dividends paid', { total_gain_amt: '1000', total_expense: '900', total_dividend: '400' }, -300],
    ['a loss, whatever was paid', { total_other_income: '50', bankloaninterestamt: '60', total_dividend: '500' }, 0],
    ['no dividend paid', { bank_gain: '12.25', total_credit_amt: '0.25', total_loan_intrest: '0' }, 12.5],
    ['a missing income term', { total_sevashulk: null, total_gain_amt: '900' }, 0],
    ['a missing cost term', { total_gain_amt: '900', BankCharges: '' }, 0],
    [
      'every term counted once',
      {
        total_sevashulk: '1',
        total_fine: '2',
        total_credit_amt: '4',
        total_gain_amt: '8',
        total_other_income: '16',
        bank_gain: '32',
        total_expense: '0.5',
        total_loan_intrest: '0.25',
        BankCharges: '0.125',
        bankloaninterestamt: '0.0625',
        total_dividend: '10',
      },
      52.0625,
    ],
  ])('%s', (_, terms, remain) => {
    expect(remainingProfit({ ...zero, ...terms })).toBe(remain);
  });
});

describe("the admin overview's profit", () => {
  // In the first case 1000 + 100 makes the total 1100, and 1100 - 400 - 200 leaves 500. In the
  // second, 100 against 300 is a loss, so the profit is 0; the dividend takes it to -50 and the
  // bank costs of 14.5 to -64.5.
  it.each<[string, Partial<ProfitTerms>, { total: number; remain: number }]>([
    [
      'loan interest paid raises the total, not the profit',
      { total_gain_amt: '1000', total_loan_intrest: '100', total_expense: '300', total_dividend: '200' },
      { total: 1100, remain: 500 },
    ],
    [
      'bank costs taken off after the decision',
      { total_gain_amt: '100', total_expense: '300', total_dividend: '50', BankCharges: '10.5', bankloaninterestamt: '4' },
      { total: 100, remain: -64.5 },
    ],
  ])('%s', (_, terms, figures) => {
    expect(overviewProfit({ ...zero, ...terms })).toEqual(figures);
  });
});

describe("the member overview's profit", () => {
  // The bank charge of 10 is not read here, so 500 remains. With a NaN total the profit falls back
  // to 0, which leaves 0 - 10 = -10 beside a total of NaN.
  it.each<[string, Partial<ProfitTerms>, { total: number; remain: number }]>([
    [
      'loan interest paid raises the total, not the profit; bank costs stay in what remains',
      { total_gain_amt: '1000', total_loan_intrest: '100', total_expense: '300', total_dividend: '200', BankCharges: '10' },
      { total: 1100, remain: 500 },
    ],
    [
      'a loss leaves minus the dividends',
      { total_gain_amt: '100', total_expense: '300', total_dividend: '50' },
      { total: 100, remain: -50 },
    ],
    [
      'no dividends leave the profit',
      { total_sevashulk: '40.25', bank_gain: '20', total_dividend: null },
      { total: 60.25, remain: 60.25 },
    ],
    [
      'a term without a number leaves no total and no profit',
      { total_fine: null, total_gain_amt: '500', total_dividend: '10' },
      { total: Number.NaN, remain: -10 },
    ],
  ])('%s', (_, terms, figures) => {
    expect(memberOverviewProfit({ ...zero, ...terms })).toEqual(figures);
  });
});

describe('the profit chains', () => {
  // Two answers carry total_gain_amt, 300 and 20. The bank's has to be stored as bank_gain, or it
  // would overwrite the other.
  const answers = {
    'viewsevashulk.php': [{ total_sevashulk: '40' }],
    'viewincomegain.php': [
      { total_gain_amt: '300', total_credit_amt: '0', total_other_income: '60', total_expense: '100', total_loan_intrest: '0' },
    ],
    'viewfineamount.php': [{ total_fine: '5.5' }],
    'check_dividend.php': [{ total_dividend: '200' }],
    'viewincomegain_bank.php': [{ total_gain_amt: '20', BankCharges: '10', bankloaninterestamt: '15' }],
  };
  const period = { OrgID: 3, year1: '2024-01-01', year2: '2024-12-31' };

  it('asks the five totals in each screen order and keeps the two gains apart', async () => {
    const dividend = fakeLedger(answers);
    // Income 40 + 300 + 60 + 5.5 + 20 = 425.5, costs 100 + 10 + 15 = 125, dividend 200: 100.5
    // remains.
    expect(await askRemainingProfit(dividend.send, period)).toBe(100.5);
    expect(dividend.files()).toEqual([
      'viewsevashulk.php',
      'viewincomegain.php',
      'viewfineamount.php',
      'check_dividend.php',
      'viewincomegain_bank.php',
    ]);
    expect(dividend.sent.every((c) => JSON.stringify(c.body) === JSON.stringify(period))).toBe(true);
    // A second ledger keeps this chain's list of files apart from the first one's.
    const overview = fakeLedger(answers);
    // The same 100.5 by another route: 425.5 - 100 - 200 = 125.5, then 25 of bank costs.
    expect(await askOverviewProfit(overview.send, period)).toEqual({ total: 425.5, remain: 100.5 });
    expect(overview.files()).toEqual([
      'viewsevashulk.php',
      'viewfineamount.php',
      'viewincomegain.php',
      'check_dividend.php',
      'viewincomegain_bank.php',
    ]);
  });

  it('ends at an answer without a first row', async () => {
    const ledger = fakeLedger({ ...answers, 'viewfineamount.php': [] });
    await expect(askRemainingProfit(ledger.send, period)).rejects.toThrow('first row');
  });
});
