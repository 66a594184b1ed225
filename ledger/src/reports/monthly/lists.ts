// The month's lists: its top-ups and its expenses (or a member-wise selection's days' expenses), newest first.
import { reportsMonthly } from '../../../../contract';
import { defineRoute } from '../../http/route';
import { formatMicros, microsFrom } from '../../money';
import { periodOfKey, periodOfRequest } from './month';

/**
 * Answers with an empty list, not a failure status, when no top-up of the group falls in the
 * period.
 */
export const monthTopups = defineRoute(reportsMonthly.view_topuploan_monthwise, async (ctx) => {
  const { from, to } = periodOfKey(ctx.groupId, ctx.body.installed_month ?? '');
  // Both ends of the period count, so a top-up dated on `from` or `to` is listed. The id settles
  // ties within a day: ids 7 and 9 of the same day come out as 9, 7.
  const rows = await ctx.db
    .selectFrom('topuploan')
    .where('OrgID', '=', ctx.groupId)
    .where('TopupDate', '>=', from)
    .where('TopupDate', '<=', to)
    .select(['id', 'mem_name', 'TopupDate', 'Topup_Amount'])
    .orderBy('TopupDate', 'desc')
    .orderBy('id', 'desc')
    .execute();
  return rows.map((r) => ({
    id: r.id,
    mem_name: r.mem_name,
    TopupDate: r.TopupDate,
    Topup_Amount: formatMicros(microsFrom(r.Topup_Amount)),
  }));
});

export const monthExpenses = defineRoute(reportsMonthly.view_expense_monthwise, async (ctx) => {
  const { from, to } = periodOfRequest(ctx.groupId, ctx.body);
  // Only the group and the days narrow the rows, so a member picked in the request does not limit
  // them to that member.
  const rows = await ctx.db
    .selectFrom('expense')
    .where('OrgID', '=', ctx.groupId)
    .where('installment_date', '>=', from)
    .where('installment_date', '<=', to)
    .select(['ID', 'installment_date', 'reason', 'VelundaRevenue_Expensess'])
    .orderBy('installment_date', 'desc')
    .orderBy('ID', 'desc')
    .execute();
  // `Expencess` carries the expense's reason; the sum is in `Amount`, formatted from micros.
  return rows.map((r) => ({
    ID: r.ID,
    installment_date: r.installment_date,
    Expencess: r.reason,
    Amount: formatMicros(microsFrom(r.VelundaRevenue_Expensess)),
  }));
});
