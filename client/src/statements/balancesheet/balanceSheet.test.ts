/*
 * Checks the balance sheet from its arithmetic up to the printed page. The first groups call the
 * pure sums with small hand-made terms, including ones without a value. The later groups run the
 * whole request chain over one shared set of canned answers, then compare the figures as shown and
 * the table cells as printed. Those expectations all rest on the same `answers`, so changing an
 * amount there shifts the derived figures in both the chain and the print tests.
 */
import { describe, expect, it } from 'vitest';
import { MissingAnswer } from '../../app/answers';
import { fakeLedger } from '../../app/fakeLedger';
import { netMovement, netResult, sheetTotals, type SheetIncomeAndCosts, type SheetTerms } from './balanceSheet';
import { askBalanceSheet, type SheetShown } from './sheetChain';
import { balanceSheetDocuments, shownFigures } from './sheetDocument';

/**
 * Every term is present as zero because a missing one would turn the result into NaN; each case
 * overrides only the terms it is about.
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
  it.each([
    ['income above costs', { total_sevashulk: '80', total_gain_amt: '300.1', total_expense: '50' }, 330.1, 0],
    ['income equal to costs', { total_fine: '10', total_saving_intr_amt: '12.5', total_bank_charg_amt: '22.5' }, 0, 0],
    // the dividends paid are a cost: beyond the surplus they give a loss, never a negative profit
    ['dividends beyond the surplus', { total_other_income: '100', total_loan_intrest: '20', total_dividend: '150.25' }, 0, 70.25],
    ['bank-loan interest among the costs', { total_credit_amt: '5', total_loan_bank_intr: '10' }, 0, 5],
    ['an income term without a value', { total_sevashulk: null, total_expense: '50' }, Number.NaN, Number.NaN],
    ['a cost term without a value', { total_gain_amt: '50', total_dividend: '' }, Number.NaN, Number.NaN],
  ])('%s', (_case, terms, profit, loss) => {
    // `toEqual` treats NaN as equal to NaN, so the cases without a value can be compared like the
    // others. In the dividend case 100 less 20 + 150.25 leaves -70.25, reported as a loss of 70.25
    // beside a profit of 0.
    expect(netResult({ ...none, ...terms })).toEqual({ profit, loss });
  });

  it('takes what came back off what went out, exactly, negative when more came back', () => {
    expect(netMovement('2000', '400.3')).toBe(1599.7);
    expect(netMovement('100', '500')).toBe(-400);
    expect(netMovement(null, '5')).toBeNaN();
  });
});

/**
 * Liabilities come to 1000 + 3000 + 100 + 400 + 337.5 = 4837.5 and the assets before cash to 1600
 * + 0 + 1397.5 = 2997.5, which leaves 1840 as cash. Text and number terms are mixed on purpose of
 * the sums, which must accept both.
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
  // A missing liability spreads to all three totals, because cash is derived from the liability
  // total and the assets include cash. A missing asset leaves the liability total intact. In the
  // decimals case plain floating-point addition would give 0.30000000000000004, which `toEqual`
  // would not accept as 0.3.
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

/**
 * Date months count from 0, so this runs from 1 January to 31 December. Starting in January makes
 * the month before the period fall in the previous year, which the opening-balance request has to
 * get right.
 */
const period = { from: new Date(2025, 0, 1), to: new Date(2025, 11, 31), fromShown: '01-01-2025', toShown: '31-12-2025' };

/**
 * The key order matters: the chain test compares the requested files with `Object.keys(answers)`,
 * so an entry moved here fails it. The two bank balance entries are failure answers rather than
 * rows; the chain carries on past them, with capital at 250.5 and the bank balance at 0.
 */
const answers = {
  'view_member_as_shg.php': [{ name_eng: 'Jay <Bhavani>', village: 'Wadgaon' }],
  'previou_month_remain_balance.php': [{ BankOmbrelBalancingAmt: '250.5' }],
  'previou_month_remain_bank_balance.php': 'fail',
  'trialmembersaving.php': [{ total_saving: '3000', total_other_saving: '100' }],
  'trial_all_member_loan_amount.php': [{ total_all_member_loan_amt: '2000' }],
  'trial_loan_repay.php': [{ total_loan_repay: '400' }],
  'view_bank_trans_report.php': [
    {
      total_bank_loan_amt: '500',
      total_bank_loan_repay: '100',
      total_loan_bank_intr: '10',
      total_saving_intr_amt: '12.5',
      total_bank_charg_amt: '5',
    },
  ],
  'view_trial_bank_balance.php': { STATUS: 'Failed' },
  'viewsevashulk.php': [{ total_sevashulk: '80' }],
  'viewincomegain.php': [
    { total_gain_amt: '300', total_credit_amt: '0', total_other_income: '60', total_expense: '50', total_loan_intrest: '0' },
  ],
  'viewfineamount.php': [{ total_fine: '10' }],
  'check_dividend.php': [{ total_dividend: '400' }],
};

describe('the request chain', () => {
  it('asks the twelve totals in order and balances the sheet', async () => {
    const ledger = fakeLedger(answers);
    const shown: SheetShown = { group: [], figures: {} };
    const figures = await askBalanceSheet(ledger.send, 7, period.from, period.to, shown);
    expect(ledger.files()).toEqual(Object.keys(answers));
    expect(ledger.bodyOf('viewfineamount.php')).toEqual({ OrgID: 7, year1: '2025-01-01', year2: '2025-12-31' });
    expect(ledger.bodyOf('previou_month_remain_bank_balance.php')).toEqual({ OrgID: 7, prev_month_year: 'December-2024' });
    // income 80 + 10 + 300 + 60 + 12.5 = 462.5; costs 50 + 400 + 5 + 10 = 465
    expect(shownFigures(figures)).toEqual({
      capital: '250.5',
      memberSaving: '3000',
      extraSaving: '100',
      loanRemain: '1600',
      bankLoan: '400',
      interestFromBank: '12.5',
      bankBalance: '0',
      netProfit: '0',
      netLoss: '2.5',
      liability: '3750.5',
      cashInHand: '2148',
      assets: '3750.5',
    });
    expect(shown.group).toEqual(answers['view_member_as_shg.php']);
  });

  // An empty list has no row 0, so the chain rejects there. The caller's `shown` object is filled
  // step by step, which is why the earlier figures can still be read after the rejection, and the
  // last file asked proves that no later request went out.
  it('stops at an answer without a row, keeping the figures before it', async () => {
    const ledger = fakeLedger({ ...answers, 'view_bank_trans_report.php': [] });
    const shown: SheetShown = { group: [], figures: {} };
    await expect(askBalanceSheet(ledger.send, 7, period.from, period.to, shown)).rejects.toBeInstanceOf(MissingAnswer);
    expect(shown.figures).toEqual({ capital: 250.5, memberSaving: '3000', extraSaving: '100', loanRemain: 1600 });
    expect(ledger.files().at(-1)).toBe('view_bank_trans_report.php');
  });
});

describe('the printed sheet', () => {
  it('prints the screen lines with Interest From Bank in both languages', async () => {
    const figures = await askBalanceSheet(fakeLedger(answers).send, 7, period.from, period.to, { group: [], figures: {} });
    const docs = balanceSheetDocuments(answers['view_member_as_shg.php'][0]!, period, figures);
    // Collects the text of each header and data cell in document order, dropping a bold wrapper,
    // so the expectations can be written as rows of four cells.
    const cells = (html: string) => [...html.matchAll(/<t[dh][^>]*>(?:<b>)?(.*?)(?:<\/b>)?<\/t[dh]>/g)].map((m) => m[1]);
    expect(cells(docs.english)).toEqual([
      ...['Liability', 'Amount', 'Assets', 'Amount'],
      ...['Capital', '250.5', 'Loan Remain', '1600'],
      ...['Member Saving', '3000', 'Net Loss', '2.5'],
      ...['Extra Saving', '100', 'Bank Balance', '0'],
      ...['Bank Loan', '400', '', ''],
      ...['Interest From Bank', '12.5', '', ''],
      ...['Net Profit', '0', 'Cash in Hand', '2148'],
      ...['Total', '3750.5', 'Total', '3750.5'],
    ]);
    expect(cells(docs.marathi).slice(0, 8)).toEqual(['देणी', 'रक्कम', 'मालमत्ता,येणी', 'रक्कम', 'भांडवल', '250.5', 'कर्ज बाकी', '1600']);
    // Index 20 is the first cell of the sixth row: four header cells, then four rows of four. The
    // 12.5 on that line is not added to the Liability total, since it already counts as income in
    // the net result: 250.5 + 3000 + 100 + 400 + 0 = 3750.5.
    expect(cells(docs.marathi)[20]).toBe('बँकेकडून मिळालेले व्याज');
    // The group name holds angle brackets so that this shows it is escaped before it enters the
    // HTML.
    expect(docs.english).toContain('Jay &lt;Bhavani&gt;');
    expect(docs.marathi).toContain('01-01-2025 ते 31-12-2025');
  });
});
