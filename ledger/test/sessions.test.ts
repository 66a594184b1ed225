// Session cookies: what the cookie says, what is stored, the idle expiry and the lifetime.
import { createHash } from 'node:crypto';
import { expect, it } from 'vitest';
import { access, endpoint } from '../../contract';
import { defineRoute } from '../src/http/route';
import { routes } from '../src/routes';
import { call, cookieOf, forEachDatabase, setCookies } from './harness';

/**
 * Logs in through the application's own routes and checks the Set-Cookie headers, the answers to
 * later requests and the rows left in the session table. The cookie of a login is carried by hand
 * into each later call, since nothing here keeps it between requests. Tests of time hand the
 * application a clock that reads a local variable, so raising that variable ages the session
 * without waiting, and the order of the steps is the timeline being tested.
 */
const whoAdmin = endpoint({ file: 'test_who.php', kind: 'form', shape: 'text', access: 'admin', fields: {} });
/**
 * The added route answers with the group id of the request, so its body shows whose session the
 * cookie led to, not just that one was accepted.
 */
const testRoutes = [...routes, defineRoute(whoAdmin, async (ctx) => String(ctx.groupId))];
const MINUTE = 60_000;

forEachDatabase((f) => {
  it('sets an HttpOnly, SameSite=Strict cookie of a random token and stores only its hash', async () => {
    const a = await f.makeApp({ sessionIdleMinutes: 30 });
    const admin = await f.seedAdmin();
    const res = await call(a, access.login, { username: admin.phone, password: admin.password });
    const header = setCookies(res).find((c) => c.startsWith('ledger_session='));
    // 43 characters of the URL-safe base64 alphabet carry 32 bytes without padding, and 1800
    // seconds are the 30 idle minutes set above.
    expect(header).toMatch(/^ledger_session=[A-Za-z0-9_-]{43}; Path=\/; HttpOnly; SameSite=Strict; Max-Age=1800$/);
    const token = (cookieOf(res) ?? '').split('=')[1] ?? '';
    const rows = await f.database.db.selectFrom('session').select('token_hash').where('admin_id', '=', admin.id).execute();
    // The hash is taken over the token's text as it stands in the cookie. Comparing the whole list
    // also proves that one login leaves exactly one row.
    expect(rows).toEqual([{ token_hash: createHash('sha256').update(token).digest('hex') }]);
  });

  it('marks the cookie Secure when the request came over HTTPS through a trusted proxy', async () => {
    const admin = await f.seedAdmin();
    const body = { username: admin.phone, password: admin.password };
    const proxied = await f.makeApp({ trustProxy: ['127.0.0.1'] });
    const secure = await call(proxied, access.login, body, { headers: { 'x-forwarded-proto': 'https' } });
    expect(String(secure.headers['set-cookie'])).toMatch(/; Secure$/);
    // without trusting a proxy its header is only a claim of the client
    const direct = await f.makeApp();
    const plain = await call(direct, access.login, body, { headers: { 'x-forwarded-proto': 'https' } });
    expect(String(plain.headers['set-cookie'])).not.toMatch(/Secure/);
  });

  it('ends a session idle for longer than the setting, and keeps one in use alive', async () => {
    let now = Date.parse('2025-06-01T10:00:00Z');
    const a = await f.makeApp({ sessionIdleMinutes: 10 }, { routes: testRoutes, clock: () => new Date(now) });
    const admin = await f.seedAdmin();
    const cookie = cookieOf(await call(a, access.login, { username: admin.phone, password: admin.password }));
    now += 9 * MINUTE;
    const used = await call(a, whoAdmin, {}, { cookie });
    expect(used.body).toBe(String(admin.id));
    expect(String(used.headers['set-cookie'])).toMatch(/Max-Age=600/); // the idle clock moved on
    // This is 18 minutes after the login but 9 after the last use, so a 200 needs the request
    // before to have renewed the session.
    now += 9 * MINUTE;
    expect((await call(a, whoAdmin, {}, { cookie })).statusCode).toBe(200);
    // Exactly 10 minutes after the last use: reaching the limit already counts as expired.
    now += 10 * MINUTE;
    const expired = await call(a, whoAdmin, {}, { cookie });
    expect(expired.statusCode).toBe(401);
    // Max-Age=0 makes the browser drop the dead cookie.
    expect(String(expired.headers['set-cookie'])).toMatch(/Max-Age=0/);
    now -= 10 * MINUTE; // the row is gone, so turning the clock back does not revive it
    expect((await call(a, whoAdmin, {}, { cookie })).statusCode).toBe(401);
  });

  it('moves the idle clock often enough for a short idle time', async () => {
    let now = Date.parse('2025-06-01T10:00:00Z');
    const a = await f.makeApp({ sessionIdleMinutes: 1 }, { routes: testRoutes, clock: () => new Date(now) });
    const admin = await f.seedAdmin();
    const cookie = cookieOf(await call(a, access.login, { username: admin.phone, password: admin.password }));
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      // The second request comes 80 seconds after the login, past the one idle minute. It passes
      // only if the use at 40 seconds was recorded, so saving uses no more than once a minute
      // would fail here.
      now += 40_000;
      seen.push((await call(a, whoAdmin, {}, { cookie })).statusCode);
    }
    expect(seen).toEqual([200, 200, 200, 200, 200]);
  });

  it('ends a session at the end of its lifetime however busy, and a login to the other role does not lengthen it', async () => {
    let now = Date.parse('2025-06-01T10:00:00Z');
    const a = await f.makeApp({ sessionIdleMinutes: 60, sessionMaxHours: 2 }, { routes: testRoutes, clock: () => new Date(now) });
    const admin = await f.seedAdmin();
    const member = await f.seedMember(admin.id);
    const first = await call(a, access.login, { username: admin.phone, password: admin.password });
    expect(String(first.headers['set-cookie'])).toMatch(/Max-Age=3600/);
    let cookie = cookieOf(first);
    for (let i = 0; i < 3; i++) {
      // Three steps of 35 minutes stay under the 60 idle minutes, so only the two-hour lifetime
      // can end this session.
      now += 35 * MINUTE;
      expect((await call(a, whoAdmin, {}, { cookie })).statusCode).toBe(200);
    }
    // 1 h 45 in: the cookie lasts only what is left of the lifetime
    const late = await call(a, access.login_user, { username: member.phone, password: member.password }, { cookie });
    // 120 minutes less 105 leave 15, which is 900 seconds and shorter than the idle time of 3600.
    expect(String(late.headers['set-cookie'])).toMatch(/Max-Age=900/);
    cookie = cookieOf(late);
    now += 15 * MINUTE - 1;
    // One millisecond before the two hours are up. The cookie of the member login still opens the
    // admin route, so that login kept the admin's role in the session.
    expect((await call(a, whoAdmin, {}, { cookie })).statusCode).toBe(200);
    now += 1;
    expect((await call(a, whoAdmin, {}, { cookie })).statusCode).toBe(401);
    expect(await f.database.db.selectFrom('session').select('token_hash').where('admin_id', '=', admin.id).execute()).toEqual([]);
  });
});
