// The income-expense statement: every income and expense of the group, oldest day first; on one
// day the incomes before the expenses, each in the order booked.
import { inout, type RowOf } from '../../../contract';
import { formatMicros, microsFrom } from '../money';
import { defineRoute } from '../http/route';

type StatementRow = RowOf<typeof inout.view_expense_income>;

export const viewExpenseIncome = defineRoute(inout.view_expense_income, async (ctx) => {
  const groupId = ctx.groupId;
  const incomes = await ctx.db
    .selectFrom('income')
    .select(['installment_date', 'source', 'amnt'])
    .where('OrgID', '=', groupId)
    .orderBy('installment_date')
    .orderBy('ID')
    .execute();
  const expenses = await ctx.db
    .selectFrom('expense')
    .select(['installment_date', 'reason', 'VelundaRevenue_Expensess'])
    .where('OrgID', '=', groupId)
    .orderBy('installment_date')
    .orderBy('ID')
    .execute();
  const rows: StatementRow[] = [
    ...incomes.map((r) => ({
      Date: r.installment_date,
      Income: r.source,
      Expencess: null,
      Amount: formatMicros(microsFrom(r.amnt)),
    })),
    ...expenses.map((r) => ({
      Date: r.installment_date,
      Income: null,
      Expencess: r.reason,
      Amount: formatMicros(microsFrom(r.VelundaRevenue_Expensess)),
    })),
  ];
  // a stable sort keeps the incomes first and the booking order within each day
  return rows.sort((a, b) => (a.Date < b.Date ? -1 : a.Date > b.Date ? 1 : 0));
});
