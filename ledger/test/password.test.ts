// Password changes: the current password is checked against its hash, only the new one's hash is
// stored, and the account is the session's own whatever id the body names.
import { describe, expect, it } from 'vitest';
import { access, password } from '../../contract';
import { call, cookieOf, forEachDatabase, type Fixture } from './harness';

const SUCCESS = { STATUS: 'SUCCESS' };
const FAILED = { STATUS: 'Failed' };

async function adminLoggedIn(f: Fixture, overrides = {}) {
  const a = await f.makeApp(overrides);
  const admin = await f.seedAdmin({ password: 'old a+b&c' });
  const cookie = cookieOf(await call(a, access.login, { username: admin.phone, password: admin.password }));
  const logsIn = async (pw: string) =>
    (await call(a, access.login, { username: admin.phone, password: pw })).json<{ STATUS: string }>().STATUS === 'Success';
  return { a, admin, cookie, logsIn };
}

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
      const wrong = await call(a, password.changeshgpassword, { OrgID: admin.id, currtpass: 'old a+b', newpass: 'new 1+1=2&' }, { cookie });
      expect(wrong.json()).toEqual(FAILED);
      expect(await logsIn(admin.password)).toBe(true);

      const right = await call(a, password.changeshgpassword, { OrgID: admin.id, currtpass: admin.password, newpass: 'new 1+1=2&' }, { cookie });
      expect(right.statusCode).toBe(200);
      expect(right.json()).toEqual(SUCCESS);
      expect(await logsIn(admin.password)).toBe(false);
      expect(await logsIn('new 1+1=2&')).toBe(true);
      const stored = await f.database.db.selectFrom('shg').select('password_hash').where('id', '=', admin.id).executeTakeFirstOrThrow();
      expect(stored.password_hash).toMatch(/^scrypt\$/);
      expect(stored.password_hash).not.toContain('new 1+1');
    });

    it('refuses another group\'s id even with that group\'s right password', async () => {
      const { a, cookie } = await adminLoggedIn(f);
      const other = await f.seedAdmin({ password: 'theirs-1' });
      const res = await call(a, password.changeshgpassword, { OrgID: other.id, currtpass: 'theirs-1', newpass: 'taken-over' }, { cookie });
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
      const body = { OrgID: admin.id, currtpass: admin.password, newpass: 'good-one', ...change };
      expect((await call(a, password.changeshgpassword, body, { cookie })).json()).toEqual(FAILED);
      expect(await logsIn(admin.password)).toBe(true);
    });

    it('needs the admin identity: none gives 401, a member\'s is not enough', async () => {
      const { a, admin, cookie } = await memberLoggedIn(f);
      const body = { OrgID: admin.id, currtpass: 'secret-1', newpass: 'good-one' };
      expect((await call(a, password.changeshgpassword, body)).statusCode).toBe(401);
      expect((await call(a, password.changeshgpassword, body, { cookie })).statusCode).toBe(401);
    });

    it('counts password checks with the logins of the address', async () => {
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

  describe('changememberpassword.php', () => {
    it('refuses a wrong current password; the right one replaces it', async () => {
      const { a, member, cookie, logsIn } = await memberLoggedIn(f);
      const body = (currtpass: string) => ({ shgid: member.ID, currtpass, newpass: 'new (pw).*' });
      expect((await call(a, password.changememberpassword, body('old = PW'), { cookie })).json()).toEqual(FAILED);
      expect(await logsIn(member.password)).toBe(true);
      expect((await call(a, password.changememberpassword, body(member.password), { cookie })).json()).toEqual(SUCCESS);
      expect(await logsIn(member.password)).toBe(false);
      expect(await logsIn('new (pw).*')).toBe(true);
    });

    it('refuses another member\'s id, of the same group too, and the admin identity does not stand in', async () => {
      const { a, admin, cookie } = await memberLoggedIn(f);
      const fellow = await f.seedMember(admin.id, { password: 'fellow-1' });
      const change = { shgid: fellow.ID, currtpass: 'fellow-1', newpass: 'taken-over' };
      expect((await call(a, password.changememberpassword, change, { cookie })).json()).toEqual(FAILED);
      const adminCookie = cookieOf(await call(a, access.login, { username: admin.phone, password: admin.password }));
      expect((await call(a, password.changememberpassword, change, { cookie: adminCookie })).statusCode).toBe(401);
      const back = await call(a, access.login_user, { username: fellow.phone, password: 'fellow-1' });
      expect(back.json()).toMatchObject({ STATUS: 'Success' });
    });
  });
});
