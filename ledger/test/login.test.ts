/*
 * Logs admins and members in through their two endpoints and checks both the answer and the
 * session that results. An answer alone does not show which identity a session holds, so two
 * endpoints added to the real routes report it: a test takes the cookie of a login and sends it to
 * them, and a 401 means that the role is absent. The later tests carry one session through a
 * second login and through logouts by role, where each step must send the cookie of the login
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { access, endpoint } from '../../contract';
import { defineRoute } from '../src/http/route';
import { routes } from '../src/routes';
import { answerOf, call, cookieOf, forEachDatabase, type Fixture } from './harness';

// Test-only endpoints that answer which identities the session holds.
const whoAdmin = endpoint({ file: 'test_who_admin.php', kind: 'form', shape: 'text', access: 'admin', fields: {} });
const whoMember = endpoint({ file: 'test_who_member.php', kind: 'form', shape: 'text', access: 'member', fields: {} });
/**
 * The probes are added to the real routes, so they run in the same app and read the same sessions
 * as the login endpoints under test.
 */
const testRoutes = [
  ...routes,
  defineRoute(whoAdmin, async (ctx) => `admin ${ctx.groupId}`),
  defineRoute(whoMember, async (ctx) => `member ${ctx.session.memberId} of ${ctx.session.memberOrgId}`),
];

/**
 * The phone may be a string or a number because the login must accept both forms in its JSON body.
 */
const adminLogin = (phone: string | number, password: string) => ({ username: phone, password, logintype: 'ADMIN' });
const memberLogin = (phone: string | number, password: string) => ({ username: phone, password, logintype: 'MEMBER' });

async function app(f: Fixture) {
  return f.makeApp({}, { routes: testRoutes });
}

forEachDatabase((f) => {
  describe('check_app_version.php', () => {
    it('answers the configured version as the first row', async () => {
      const res = await call(await f.makeApp({ appVersion: '1.3.0' }), access.check_app_version);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual([{ app_versioncode: '1.3.0' }]);
    });
  });

  describe('login.php', () => {
    it('answers the account row without its hash and sets the admin identity', async () => {
      const a = await app(f);
      // Form decoding would turn the plus into a space and cut the value at the ampersand, so this
      // password logs in only if the body is read as JSON text.
      const admin = await f.seedAdmin({ password: 'a+b&c' });
      // the application sends JSON text under the form content type, the mobile as a JSON number
      const res = await call(a, access.login, adminLogin(Number(admin.phone), 'a+b&c'));
      expect(res.json()).toEqual({
        STATUS: 'Success',
        0: { id: admin.id, phone: admin.phone, otp_check: '1', name_eng: 'Jay Bhavani Bachat Gat' },
      });
      expect(res.body).not.toContain('scrypt');
      const who = await call(a, whoAdmin, {}, { cookie: cookieOf(res) });
      expect(answerOf(who)).toBe(`admin ${admin.id}`);
    });

    // Each case builds its body from the seeded admin's phone, so that just one thing is wrong
    // with it; the cases with an unknown or short number ignore that argument. All of them must
    // give the same answer, which does not tell an unknown number from a wrong password.
    it.each([
      ['a wrong password', (p: string) => adminLogin(p, 'secret-2')],
      ['an unknown number', () => adminLogin('9000000001', 'secret-1')],
      ['a password of another letter case', (p: string) => adminLogin(p, 'SECRET-1')],
      ['no password', (p: string) => ({ username: p, logintype: 'ADMIN' })],
      ['a mobile of nine digits', () => adminLogin('987654321', 'secret-1')],
    ])('answers Failed for %s and sets no identity', async (_case, body) => {
      const a = await app(f);
      const admin = await f.seedAdmin();
      const res = await call(a, access.login, body(admin.phone));
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ STATUS: 'Failed' });
      expect(cookieOf(res)).toBeUndefined();
    });

    it('answers an account not yet activated but sets no identity', async () => {
      const a = await app(f);
      const admin = await f.seedAdmin({ activated: false });
      const res = await call(a, access.login, adminLogin(admin.phone, admin.password));
      // STATUS is Success here too, so it does not prove a session; `otp_check` is '0' instead of
      // the '1' of an activated account, and no cookie is set.
      expect(res.json()).toMatchObject({ STATUS: 'Success', 0: { id: admin.id, phone: admin.phone, otp_check: '0' } });
      expect(cookieOf(res)).toBeUndefined();
    });

    it('does not log in a member through the admin login', async () => {
      const a = await app(f);
      const admin = await f.seedAdmin();
      const member = await f.seedMember(admin.id);
      // The phone and password are a valid pair, but of a member; the admin login must not find
      // them.
      const res = await call(a, access.login, adminLogin(member.phone, member.password));
      expect(res.json()).toEqual({ STATUS: 'Failed' });
    });
  });

  describe('login_user.php', () => {
    it('answers the member row and sets the member identity', async () => {
      const a = await app(f);
      const admin = await f.seedAdmin();
      const member = await f.seedMember(admin.id, { name: 'सुनीता पाटील' });
      const res = await call(a, access.login_user, memberLogin(Number(member.phone), member.password));
      expect(res.json()).toEqual({ STATUS: 'Success', 0: { ID: member.ID, mem_name: 'सुनीता पाटील', OrgID: admin.id } });
      const who = await call(a, whoMember, {}, { cookie: cookieOf(res) });
      expect(answerOf(who)).toBe(`member ${member.ID} of ${admin.id}`);
      // The same cookie is refused by the admin probe, so a member login grants nothing of the
      // admin role.
      expect((await call(a, whoAdmin, {}, { cookie: cookieOf(res) })).statusCode).toBe(401);
    });

    // The array case is a body that parses as JSON but has no named fields; it must end in the
    // ordinary Failed answer and not in a server error.
    it.each([
      ['a wrong password', (p: string) => memberLogin(p, 'member-2')],
      ['an unknown number', () => memberLogin('9000000002', 'member-1')],
      ['a JSON array', () => [1, 2]],
    ])('answers Failed for %s', async (_case, body) => {
      const a = await app(f);
      const member = await f.seedMember((await f.seedAdmin()).id);
      const res = await call(a, access.login_user, body(member.phone) as Record<string, unknown>);
      expect(res.json()).toEqual({ STATUS: 'Failed' });
      expect(cookieOf(res)).toBeUndefined();
    });
  });

  describe('the two identities of a session', () => {
    it('keeps the admin identity through a member login and ends each role by logout.php', async () => {
      const a = await app(f);
      const admin = await f.seedAdmin();
      const member = await f.seedMember(admin.id);
      const first = await call(a, access.login, adminLogin(admin.phone, admin.password));
      // Sending the first cookie with the second login is what joins the two identities in one
      // session; without it the member login would start a session of its own.
      const second = await call(a, access.login_user, memberLogin(member.phone, member.password), { cookie: cookieOf(first) });
      const both = cookieOf(second);
      // each login issues a fresh token: the one known before it is no longer valid
      expect(both).not.toBe(cookieOf(first));
      expect((await call(a, whoAdmin, {}, { cookie: cookieOf(first) })).statusCode).toBe(401);
      expect(answerOf(await call(a, whoAdmin, {}, { cookie: both }))).toBe(`admin ${admin.id}`);
      expect(answerOf(await call(a, whoMember, {}, { cookie: both }))).toBe(`member ${member.ID} of ${admin.id}`);

      const out = await call(a, access.logout, { role: 'member' }, { cookie: both });
      expect(out.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(out.body).toBe('Success');
      // Ending the member role leaves the admin role working under the same cookie, since a logout
      // by role does not replace the token.
      expect((await call(a, whoMember, {}, { cookie: both })).statusCode).toBe(401);
      expect(answerOf(await call(a, whoAdmin, {}, { cookie: both }))).toBe(`admin ${admin.id}`);

      expect((await call(a, access.logout, { role: 'admin' }, { cookie: both })).body).toBe('Success');
      expect((await call(a, whoAdmin, {}, { cookie: both })).statusCode).toBe(401);
      // Once the last role has ended, the session row itself must be gone from the table, not just
      // emptied of its identities.
      const rows = await f.database.db.selectFrom('session').selectAll().where('admin_id', '=', admin.id).execute();
      expect(rows).toEqual([]);
    });

    it('ends both roles with "both" and refuses an unknown role', async () => {
      const a = await app(f);
      const admin = await f.seedAdmin();
      const cookie = cookieOf(await call(a, access.login, adminLogin(admin.phone, admin.password)));
      // An unknown role and a missing one both answer 'fail' with no effect on the session, which
      // the admin probe then confirms.
      expect((await call(a, access.logout, { role: 'everyone' }, { cookie })).body).toBe('fail');
      expect((await call(a, access.logout, {}, { cookie })).body).toBe('fail');
      expect(answerOf(await call(a, whoAdmin, {}, { cookie }))).toBe(`admin ${admin.id}`);
      const out = await call(a, access.logout, { role: 'both' }, { cookie });
      expect(out.body).toBe('Success');
      // A `Max-Age` of 0 makes the browser drop the cookie at once. The 401 after it shows that
      // the server refuses the old token even when a client still sends it.
      expect(String(out.headers['set-cookie'])).toMatch(/Max-Age=0/);
      expect((await call(a, whoAdmin, {}, { cookie })).statusCode).toBe(401);
      // logging out without a session is no fault
      expect((await call(a, access.logout, { role: 'both' })).body).toBe('Success');
    });
  });
});
