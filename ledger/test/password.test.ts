// Password changes: the current password is checked against its hash, only the new one's hash is
// stored, the account is the session's own whatever id the body names, and the account's other
// sessions end.
import { describe, expect, it } from 'vitest';
import { access, endpoint, password } from '../../contract';
import { defineRoute } from '../src/http/route';
import { routes } from '../src/routes';
import { answerOf, call, cookieOf, forEachDatabase, type Fixture } from './harness';

// A test-only endpoint that answers which identities a session holds.
const who = endpoint({ file: 'test_who.php', kind: 'form', shape: 'text', access: 'public', fields: {} });
/**
 * A missing identity prints as the word undefined, so a session holding neither answers 'admin
 * undefined member undefined'. Only the sessions test passes these routes to its app.
 */
const testRoutes = [...routes, defineRoute(who, async (ctx) => `admin ${ctx.session.adminId} member ${ctx.session.memberId}`)];

/**
 * Password changes answer in this exact spelling, whereas the logins answer 'Success'; toEqual
 * tells the two apart.
 */
const SUCCESS = { STATUS: 'SUCCESS' };
const FAILED = { STATUS: 'Failed' };

/**
 * Seeds an admin and logs in once, which already counts towards a login limit set through
 * overrides. The password holds a space, a plus and an ampersand, characters that form encoding
 * treats specially, so a slip in decoding would make the login fail.
 */
async function adminLoggedIn(f: Fixture, overrides = {}) {
  const a = await f.makeApp(overrides);
  const admin = await f.seedAdmin({ password: 'old a+b&c' });
  const cookie = cookieOf(await call(a, access.login, { username: admin.phone, password: admin.password }));
  // Logs in afresh without sending the cookie, so the result depends on the stored password and
  // not on the open session.
  const logsIn = async (pw: string) =>
    (await call(a, access.login, { username: admin.phone, password: pw })).json<{ STATUS: string }>().STATUS === 'Success';
  return { a, admin, cookie, logsIn };
}

/**
 * The admin is seeded but not logged in, so the cookie carries the member identity alone.
 */
async function memberLoggedIn(f: Fixture) {
  const a = await f.makeApp();
  const admin = await f.seedAdmin();
  const member = await f.seedMember(admin.id, { password: 'old = pw' });
  const cookie = cookieOf(await call(a, access.login_user, { username: member.phone, password: member.password }));
  const logsIn = async (pw: string) =>
    (await call(a, access.login_user, { username: member.phone, password: pw })).json<{ STATUS: string }>().STATUS === 'Success';
  return { a, admin, member, cookie, logsIn };
}

forEachDatabase((f) => {
  describe('changeshgpassword.php', () => {
    it('refuses a wrong current password and keeps the old one; the right one replaces it', async () => {
      const { a, admin, cookie, logsIn } = await adminLoggedIn(f);
      // The wrong value is the real password cut off before its ampersand, which a body split at
      // an unescaped ampersand would yield. It must not match.
      const wrong = await call(
        a,
        password.changeshgpassword,
        { OrgID: admin.id, currtpass: 'old a+b', newpass: 'new 1+1=2&' },
        { cookie },
      );
      expect(wrong.json()).toEqual(FAILED);
      expect(await logsIn(admin.password)).toBe(true);

      const right = await call(
        a,
        password.changeshgpassword,
        { OrgID: admin.id, currtpass: admin.password, newpass: 'new 1+1=2&' },
        { cookie },
      );
      expect(right.statusCode).toBe(200);
      expect(right.json()).toEqual(SUCCESS);
      expect(await logsIn(admin.password)).toBe(false);
      expect(await logsIn('new 1+1=2&')).toBe(true);
      const stored = await f.database.db
        .selectFrom('shg')
        .select('password_hash')
        .where('id', '=', admin.id)
        .executeTakeFirstOrThrow();
      // The prefix shows that a scrypt hash was stored, and the next check that the new password
      // is not readable inside it.
      expect(stored.password_hash).toMatch(/^scrypt\$/);
      expect(stored.password_hash).not.toContain('new 1+1');
    });

    it("refuses another group's id even with that group's right password", async () => {
      const { a, cookie } = await adminLoggedIn(f);
      // The password sent is the right one for the other group, so the id is the only reason left
      // to refuse.
      const other = await f.seedAdmin({ password: 'theirs-1' });
      const res = await call(
        a,
        password.changeshgpassword,
        { OrgID: other.id, currtpass: 'theirs-1', newpass: 'taken-over' },
        { cookie },
      );
      expect(res.json()).toEqual(FAILED);
      const back = await call(a, access.login, { username: other.phone, password: 'theirs-1' });
      expect(back.json()).toMatchObject({ STATUS: 'Success' });
    });

    it.each([
      ['a new password of three characters', { newpass: 'abc' }],
      ['no new password', { newpass: '' }],
      ['no current password', { currtpass: '' }],
      ['an id that is not a number', { OrgID: 'me' }],
    ])('refuses %s', async (_case, change) => {
      const { a, admin, cookie, logsIn } = await adminLoggedIn(f);
      // The change is spread last so that it overrides one field of a body that would otherwise
      // succeed; each refusal then has a single cause.
      const body = { OrgID: admin.id, currtpass: admin.password, newpass: 'good-one', ...change };
      expect((await call(a, password.changeshgpassword, body, { cookie })).json()).toEqual(FAILED);
      expect(await logsIn(admin.password)).toBe(true);
    });

    it("needs the admin identity: none gives 401, a member's is not enough", async () => {
      // The member belongs to the very group named in the body, and still gets 401.
      const { a, admin, cookie } = await memberLoggedIn(f);
      const body = { OrgID: admin.id, currtpass: 'secret-1', newpass: 'good-one' };
      expect((await call(a, password.changeshgpassword, body)).statusCode).toBe(401);
      expect((await call(a, password.changeshgpassword, body, { cookie })).statusCode).toBe(401);
    });

    it('counts password checks with the logins of the address', async () => {
      // The fixed clock keeps all the calls within one minute. With a limit of 2, the login is the
      // first try, the first change the second, and the next change is refused although its
      // current password is right. All three must come from the same address to share the count.
      const a = await f.makeApp({ loginLimitPerMinute: 2 }, { clock: () => new Date('2025-06-01T10:00:30Z') });
      const admin = await f.seedAdmin();
      const from = { remoteAddress: '10.9.9.9' };
      const cookie = cookieOf(await call(a, access.login, { username: admin.phone, password: admin.password }, from));
      const body = { OrgID: admin.id, currtpass: admin.password, newpass: 'next-one' };
      expect((await call(a, password.changeshgpassword, body, { cookie, ...from })).json()).toEqual(SUCCESS);
      const limited = await call(a, password.changeshgpassword, { ...body, currtpass: 'next-one' }, { cookie, ...from });
      expect(limited.json()).toEqual(FAILED);
    });
  });

  describe('the sessions of the account', () => {
    it('end on the other devices, and the session that made the change stays', async () => {
      const a = await f.makeApp({}, { routes: testRoutes });
      const admin = await f.seedAdmin();
      const member = await f.seedMember(admin.id);
      // Passing the cookie of an open session adds this login to it, which is how one session
      // comes to hold both identities.
      const adminLogin = (cookie?: string) =>
        call(a, access.login, { username: admin.phone, password: admin.password }, cookie ? { cookie } : {});
      const memberLogin = (cookie?: string) =>
        call(a, access.login_user, { username: member.phone, password: member.password }, cookie ? { cookie } : {});
      const whoIs = async (cookie: string | undefined) => answerOf(await call(a, who, {}, { cookie }));

      const changer = cookieOf(await adminLogin());
      const other = cookieOf(await adminLogin());
      const shared = cookieOf(await memberLogin(cookieOf(await adminLogin()))); // admin and member on one phone
      const memberOnly = cookieOf(await memberLogin());
      const body = { OrgID: admin.id, currtpass: admin.password, newpass: 'changed-1' };
      // The admin's change should touch admin identities only: the changer keeps its own, the
      // other admin session loses it, the shared session drops to member alone, and the member's
      // session is unaffected.
      expect((await call(a, password.changeshgpassword, body, { cookie: changer })).json()).toEqual(SUCCESS);

      expect(await whoIs(changer)).toBe(`admin ${admin.id} member undefined`);
      expect(await whoIs(other)).toBe('admin undefined member undefined');
      expect(await whoIs(shared)).toBe(`admin undefined member ${member.ID}`);
      expect(await whoIs(memberOnly)).toBe(`admin undefined member ${member.ID}`);

      // Now the same from the member's side, with the member's id sent as shgid. The shared
      // session had only its member identity left, so it ends up with none, while the admin's
      // session stays as it was.
      const memberBody = { shgid: member.ID, currtpass: member.password, newpass: 'changed-2' };
      expect((await call(a, password.changememberpassword, memberBody, { cookie: memberOnly })).json()).toEqual(SUCCESS);
      expect(await whoIs(memberOnly)).toBe(`admin undefined member ${member.ID}`);
      expect(await whoIs(shared)).toBe('admin undefined member undefined');
      expect(await whoIs(changer)).toBe(`admin ${admin.id} member undefined`);
    });
  });

  describe('changememberpassword.php', () => {
    it('refuses a wrong current password; the right one replaces it', async () => {
      const { a, member, cookie, logsIn } = await memberLoggedIn(f);
      const body = (currtpass: string) => ({ shgid: member.ID, currtpass, newpass: 'new (pw).*' });
      // Differs from the real password only in letter case, so the comparison has to be
      // case-sensitive.
      expect((await call(a, password.changememberpassword, body('old = PW'), { cookie })).json()).toEqual(FAILED);
      expect(await logsIn(member.password)).toBe(true);
      expect((await call(a, password.changememberpassword, body(member.password), { cookie })).json()).toEqual(SUCCESS);
      expect(await logsIn(member.password)).toBe(false);
      expect(await logsIn('new (pw).*')).toBe(true);
    });

    it("refuses another member's id, of the same group too, and the admin identity does not stand in", async () => {
      const { a, admin, cookie } = await memberLoggedIn(f);
      // The fellow member shares the group and the password sent is correct, which leaves the id
      // as the only ground for refusal.
      const fellow = await f.seedMember(admin.id, { password: 'fellow-1' });
      const change = { shgid: fellow.ID, currtpass: 'fellow-1', newpass: 'taken-over' };
      expect((await call(a, password.changememberpassword, change, { cookie })).json()).toEqual(FAILED);
      // Being admin of the member's group does not help: without a member identity the call ends
      // in 401, where a member naming a wrong id gets the Failed answer.
      const adminCookie = cookieOf(await call(a, access.login, { username: admin.phone, password: admin.password }));
      expect((await call(a, password.changememberpassword, change, { cookie: adminCookie })).statusCode).toBe(401);
      // The fellow member's old password still logs in, so neither refused call changed it.
      const back = await call(a, access.login_user, { username: fellow.phone, password: 'fellow-1' });
      expect(back.json()).toMatchObject({ STATUS: 'Success' });
    });
  });
});
