// The profit and loss statement over a statement period: the period's income set against its
// costs, the Net Profit (less the dividends paid) or the Net Loss, and the two column totals.
// Every term is kept as its answer gives it and read as a decimal number where it enters a sum; a
// term without a numeric value leaves every figure that holds it without one (NaN).
import { group, statements } from '@contract';
import { rowOf, type ColumnsRead } from '../../app/answers';
import type { Send } from '../../app/send';
import { periodRequest } from '../../app/period/periodTotals';
import { difference, profitOrLoss } from '../../app/period/profit';
import type { StatementPeriod } from '../../app/period/statementPeriod';
import { decimalReadSum, plainNumber } from '../../app/amounts';

/** The income terms, by answer field. */
export const INCOME_TERMS = [
  'total_sevashulk',
  'total_fine',
  'total_credit_amt',
  'total_gain_amt',
  'total_other_income',
  'total_saving_intr_amt',
] as const;

/** The cost terms, by answer field. */
export const COST_TERMS = ['total_expense', 'total_loan_intrest', 'total_bank_charg_amt', 'total_loan_bank_intr'] as const;

export type TermName = (typeof INCOME_TERMS)[number] | (typeof COST_TERMS)[number] | 'total_dividend';

export type Terms = Partial<Record<TermName, unknown>>;

export interface ProfitLossFigures {
  income: number;
  costs: number;
  netProfit: number;
  netLoss: number;
  creditTotal: number;
  expenseTotal: number;
}

/**
 * The statement's figures. Income at least the costs is a profit, less the dividends paid (which
 * may make it negative); otherwise a loss, to which the dividends are never added. The dividends
 * come off the profit by plain arithmetic (none paid counts 0) but enter the Expense total as a
 * decimal term, so a dividend total without a value leaves that total without one.
 */
export function profitLossFigures(terms: Terms): ProfitLossFigures {
  const income = decimalReadSum(INCOME_TERMS.map((name) => terms[name]));
  const costs = decimalReadSum(COST_TERMS.map((name) => terms[name]));
  const decision = profitOrLoss(income, costs);
  const netProfit = income >= costs ? difference(decision.profit, plainNumber(terms.total_dividend)) : 0;
  const netLoss = decision.loss;
  return {
    income,
    costs,
    netProfit,
    netLoss,
    creditTotal: decimalReadSum([income, netLoss]),
    expenseTotal: decimalReadSum([costs, netProfit, terms.total_dividend]),
  };
}

/** What the screen shows as it arrives: the group record's rows, the terms, then the figures. */
export interface ProfitLoss {
  groupRows?: Record<string, unknown>[];
  terms: Terms;
  figures?: ProfitLossFigures;
}

type PeriodTotal = 'viewsevashulk' | 'view_bank_trans_report' | 'viewincomegain' | 'viewfineamount' | 'check_dividend';

/** The period totals in the order asked, with the fields each gives. */
const TOTALS: readonly ColumnsRead<typeof statements, PeriodTotal, TermName>[] = [
  ['viewsevashulk', ['total_sevashulk']],
  ['view_bank_trans_report', ['total_bank_charg_amt', 'total_saving_intr_amt', 'total_loan_bank_intr']],
  ['viewincomegain', ['total_gain_amt', 'total_credit_amt', 'total_other_income', 'total_expense', 'total_loan_intrest']],
  ['viewfineamount', ['total_fine']],
  ['check_dividend', ['total_dividend']],
];

/**
 * The statement's chain, each request sent from the answer before, filling `into` as the answers
 * arrive. An answer without the row it reads ends the chain (MissingAnswer) and leaves the figures
 * unset.
 */
export async function askProfitLoss(send: Send, OrgID: unknown, period: StatementPeriod, into: ProfitLoss): Promise<void> {
  const groupAnswer = await send(group.view_member_as_shg, { OrgID });
  rowOf(groupAnswer);
  into.groupRows = groupAnswer;
  const body = periodRequest(OrgID, period.from, period.to);
  for (const [name, fields] of TOTALS) {
    const row: Readonly<Record<string, unknown>> = rowOf(await send(statements[name], body));
    for (const field of fields) into.terms[field] = row[field];
  }
  into.figures = profitLossFigures(into.terms);
}
