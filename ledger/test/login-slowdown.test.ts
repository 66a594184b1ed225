// The slowdown of one account's logins after wrong passwords in a row: tries that come too soon
// are refused unchecked, the wait grows to its cap, and the right password after it always works.
// A device that logged in before is slowed only by its own wrong passwords.
import { expect, it, vi } from 'vitest';
import { access, type Endpoint } from '../../contract';
import { DEVICE_COOKIE } from '../src/access/deviceCookie';
import { compared } from './password-count';
import { call, cookieOf, forEachDatabase, setCookies, type CallOptions, type Fixture } from './harness';

const START = Date.parse('2025-06-01T10:00:00Z');

// Vitest hoists this call above the imports, so the app gets the wrapped module from the start.
// The factory loads its helper by a dynamic import because it runs before this file's own imports
// are ready. The real module is passed in, and the tests read its comparisons from
// `compared.count`.
vi.mock('../src/access/passwords', async (original) => (await import('./password-count')).countedPasswords(await original()));

forEachDatabase((f) => {
  async function slowed(overrides: Parameters<Fixture['makeApp']>[0] = {}) {
    const clock = { now: START };
    const a = await f.makeApp(
      { loginSlowdownAfter: 5, loginSlowdownMaxSeconds: 4, ...overrides },
      { clock: () => new Date(clock.now) },
    );
    const admin = await f.seedAdmin();
    const member = await f.seedMember(admin.id);
    const status = async (endpoint: Endpoint, username: string, password: string, options: CallOptions = {}) =>
      (await call(a, endpoint, { username, password }, options)).json<{ STATUS: string }>().STATUS;
    const login = (password: string, cookie?: string) =>
      status(access.login, admin.phone, password, cookie === undefined ? {} : { cookie });
    const run = () =>
      f.database.db
        .selectFrom('login_slowdown')
        .select(['wrong_count', 'not_before'])
        .where('account', '=', `shg:${admin.id}`)
        .executeTakeFirst();
    return { a, clock, admin, member, status, login, run };
  }

  it('waits one second after the fifth wrong password, doubling up to its cap; the right one after the wait logs in', async () => {
    const { clock, admin, member, status, login, run } = await slowed();
    for (let i = 0; i < 4; i++) expect(await login('wrong')).toBe('Failed');
    expect(await login(admin.password)).toBe('Success'); // the right one ends the run
    expect(await run()).toBeUndefined();

    for (let i = 0; i < 5; i++) expect(await login('wrong')).toBe('Failed');
    expect(await run()).toEqual({ wrong_count: 5, not_before: clock.now + 1000 });
    compared.count = 0;
    expect(await login(admin.password)).toBe('Failed'); // too soon: refused unchecked, and not counted
    expect(compared.count).toBe(0);
    expect(await run()).toEqual({ wrong_count: 5, not_before: clock.now + 1000 });
    // the account's members log in as ever
    expect(await status(access.login_user, member.phone, member.password)).toBe('Success');

    const waits: number[] = [];
    for (let i = 0; i < 3; i++) {
      clock.now = (await run())?.not_before ?? 0;
      const before = clock.now;
      expect(await login('wrong')).toBe('Failed');
      waits.push(((await run())?.not_before ?? 0) - before);
    }
    expect(waits).toEqual([2000, 4000, 4000]);
    clock.now += 3999;
    expect(await login(admin.password)).toBe('Failed');
    clock.now += 1;
    expect(await login(admin.password)).toBe('Success');
    expect(await run()).toBeUndefined();
  });

  it('checks no more than five of a burst of wrong passwords sent at once', async () => {
    const { a, clock, admin, login, run } = await slowed({ loginSlowdownMaxSeconds: 60 });
    compared.count = 0;
    const burst = await Promise.all(
      Array.from({ length: 60 }, () => call(a, access.login, { username: admin.phone, password: 'guess' })),
    );
    expect(new Set(burst.map((res) => res.json<{ STATUS: string }>().STATUS))).toEqual(new Set(['Failed']));
    expect(compared.count).toBe(5);
    expect(await run()).toEqual({ wrong_count: 5, not_before: clock.now + 1000 });
    clock.now += 1000;
    expect(await login(admin.password)).toBe('Success');
  });

  it("lets the owner's device in on its first try while wrong passwords from changing addresses slow every other try", async () => {
    const { a, clock, admin, login, run } = await slowed();
    const owner = await call(a, access.login, { username: admin.phone, password: admin.password }, { remoteAddress: '10.0.0.7' });
    const device = cookieOf(owner, DEVICE_COOKIE.shg) ?? '';
    expect(setCookies(owner).find((c) => c.startsWith(device))).toBe(
      `${device}; Path=/; HttpOnly; SameSite=Strict; Max-Age=${365 * 86_400}`,
    );

    // a wrong password a second, each from another address; the last one checked starts the longest wait
    for (let i = 0; i < 20; i++) {
      await call(a, access.login, { username: admin.phone, password: `guess-${i}` }, { remoteAddress: `203.0.113.${i}` });
      clock.now += 1000;
    }
    clock.now = (await run())?.not_before ?? 0;
    expect(await login('guess-last')).toBe('Failed');
    const attacked = await run();
    expect(attacked?.not_before).toBe(clock.now + 4000);

    // another process over the same database knows the device
    const other = await f.makeApp({ loginSlowdownAfter: 5, loginSlowdownMaxSeconds: 4 }, { clock: () => new Date(clock.now) });
    compared.count = 0;
    const devicesTry = await call(other, access.login, { username: admin.phone, password: admin.password }, { cookie: device });
    expect(devicesTry.json<{ STATUS: string }>().STATUS).toBe('Success');
    expect(compared.count).toBe(1);
    // the same device id, issued afresh
    expect(cookieOf(devicesTry, DEVICE_COOKIE.shg)?.slice(0, 40)).toBe(device.slice(0, 40));

    // without the cookie, with a forged one or with another account's, the right password waits
    const forged = device.slice(0, 60) + (device[60] === 'A' ? 'B' : 'A') + device.slice(61);
    const someoneElse = await f.seedAdmin();
    const theirs = await call(a, access.login, { username: someoneElse.phone, password: someoneElse.password });
    const theirDevice = cookieOf(theirs, DEVICE_COOKIE.shg) ?? '';
    const memberDevice = cookieOf(
      await call(a, access.login_user, { username: (await f.seedMember(admin.id)).phone, password: 'member-1' }),
      DEVICE_COOKIE.member,
    );
    const asAdmins = memberDevice?.replace(DEVICE_COOKIE.member, DEVICE_COOKIE.shg);
    for (const cookie of [undefined, forged, theirDevice, asAdmins]) expect(await login(admin.password, cookie)).toBe('Failed');
    expect(await run()).toEqual(attacked);

    // the device's own wrong passwords slow the device alone, and leave the account's run as it was
    for (let i = 0; i < 5; i++) expect(await login('typo', device)).toBe('Failed');
    expect(await login(admin.password, device)).toBe('Failed');
    expect(await run()).toEqual(attacked);
    clock.now += 1000;
    expect(await login(admin.password, device)).toBe('Success');
  });

  it('logs in every one of six right passwords sent at once after two wrong ones', async () => {
    const { a, admin, login, run } = await slowed();
    for (let i = 0; i < 2; i++) expect(await login('wrong')).toBe('Failed');
    const six = await Promise.all(
      Array.from({ length: 6 }, () => call(a, access.login, { username: admin.phone, password: admin.password })),
    );
    expect(six.map((res) => res.json<{ STATUS: string }>().STATUS)).toEqual(Array(6).fill('Success'));
    expect(await run()).toBeUndefined();
  });
});
