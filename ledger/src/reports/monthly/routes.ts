// The month-wise register's endpoints.
import type { RouteDefinition } from '../../http/route';
import { loansGiven, unpaidInstalments } from './members';
import { monthExpenses, monthTopups } from './lists';
import { bankLoanTotals, bankMonth, otherIncomeTotals, premiumTotals, savingTotals } from './totals';

/**
 * Joins the register's totals, per-member answers and lists into one array, which the reports'
 * list spreads; a handler left out here is not in that list.
 */
export const routes: readonly RouteDefinition[] = [
  savingTotals,
  premiumTotals,
  bankLoanTotals,
  otherIncomeTotals,
  bankMonth,
  unpaidInstalments,
  loansGiven,
  monthTopups,
  monthExpenses,
];
