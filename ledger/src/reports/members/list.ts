// The member reports' endpoints: the group's members of one account type, and its monthly saving amount.
import { reportsMembers } from '../../../../contract';
import { defineRoute } from '../../http/route';
import { groupMembers } from '../../group/members/record';
import { savingAmountOf } from '../../group/settings/saving';

/** The type that lists every member; so does a request without a type. */
const EVERY_TYPE = 'All Member';

export const memberReport = defineRoute(reportsMembers.view_member_report, async (ctx) => {
  const type = ctx.body.type ?? '';
  const rows = await groupMembers(ctx.db, ctx.groupId);
  const chosen = type === '' || type === EVERY_TYPE ? rows : rows.filter((row) => row.acc_type === type);
  return chosen.map((row) => ({ ...row, sex: null }));
});

export const memberInstall = defineRoute(reportsMembers.view_member_install, async (ctx) => {
  const saving_amt = await savingAmountOf(ctx.db, ctx.groupId);
  return saving_amt === null ? [] : [{ OrgID: ctx.groupId, saving_amt }];
});
