// The balance sheet's arithmetic over the period totals: Loan Remain and Bank Loan as the period's
// movements, Net Profit or Net Loss with the dividends paid among the costs, and the two totals
// with Cash In Hand as the figure that makes the Assets add up to the Liabilities. Every term is
// read as a decimal number and summed exactly; a term without a numeric value leaves every sum
// that holds it without one (NaN), so the screen shows it empty rather than a wrong figure.
import { difference, profitOrLoss, type ProfitOrLoss } from '../../app/period/profit';
import { decimalRead, decimalReadSum } from '../../app/amounts';

/** Row 0 fields of the totals the profit-or-loss decision reads, bank side included. */
export interface SheetIncomeAndCosts {
  total_sevashulk: unknown;
  total_fine: unknown;
  total_credit_amt: unknown;
  total_gain_amt: unknown;
  total_other_income: unknown;
  total_saving_intr_amt: unknown;
  total_expense: unknown;
  total_loan_intrest: unknown;
  total_dividend: unknown;
  total_bank_charg_amt: unknown;
  total_loan_bank_intr: unknown;
}

/** What went out less what came back in the period: loans given less repaid, bank loans taken less repaid. */
export function netMovement(out: unknown, back: unknown): number {
  return difference(decimalRead(out), decimalRead(back));
}

/**
 * Net Profit and Net Loss: income at least the costs (dividends paid among them) is a profit,
 * otherwise a loss. When either side has no numeric value neither figure has one.
 */
export function netResult(t: SheetIncomeAndCosts): ProfitOrLoss {
  const income = decimalReadSum([
    t.total_sevashulk,
    t.total_fine,
    t.total_credit_amt,
    t.total_gain_amt,
    t.total_other_income,
    t.total_saving_intr_amt,
  ]);
  const costs = decimalReadSum([
    t.total_expense,
    t.total_loan_intrest,
    t.total_dividend,
    t.total_bank_charg_amt,
    t.total_loan_bank_intr,
  ]);
  return profitOrLoss(income, costs);
}

/** The figures the totals are made of; savings and the bank balance as they came, the rest computed. */
export interface SheetTerms {
  capital: unknown;
  memberSaving: unknown;
  extraSaving: unknown;
  bankLoan: unknown;
  netProfit: unknown;
  loanRemain: unknown;
  netLoss: unknown;
  bankBalance: unknown;
}

export interface SheetTotals {
  liability: number;
  cashInHand: number;
  assets: number;
}

/** The Liability total, Cash In Hand as what the other Assets leave of it (negative when they exceed it), and the Assets total. */
export function sheetTotals(t: SheetTerms): SheetTotals {
  const assetsWithoutCash = decimalReadSum([t.loanRemain, t.netLoss, t.bankBalance]);
  const liability = decimalReadSum([t.memberSaving, t.extraSaving, t.bankLoan, t.netProfit, t.capital]);
  const cashInHand = difference(liability, assetsWithoutCash);
  const assets = decimalReadSum([t.loanRemain, t.netLoss, t.bankBalance, cashInHand]);
  return { liability, cashInHand, assets };
}
