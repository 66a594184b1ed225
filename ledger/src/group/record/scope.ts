// Whose group a request may read: the session's admin reaches only the own group, a member only
// the group the member belongs to. Any other group id gets the endpoint's failure answer.
import { Refused, type RouteContext } from '../../http/route';

export interface GroupReach {
  groupId: number;
  /** the session's admin identity is this group's admin */
  asAdmin: boolean;
}

/** The group `orgId` as the session reaches it; throws Refused for a group it does not reach. */
export function reachGroup(ctx: RouteContext, orgId: number): GroupReach {
  const { adminId, memberOrgId } = ctx.session;
  if (adminId === orgId) return { groupId: orgId, asAdmin: true };
  if (memberOrgId === orgId) return { groupId: orgId, asAdmin: false };
  throw new Refused('another group');
}

/** The admin's own group `groupId`; throws Refused when the request names another. */
export function ownGroup(groupId: number, orgId: number): number {
  if (orgId !== groupId) throw new Refused('another group');
  return groupId;
}
