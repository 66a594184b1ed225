/*
 * Pins the arithmetic of the profit and loss statement and the chain of requests that feeds it.
 * The chain writes into an object the caller passes in: first the group record, then the terms as
 * each answer arrives, and the figures at the end. A chain that breaks off therefore leaves what
 * it had already collected, and the absence of figures tells that it did not finish.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger } from '../../app/fakeLedger';
import { askProfitLoss, profitLossFigures, type ProfitLoss, type Terms } from './profitLoss';

/**
 * Each case overrides only the terms it is about. The dividend must be '0' here too, since a
 * missing one leaves the expense total without a value.
 */
const zero: Terms = {
  total_sevashulk: '0',
  total_fine: '0',
  total_credit_amt: '0',
  total_gain_amt: '0',
  total_other_income: '0',
  total_saving_intr_amt: '0',
  total_expense: '0',
  total_loan_intrest: '0',
  total_bank_charg_amt: '0',
  total_loan_bank_intr: '0',
  total_dividend: '0',
};

const NaN = Number.NaN;

// In these cases the credit total is the income plus the net loss, and the expense total is the
// costs plus the net profit plus the dividends. With dividends above the surplus that is 900 - 300
// + 400 = 1000, equal to the credit total. On a loss the net profit stays 0, so the dividends push
// the expense total above the credit total: 300 + 50 = 350 against 300. A missing dividend counts
// as 0 in the net profit but makes the expense total NaN.
describe('the profit and loss figures', () => {
  // [case, terms over zero, [income, costs, net profit, net loss, credit total, expense total]]
  it.each<[string, Terms, [number, number, number, number, number, number]]>([
    ['a profit, no dividend', { total_gain_amt: '500', total_expense: '200' }, [500, 200, 300, 0, 500, 500]],
    ['income equal to the costs', { total_fine: '200', total_bank_charg_amt: '200' }, [200, 200, 0, 0, 200, 200]],
    [
      'income equal to the costs, with dividends',
      { total_sevashulk: '200', total_loan_bank_intr: '200', total_dividend: '50' },
      [200, 200, -50, 0, 200, 200],
    ],
    [
      'dividends above the surplus',
      { total_gain_amt: '1000', total_expense: '900', total_dividend: '400' },
      [1000, 900, -300, 0, 1000, 1000],
    ],
    [
      'a loss with dividends paid',
      { total_other_income: '100', total_expense: '300', total_dividend: '50' },
      [100, 300, 0, 200, 300, 350],
    ],
    [
      'decimal terms, unrounded',
      { total_sevashulk: '100.1', total_saving_intr_amt: '200.2', total_expense: '0.3', total_dividend: '0.05' },
      [300.3, 0.3, 299.95, 0, 300.3, 300.3],
    ],
    [
      'every term counted once, on its side',
      {
        total_sevashulk: '1',
        total_fine: '2',
        total_credit_amt: '4',
        total_gain_amt: '8',
        total_other_income: '16',
        total_saving_intr_amt: '32',
        total_expense: '0.5',
        total_loan_intrest: '0.25',
        total_bank_charg_amt: '0.125',
        total_loan_bank_intr: '0.0625',
        total_dividend: '10',
      },
      [63, 0.9375, 52.0625, 0, 63, 63],
    ],
    ['a missing income term', { total_sevashulk: null, total_expense: '100' }, [NaN, 100, 0, NaN, NaN, 100]],
    ['a missing cost term', { total_gain_amt: '900', total_bank_charg_amt: '' }, [900, NaN, 0, NaN, NaN, NaN]],
    ['a missing dividend total on a profit', { total_gain_amt: '900', total_dividend: null }, [900, 0, 900, 0, 900, NaN]],
    ['a missing dividend total on a loss', { total_expense: '70', total_dividend: null }, [0, 70, 0, 70, 70, NaN]],
  ])('%s', (_, terms, [income, costs, netProfit, netLoss, creditTotal, expenseTotal]) => {
    // toEqual takes NaN as equal to NaN, so the table can demand that a figure has no value.
    expect(profitLossFigures({ ...zero, ...terms })).toEqual({ income, costs, netProfit, netLoss, creditTotal, expenseTotal });
  });
});

describe("the statement's chain", () => {
  // The bank report also carries the loan amount and the repayment. At 9000 and 500 they would
  // plainly distort the figures if they were taken for terms.
  const answers = {
    'view_member_as_shg.php': [{ name_eng: 'Jay Bhavani', village: 'Sangvi' }],
    'viewsevashulk.php': [{ total_sevashulk: '40' }],
    'view_bank_trans_report.php': [
      {
        total_bank_loan_amt: '9000',
        total_loan_bank_intr: '15',
        total_bank_loan_repay: '500',
        total_saving_intr_amt: '20',
        total_bank_charg_amt: '10',
      },
    ],
    'viewincomegain.php': [
      { total_gain_amt: '300', total_credit_amt: '0', total_other_income: '60', total_expense: '100', total_loan_intrest: '0' },
    ],
    'viewfineamount.php': [{ total_fine: '5.5' }],
    'check_dividend.php': [{ total_dividend: '200' }],
  };
  const period = { from: new Date(2024, 3, 1), to: new Date(2025, 2, 31), fromShown: '01-04-2024', toShown: '31-03-2025' };

  it('asks the group record and the five totals in order, then works out the figures', async () => {
    const ledger = fakeLedger(answers);
    // The caller has to supply the empty terms object; the results are read from this same object
    // afterwards, not from a return value.
    const into: ProfitLoss = { terms: {} };
    await askProfitLoss(ledger.send, 7, period, into);
    expect(ledger.files()).toEqual([
      'view_member_as_shg.php',
      'viewsevashulk.php',
      'view_bank_trans_report.php',
      'viewincomegain.php',
      'viewfineamount.php',
      'check_dividend.php',
    ]);
    // The first request, for the group record, is left out of this comparison; the five totals
    // must share one body, with the days written year first.
    expect(ledger.sent.slice(1).map((r) => r.body)).toEqual(
      Array(5).fill({ OrgID: 7, year1: '2024-04-01', year2: '2025-03-31' }),
    );
    // The group answer is kept as the whole list, not just its first row.
    expect(into.groupRows).toEqual(answers['view_member_as_shg.php']);
    // income 40 + 20 + 300 + 60 + 5.5 + 0, costs 100 + 0 + 10 + 15; the bank loan itself is no term
    expect(into.figures).toEqual({
      income: 425.5,
      costs: 125,
      netProfit: 100.5,
      netLoss: 0,
      creditTotal: 425.5,
      expenseTotal: 425.5,
    });
  });

  // The income answer is the third of the five totals. Its empty list rejects the chain, so the
  // fine is not asked.
  it('ends at an answer without a first row, keeping the terms already come and no figures', async () => {
    const ledger = fakeLedger({ ...answers, 'viewincomegain.php': [] });
    const into: ProfitLoss = { terms: {} };
    await expect(askProfitLoss(ledger.send, 7, period, into)).rejects.toThrow('first row');
    expect(ledger.files()).not.toContain('viewfineamount.php');
    // One term from the first answer and three from the bank report remain; the loan amount and
    // the repayment must not appear among them.
    expect(into.terms).toEqual({
      total_sevashulk: '40',
      total_bank_charg_amt: '10',
      total_saving_intr_amt: '20',
      total_loan_bank_intr: '15',
    });
    // The figures stay undefined and are not worked out from part of the terms, which would pass
    // for a finished statement.
    expect(into.figures).toBeUndefined();
  });
});
