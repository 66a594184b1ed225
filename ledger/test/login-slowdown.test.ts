// The slowdown of one account's logins after wrong passwords in a row: tries that come too soon
// are refused unchecked, the wait grows to its cap, and the right password after it always works.
import { expect, it, vi } from 'vitest';
import { access, type Endpoint } from '../../contract';
import { compared } from './password-count';
import { call, forEachDatabase, type Fixture } from './harness';

const START = Date.parse('2025-06-01T10:00:00Z');

// Vitest hoists this call above the imports, so the app gets the wrapped module from the start.
// The factory loads its helper by a dynamic import because it runs before this file's own imports
// are ready. The real module is passed in, and the tests read its comparisons from
// `compared.count`.
vi.mock('../src/access/passwords', async (original) => (await import('./password-count')).countedPasswords(await original()));

forEachDatabase((f) => {
  async function slowed(overrides: Parameters<Fixture['makeApp']>[0] = {}) {
    // The time sits in an object that the app's clock function reads anew at each call, so a test
    // moves time by assigning `clock.now`.
    const clock = { now: START };
    const a = await f.makeApp(
      { loginSlowdownAfter: 5, loginSlowdownMaxSeconds: 4, ...overrides },
      { clock: () => new Date(clock.now) },
    );
    const admin = await f.seedAdmin();
    const member = await f.seedMember(admin.id);
    const status = async (endpoint: Endpoint, username: string, password: string) =>
      (await call(a, endpoint, { username, password })).json<{ STATUS: string }>().STATUS;
    const login = (password: string) => status(access.login, admin.phone, password);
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
    // Four is one short of `loginSlowdownAfter`, so no wait has begun and the right password works
    // at the same instant.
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
      // Each wrong try is sent exactly at `not_before`, the first moment at which it is checked
      // again. The sixth wrong password waits 2 s, the seventh 4 s, and the eighth would double to
      // 8 s but stays at the 4 s cap.
      clock.now = (await run())?.not_before ?? 0;
      const before = clock.now;
      expect(await login('wrong')).toBe('Failed');
      waits.push(((await run())?.not_before ?? 0) - before);
    }
    expect(waits).toEqual([2000, 4000, 4000]);
    // One millisecond short of the 4000 is still refused; the wait ends at `not_before` itself.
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
    // The answers all look alike, so only the comparison count shows that 55 of the 60 tries were
    // refused unchecked.
    expect(compared.count).toBe(5);
    expect(await run()).toEqual({ wrong_count: 5, not_before: clock.now + 1000 });
    clock.now += 1000;
    expect(await login(admin.password)).toBe('Success');
  });
});
