// The readers of the member record.
import { members } from '../../../../contract';
import { defineRoute, Refused } from '../../http/route';
import { groupMember, groupMembers } from './record';

export const viewMember = defineRoute(members.view_member, async (ctx) => groupMembers(ctx.db, ctx.groupId));

export const viewMem = defineRoute(members.view_mem, async (ctx) => [await groupMember(ctx.db, ctx.groupId, ctx.body.ID)]);

/** The only answer that carries the Aadhaar number: the edit shows it. */
export const viewMemberdata = defineRoute(members.view_memberdata, async (ctx) => [
  await groupMember(ctx.db, ctx.groupId, ctx.body.ID, { withAadhaar: true }),
]);

/** A member reads their own record; an admin any member of the group. */
export const getMemberName = defineRoute(members.get_member_name, async (ctx) => {
  const { MemberId } = ctx.body;
  const { adminId, memberId, memberOrgId } = ctx.session;
  if (memberId === MemberId && memberOrgId !== undefined) return [await groupMember(ctx.db, memberOrgId, MemberId)];
  if (adminId !== undefined) return [await groupMember(ctx.db, adminId, MemberId)];
  throw new Refused(`member ${MemberId} is not the session's`);
});
