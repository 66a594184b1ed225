// Logins are limited per client address over any minute; the limit never locks a number's login.
import { expect, it } from 'vitest';
import { access } from '../../contract';
import { overLimit } from '../src/access/rateLimit';
import { call, forEachDatabase } from './harness';

/**
 * One minute in milliseconds, used both as the window given to overLimit and as the step by which
 * the tests move their clock.
 */
const MINUTE = 60_000;

forEachDatabase((f) => {
  it('refuses logins past the limit from one address, not from another, and again in the next minute', async () => {
    // The app's clock reads this variable at every call, so assigning to it moves the app's time
    // without any waiting.
    let now = Date.parse('2025-06-01T10:00:05Z');
    const a = await f.makeApp({ loginLimitPerMinute: 3 }, { clock: () => new Date(now) });
    const admin = await f.seedAdmin();
    const member = await f.seedMember(admin.id);
    const right = { username: admin.phone, password: admin.password };
    const from = (remoteAddress: string) => ({ remoteAddress });

    // admin and member logins share the address's count, wrong passwords included
    expect((await call(a, access.login, { ...right, password: 'wrong' }, from('10.0.0.1'))).json()).toEqual({ STATUS: 'Failed' });
    expect(
      (await call(a, access.login_user, { username: member.phone, password: member.password }, from('10.0.0.1'))).json(),
    ).toMatchObject({ STATUS: 'Success' });
    expect((await call(a, access.login, right, from('10.0.0.1'))).json()).toMatchObject({ STATUS: 'Success' });
    // The fourth attempt of this address at a limit of 3. The password is right, yet the answer is
    // the one a wrong password gets, with status 200 and no session cookie.
    const limited = await call(a, access.login, right, from('10.0.0.1'));
    expect(limited.statusCode).toBe(200);
    expect(limited.json()).toEqual({ STATUS: 'Failed' });
    expect(limited.headers['set-cookie']).toBeUndefined();

    expect((await call(a, access.login, right, from('10.0.0.2'))).json()).toMatchObject({ STATUS: 'Success' });
    // The earlier attempts are now exactly 60,000 ms old, and at that age they no longer count.
    now += MINUTE;
    expect((await call(a, access.login, right, from('10.0.0.1'))).json()).toMatchObject({ STATUS: 'Success' });
  });

  it('holds the limit over any minute: a burst across a minute boundary gets the limit and no more', async () => {
    const start = Date.parse('2025-06-01T10:00:59.400Z');
    let now = start;
    const a = await f.makeApp({ loginLimitPerMinute: 3 }, { clock: () => new Date(now) });
    const admin = await f.seedAdmin();
    const login = async () =>
      (await call(a, access.login, { username: admin.phone, password: admin.password }, { remoteAddress: '10.0.1.1' })).json<{
        STATUS: string;
      }>().STATUS;
    const burst: string[] = [];
    // The attempts fall at 59.4, 59.6, 59.8, 0.0, 0.2 and 0.4 seconds. A count restarted at each
    // clock minute would let the last three through.
    for (let i = 0; i < 6; i++, now += 200) burst.push(await login()); // 10:00:59.4 to 10:01:00.4
    expect(burst).toEqual(['Success', 'Success', 'Success', 'Failed', 'Failed', 'Failed']);
    // a minute after the first, it alone has left the window
    now = start + MINUTE;
    // Still counted are the logins of 59.6 and 59.8, so one place is free. The three refused
    // attempts took no place, or the first login here would fail too.
    expect([await login(), await login()]).toEqual(['Success', 'Failed']);
  });

  it('counts every one of many requests at once', async () => {
    const now = Date.parse('2025-06-01T10:00:00Z');
    // The calls share one key and one instant. With 15 allowed, exactly 20 - 15 = 5 must report
    // true; a count read before the others were written would report fewer.
    const hits = await Promise.all(Array.from({ length: 20 }, () => overLimit(f.database.db, 'burst', 15, MINUTE, now)));
    expect(hits.filter(Boolean)).toHaveLength(5);
  });
});
