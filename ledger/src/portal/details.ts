// The member's own record: read by the overview, and the own-details save, which changes only the
// birth date and the address of the session's member.
import { portal } from '../../../contract';
import { groupMembers } from '../group/members/record';
import { defineRoute, Refused } from '../http/route';
import { sessionMember } from '../loans/requests/store';

const userViewTitle = defineRoute(portal.user_view_title, async (ctx) =>
  groupMembers(ctx.db, sessionMember(ctx).groupId, ctx.body.MemberID),
);

const updateUserMember = defineRoute(portal.update_user_member, async (ctx) => {
  const { memberId, groupId } = sessionMember(ctx);
  const b = ctx.body;
  if (b.address.trim() === '') throw new Refused('the address is empty');
  // the birth date is already the day in the groups' time zone (fields.ts)
  const result = await ctx.db
    .updateTable('member')
    .set({ birth_date: b.birthDate, mem_addr: b.address })
    .where('ID', '=', memberId)
    .where('OrgID', '=', groupId)
    .executeTakeFirst();
  if (result.numUpdatedRows === 0n) throw new Refused(`member ${memberId} is not of group ${groupId}`);
  return { STATUS: 'SUCCESS' };
});

export const detailRoutes = [userViewTitle, updateUserMember];
