// The month list: one month key per month from the start month sent to the current month in the
// groups' time zone, in calendar order.
import { savings } from '../../../contract';
import { monthKeysBetween, monthOfDayText } from '../../../shared/calendar';
import { dayInZone } from '../days';
import { defineRoute } from '../http/route';

export const getdiffdate = defineRoute(savings.getdiffdate, async (ctx) => {
  const today = monthOfDayText(dayInZone(ctx.now, ctx.config.groupTz));
  const start = monthOfDayText(ctx.body.startdate);
  return start && today ? monthKeysBetween(start, today).map((month) => ({ month })) : [];
});
