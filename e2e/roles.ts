// What the ledger still grants a browser's session: the session token, read from the browser's
// cookie, sent by the test itself to an endpoint that needs the role. A refusal of the role is
// HTTP 401; anything else means the ledger still holds the role for that token.
import assert from 'node:assert/strict';
import type { BrowserContext } from 'playwright-core';
import { group, password, type Endpoint } from '../contract';
import { SESSION_COOKIE } from '../ledger/src/http/session';
import type { Ledger } from './session';

export type Role = 'admin' | 'member';

/** Reads that need the role alone; sent without fields, they change nothing. */
const needs: Record<Role, Endpoint> = { admin: group.view_member_as_shg, member: password.changememberpassword };

/** The session token the browser holds now, checked to hold the roles `held`. */
export async function sessionToken(context: BrowserContext, ledger: Ledger, held: Role[]): Promise<string> {
  const cookie = (await context.cookies(ledger.url)).find((c) => c.name === SESSION_COOKIE);
  assert.ok(cookie, 'the browser holds no session cookie');
  for (const role of held) assert.ok(await grants(ledger, cookie.value, role), `the session holds no ${role} role`);
  return cookie.value;
}

async function grants(ledger: Ledger, token: string, role: Role): Promise<boolean> {
  const res = await fetch(`${ledger.url}/webservices/${needs[role].file}`, {
    method: 'POST',
    headers: { cookie: `${SESSION_COOKIE}=${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });
  await res.arrayBuffer();
  return res.status !== 401;
}

/**
 * Waits until the ledger refuses every role in `ended` for the token (the logout that ends them
 * may still be on its way), then checks that it grants every role in `kept`.
 */
export async function waitUntilEnded(ledger: Ledger, token: string, ended: Role[], kept: Role[] = []): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const held = [];
    for (const role of ended) if (await grants(ledger, token, role)) held.push(role);
    if (held.length === 0) break;
    assert.ok(Date.now() < deadline, `the ledger still grants ${held.join(' and ')} after the logout`);
    await new Promise((r) => setTimeout(r, 100));
  }
  for (const role of kept) assert.ok(await grants(ledger, token, role), `the logout ended the ${role} role as well`);
}
