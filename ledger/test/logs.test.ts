// The request logs hold no password, token or cookie, whatever the request carried.
import { expect, it } from 'vitest';
import { access, endpoint } from '../../contract';
import { defineRoute } from '../src/http/route';
import { routes } from '../src/routes';
import { call, cookieOf, forEachDatabase } from './harness';

/**
 * This endpoint has a password field and a handler that throws, so the error path is logged while
 * a secret is in the request.
 */
const fails = endpoint({ file: 'test_fails.php', kind: 'json', shape: 'status', access: 'admin', fields: { password: 'text' } });
const testRoutes = [
  ...routes,
  defineRoute(fails, async () => {
    throw new Error('the handler failed');
  }),
];

forEachDatabase((f) => {
  it('never logs a password, a session token or a cookie', async () => {
    const lines: string[] = [];
    const stream = { write: (line: string) => void lines.push(line) };
    const a = await f.makeApp({}, { routes: testRoutes, log: { level: 'trace', stream } });
    const password = 'Pa55+word&x';
    const admin = await f.seedAdmin({ password });

    const wrong = await call(a, access.login, { username: admin.phone, password: `${password}-wrong` });
    const right = await call(
      a,
      access.login,
      { username: admin.phone, password },
      { headers: { authorization: 'Bearer key-42' } },
    );
    const cookie = cookieOf(right) ?? '';
    const token = cookie.split('=')[1] ?? '';
    await call(a, fails, { password }, { cookie });
    // The password goes into the query string as well as the raw body, because a logged URL would
    // give it away just as a logged body would.
    await a.inject({ method: 'POST', url: `/webservices/login.php?password=${password}`, payload: `{"password":"${password}"}` });
    await call(a, access.logout, { role: 'both' }, { cookie });

    expect(wrong.json()).toEqual({ STATUS: 'Failed' });
    // A missing cookie would leave the token an empty string, which is contained in any log; this
    // makes sure that a real token is searched for.
    expect(token.length).toBeGreaterThan(20);
    const log = lines.join('');
    expect(log).toContain('the handler failed'); // the fault itself is logged
    expect(log).toContain('/webservices/login.php');
    // The encoded form is 'Pa55%2Bword%26x', which a search for the plain password would miss. The
    // bare 'Pa55' also catches a password logged in part or encoded in another way.
    for (const secret of [password, encodeURIComponent(password), token, 'key-42', 'Pa55']) {
      expect(log).not.toContain(secret);
    }
  });
});
