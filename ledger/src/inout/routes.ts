// The cash book's endpoints: the column checks of the expense and the income, their postings and
// the income-expense statement.
import { inout } from '../../../contract';
import type { RouteDefinition } from '../http/route';
import { postingRead, postingRoutes } from '../postings/routes';
import { cashMonthRows } from '../books/cashReads';
import { expenseOperation, incomeOperation } from './operations';
import { viewExpenseIncome } from './statement';

export const checkExpense = postingRead(inout.check_expense, async (ctx) =>
  cashMonthRows(ctx.db, ctx.groupId, ctx.body.current_month),
);

export const checkIncome = postingRead(inout.check_income, async (ctx) =>
  cashMonthRows(ctx.db, ctx.groupId, ctx.body.current_month),
);

export const routes: readonly RouteDefinition[] = [
  checkExpense,
  checkIncome,
  ...postingRoutes(expenseOperation),
  ...postingRoutes(incomeOperation),
  viewExpenseIncome,
];
