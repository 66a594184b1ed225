// Ends one role of the session: "admin", "member" or "both". Ending a role not held succeeds.
import { access } from '../../../contract';
import { defineRoute, Refused, type Role } from '../http/route';

const ROLES: readonly string[] = ['admin', 'member', 'both'] satisfies Role[];

export const logout = defineRoute(access.logout, async (ctx) => {
  const role = ctx.body.role;
  if (!ROLES.includes(role)) throw new Refused('unknown role');
  await ctx.endRole(role as Role);
  return 'Success';
});
