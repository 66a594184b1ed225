// Sessions for the group record and notice tests: an admin's and a member's cookie.
import type { FastifyInstance } from 'fastify';
import { access } from '../../contract';
import { call, cookieOf, type Fixture, type SeededAdmin, type SeededMember } from './harness';

export async function adminCookie(app: FastifyInstance, admin: SeededAdmin): Promise<string> {
  const res = await call(app, access.login, { username: admin.phone, password: admin.password, logintype: 'ADMIN' });
  const cookie = cookieOf(res);
  if (!cookie) throw new Error('the admin login set no session');
  return cookie;
}

export async function memberCookie(app: FastifyInstance, member: SeededMember): Promise<string> {
  const res = await call(app, access.login_user, { username: member.phone, password: member.password, logintype: 'MEMBER' });
  const cookie = cookieOf(res);
  if (!cookie) throw new Error('the member login set no session');
  return cookie;
}

/** Two groups, each with its admin's session, and a member of the first with a session. */
export async function twoGroups(f: Fixture, app: FastifyInstance) {
  const admin = await f.seedAdmin();
  const other = await f.seedAdmin({ name: 'Other Gat' });
  const member = await f.seedMember(admin.id);
  return {
    admin,
    other,
    member,
    adminCookie: await adminCookie(app, admin),
    otherCookie: await adminCookie(app, other),
    memberCookie: await memberCookie(app, member),
  };
}
