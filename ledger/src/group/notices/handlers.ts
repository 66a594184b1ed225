// The overview switches and the meeting notifications.
import { group } from '../../../../contract';
import { defineRoute, type RouteDefinition } from '../../http/route';

type SwitchColumn = 'overview' | 'profit' | 'amount';
type SwitchEndpoint =
  | typeof group.show_overview
  | typeof group.hide_overview
  | typeof group.show_profit
  | typeof group.hide_profit
  | typeof group.show_amount
  | typeof group.hide_amount;

/** Each switch endpoint sets one switch to 1 or 0, whatever it held before. */
const switches: readonly [SwitchEndpoint, SwitchColumn, 0 | 1][] = [
  [group.show_overview, 'overview', 1],
  [group.hide_overview, 'overview', 0],
  [group.show_profit, 'profit', 1],
  [group.hide_profit, 'profit', 0],
  [group.show_amount, 'amount', 1],
  [group.hide_amount, 'amount', 0],
];

export const switchRoutes: readonly RouteDefinition[] = switches.map(([e, column, value]) =>
  defineRoute(e, async (ctx) => {
    const groupId = ctx.groupId;
    await ctx.db
      .updateTable('shg')
      .set({ [column]: value })
      .where('id', '=', groupId)
      .execute();
    return 'Success';
  }),
);

/** Every send stores a new notice, also when it repeats the one before. */
export const addMeeting = defineRoute(group.add_meeting, async (ctx) => {
  const { noti_date, subject, message } = ctx.body;
  const groupId = ctx.groupId;
  await ctx.db.insertInto('notification').values({ OrgID: groupId, noti_date, subject, message }).execute();
  return ['Success'];
});

/** The group's notices, newest first; the notice's day is answered as `date`. */
export const viewNotification = defineRoute(group.view_notification, async (ctx) => {
  const groupId = ctx.body.OrgID;
  return ctx.db
    .selectFrom('notification')
    .select(['id', 'noti_date as date', 'subject', 'message'])
    .where('OrgID', '=', groupId)
    .orderBy('noti_date', 'desc')
    .orderBy('id', 'desc')
    .execute();
});
