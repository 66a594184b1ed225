// The month list: one month key per month from the start month sent to the current month in the
// groups' time zone, in calendar order.
import { savings } from '../../../contract';
import { dayInZone } from '../days';
import { monthKeysBetween, monthOfDay } from '../db/journal/months';
import { defineRoute } from '../http/route';

export const getdiffdate = defineRoute(savings.getdiffdate, async (ctx) => {
  const today = monthOfDay(dayInZone(ctx.now, ctx.config.groupTz));
  return monthKeysBetween(monthOfDay(ctx.body.startdate), today).map((month) => ({ month }));
});
