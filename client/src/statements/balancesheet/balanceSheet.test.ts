/*
 * Tests the balance sheet's sums in two groups: profit, loss and movements first, then the totals
 * with cash as the balancing figure. Table cases override a few fields of a complete base object,
 * so each row shows just the terms that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { netMovement, netResult, sheetTotals, type SheetIncomeAndCosts, type SheetTerms } from './balanceSheet';

/**
 * All terms are the text "0" because a missing one would turn the results into NaN.
 */
const none: SheetIncomeAndCosts = {
  total_sevashulk: '0',
  total_fine: '0',
  total_credit_amt: '0',
  total_gain_amt: '0',
  total_other_income: '0',
  total_saving_intr_amt: '0',
  total_expense: '0',
  total_loan_intrest: '0',
  total_dividend: '0',
  total_bank_charg_amt: '0',
  total_loan_bank_intr: '0',
};

describe('net profit and net loss', () => {
  // In the dividend case costs are 20 + 150.25 = 170.25 against an income of 100, so the loss is
  // 70.25 and the profit 0.
  it.each([
    ['income above costs', { total_sevashulk: '80', total_gain_amt: '300.1', total_expense: '50' }, 330.1, 0],
    ['income equal to costs', { total_fine: '10', total_saving_intr_amt: '12.5', total_bank_charg_amt: '22.5' }, 0, 0],
    // the dividends paid are a cost: beyond the surplus they give a loss, never a negative profit
    ['dividends beyond the surplus', { total_other_income: '100', total_loan_intrest: '20', total_dividend: '150.25' }, 0, 70.25],
    ['bank-loan interest among the costs', { total_credit_amt: '5', total_loan_bank_intr: '10' }, 0, 5],
    ['an income term without a value', { total_sevashulk: null, total_expense: '50' }, Number.NaN, Number.NaN],
    ['a cost term without a value', { total_gain_amt: '50', total_dividend: '' }, Number.NaN, Number.NaN],
  ])('%s', (_case, terms, profit, loss) => {
    // toEqual counts NaN as equal to NaN, which the cases without a value need.
    expect(netResult({ ...none, ...terms })).toEqual({ profit, loss });
  });

  it('takes what came back off what went out, exactly, negative when more came back', () => {
    expect(netMovement('2000', '400.3')).toBe(1599.7);
    expect(netMovement('100', '500')).toBe(-400);
    expect(netMovement(null, '5')).toBeNaN();
  });
});

/**
 * Liabilities are 3000 + 100 + 400 + 337.5 + 1000 = 4837.5; the assets before cash are 1600 + 0 +
 * 1397.5 = 2997.5, leaving 1840 in cash.
 */
const sheet: SheetTerms = {
  capital: 1000,
  memberSaving: '3000',
  extraSaving: '100',
  bankLoan: 400,
  netProfit: 337.5,
  loanRemain: 1600,
  netLoss: 0,
  bankBalance: '1397.5',
};

describe('totals with Cash In Hand as the balancing figure', () => {
  // Plain floating-point addition would give 0.30000000000000004 for 0.1 + 0.2. A missing asset
  // term leaves the liability total intact, but a missing liability term spoils all three figures.
  it.each([
    ['cash left over', {}, { liability: 4837.5, cashInHand: 1840, assets: 4837.5 }],
    [
      'assets beyond the liabilities',
      { capital: 0, netProfit: 0, netLoss: 250.1, bankBalance: '3000' },
      { liability: 3500, cashInHand: -1350.1, assets: 3500 },
    ],
    [
      'decimals summed exactly',
      { memberSaving: '0.1', extraSaving: '0.2', bankLoan: 0, netProfit: 0, capital: 0, loanRemain: 0, bankBalance: 0 },
      { liability: 0.3, cashInHand: 0.3, assets: 0.3 },
    ],
    [
      'a liability term without a value',
      { extraSaving: null },
      { liability: Number.NaN, cashInHand: Number.NaN, assets: Number.NaN },
    ],
    [
      'an asset term without a value',
      { bankBalance: undefined },
      { liability: 4837.5, cashInHand: Number.NaN, assets: Number.NaN },
    ],
  ])('%s', (_case, terms, totals) => {
    expect(sheetTotals({ ...sheet, ...terms })).toEqual(totals);
  });
});
