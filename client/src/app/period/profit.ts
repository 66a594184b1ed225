// The profit rules over the period totals: the profit-or-loss decision the statements and the
// overviews share, the profit remaining till a day that bounds the dividend, and the admin
// overview's two profit figures. Every term is read as a decimal number and summed exactly; a term
// that is no number leaves every sum that holds it without a numeric value (NaN).
import { statements } from '@contract';
import { rowOf } from '../answers';
import { amountDifference, decimalReadSum, plainNumber } from '../amounts';
import type { Send } from '../send';

/** The exact difference a − b of two numbers (NaN stays NaN). */
export function difference(a: number, b: number): number {
  return amountDifference(String(a), String(b));
}

export interface ProfitOrLoss {
  profit: number;
  loss: number;
}

/**
 * The profit-or-loss decision: income at least the costs is a profit (equal sums a profit of 0),
 * otherwise a loss. When either side has no numeric value, neither figure has one.
 */
export function profitOrLoss(income: number, costs: number): ProfitOrLoss {
  if (Number.isNaN(income) || Number.isNaN(costs)) return { profit: Number.NaN, loss: Number.NaN };
  if (income >= costs) return { profit: difference(income, costs), loss: 0 };
  return { profit: 0, loss: difference(costs, income) };
}

/** The answers of the five profit totals, row 0 of each. */
export interface ProfitTerms {
  total_sevashulk: unknown;
  total_gain_amt: unknown;
  total_credit_amt: unknown;
  total_other_income: unknown;
  total_expense: unknown;
  total_loan_intrest: unknown;
  total_fine: unknown;
  total_dividend: unknown;
  bank_gain: unknown;
  BankCharges: unknown;
  bankloaninterestamt: unknown;
}

/**
 * The profit remaining till a day: the period's income less its costs (bank charges and bank-loan
 * interest among them) less the dividends paid; 0 on a loss whatever was paid, and 0 when a term
 * has no numeric value, so that no dividend above 0 passes.
 */
export function remainingProfit(t: ProfitTerms): number {
  const income = decimalReadSum([
    t.total_sevashulk,
    t.total_fine,
    t.total_credit_amt,
    t.total_gain_amt,
    t.total_other_income,
    t.bank_gain,
  ]);
  const costs = decimalReadSum([t.total_expense, t.total_loan_intrest, t.BankCharges, t.bankloaninterestamt]);
  if (!(income >= costs)) return 0;
  const remain = difference(difference(income, costs), plainNumber(t.total_dividend));
  return Number.isNaN(remain) ? 0 : remain;
}

/** The terms the member overview's profit reads: all but the bank charges and bank-loan interest. */
export type MemberProfitTerms = Omit<ProfitTerms, 'BankCharges' | 'bankloaninterestamt'>;

/**
 * The member overview's profit: Total Profit counts the loan interest paid as income too; the
 * profit over the expenses and that interest (0 on a loss, or when a term has no numeric value),
 * less the dividends, is what remains.
 */
export function memberOverviewProfit(t: MemberProfitTerms): { total: number; remain: number } {
  const total = decimalReadSum([
    t.total_sevashulk,
    t.total_fine,
    t.total_credit_amt,
    t.total_gain_amt,
    t.total_other_income,
    t.total_loan_intrest,
    t.bank_gain,
  ]);
  const costs = decimalReadSum([t.total_expense, t.total_loan_intrest]);
  const profit = total >= costs ? difference(total, costs) : 0;
  return { total, remain: difference(profit, plainNumber(t.total_dividend)) };
}

/**
 * The admin overview's profit: the member overview's, with the bank charges and bank-loan interest
 * also taken off what remains, after the decision.
 */
export function overviewProfit(t: ProfitTerms): { total: number; remain: number } {
  const { total, remain } = memberOverviewProfit(t);
  return { total, remain: difference(remain, decimalReadSum([t.BankCharges, t.bankloaninterestamt])) };
}

type Period = { OrgID: unknown; year1: string; year2: string };

/** The five totals asked one after another, in the order given; an answer without row 0 ends the chain. */
async function askTerms(send: Send, period: Period, order: readonly ProfitEndpoint[]): Promise<ProfitTerms> {
  const terms = {} as ProfitTerms;
  for (const name of order) {
    if (name === 'viewincomegain_bank') {
      const row = rowOf(await send(statements.viewincomegain_bank, period));
      Object.assign(terms, {
        bank_gain: row.total_gain_amt,
        BankCharges: row.BankCharges,
        bankloaninterestamt: row.bankloaninterestamt,
      });
    } else {
      Object.assign(terms, rowOf(await send(statements[name], period)));
    }
  }
  return terms;
}

type ProfitEndpoint = 'viewsevashulk' | 'viewincomegain' | 'viewfineamount' | 'check_dividend' | 'viewincomegain_bank';

/** The dividend screen's order of the five totals. */
export const DIVIDEND_ORDER: readonly ProfitEndpoint[] = [
  'viewsevashulk',
  'viewincomegain',
  'viewfineamount',
  'check_dividend',
  'viewincomegain_bank',
];
/** The admin overview's order of the same five. */
export const OVERVIEW_ORDER: readonly ProfitEndpoint[] = [
  'viewsevashulk',
  'viewfineamount',
  'viewincomegain',
  'check_dividend',
  'viewincomegain_bank',
];

/** The profit remaining over a period, its five totals asked in the dividend screen's order. */
export async function askRemainingProfit(send: Send, period: Period): Promise<number> {
  return remainingProfit(await askTerms(send, period, DIVIDEND_ORDER));
}

/** The admin overview's two profit figures over a period. */
export async function askOverviewProfit(send: Send, period: Period): Promise<{ total: number; remain: number }> {
  return overviewProfit(await askTerms(send, period, OVERVIEW_ORDER));
}
