// The http gateway: the relay's form goes to SMS_GATEWAY_URL with the account key from the
// ledger's environment in place of the application's `user`, and only "Done" counts as sent.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { access, relay } from '../../contract';
import { loadConfig } from '../src/config';
import { sendThroughGateway } from '../src/access/relay/gateway';
import { call, cookieOf, forEachDatabase } from './harness';

/**
 * One request as the fake gateway got it, with the body still form-encoded.
 */
interface Received {
  contentType: string;
  body: string;
}

let server: Server;
let gatewayUrl = '';
const received: Received[] = [];
/** what the fake gateway answers next: status and body */
let reply: { status: number; body: string; location?: string } = {
  status: 200,
  body: '{"ErrorMessage":"Done","JobId":"1"}',
};

// Each request is recorded before it is answered, so a sender that has its answer can rely on
// finding the request in received. Port 0 lets the system pick a free port, which is why
// gatewayUrl can be set only once the server listens.
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      received.push({ contentType: String(req.headers['content-type']), body });
      const location = reply.location ? { location: reply.location } : {};
      res.writeHead(reply.status, { 'content-type': 'application/json', ...location }).end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  gatewayUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/send`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Empties the array in place and restores the good reply, so that the request counts hold per test
// and an error reply does not carry over.
beforeEach(() => {
  received.length = 0;
  reply = { status: 200, body: '{"ErrorMessage":"Done","JobId":"1"}' };
});

const KEY = 'Ab3dE5gH7jK9mN1pQ3sT5v';

/**
 * Pairs in an array fix the order of the fields, which the forwarding test compares. The user
 * value here is the one that must not arrive at the gateway.
 */
function relayBody(number: string, message: string): string {
  return new URLSearchParams([
    ['user', 'not-the-key'],
    ['senderid', 'ZORARO'],
    ['channel', 'Trans'],
    ['DCS', '0'],
    ['flashsms', '0'],
    ['number', number],
    ['message', message],
    ['route', '11'],
  ]).toString();
}

forEachDatabase((f) => {
  // This object is built while the tests are collected, before beforeAll has set gatewayUrl. Each
  // test therefore gives smsGatewayUrl again after spreading it.
  const httpGateway = { smsGateway: 'http' as const, smsGatewayUrl: gatewayUrl, smsGatewayKey: KEY };

  it('forwards the form in its order with the key from the environment, and logs no key', async () => {
    // Collects the log at trace level, so the check at the end of the test covers the most
    // detailed lines too.
    const lines: string[] = [];
    const a = await f.makeApp(
      { ...httpGateway, smsGatewayUrl: gatewayUrl },
      { log: { level: 'trace', stream: { write: (l) => void lines.push(l) } } },
    );
    const admin = await f.seedAdmin();
    const member = await f.seedMember(admin.id);
    const cookie = cookieOf(await call(a, access.login, { username: admin.phone, password: admin.password }));
    // Holds the characters that would split or change a form value if left unencoded (&, =, +, %),
    // and Devanagari text beyond ASCII.
    const text = 'A&B=C+D 100% जमा';

    const res = await call(a, relay.api, {}, { cookie, raw: relayBody(member.phone, text) });
    expect(res.json()).toEqual({ ErrorMessage: 'Done' });
    expect(received).toHaveLength(1);
    expect(received[0]!.contentType).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    // Spreading into pairs compares the order and any repeated field as well as the decoded
    // values.
    expect([...new URLSearchParams(received[0]!.body)]).toEqual([
      ['user', KEY],
      ['senderid', 'ZORARO'],
      ['channel', 'Trans'],
      ['DCS', '0'],
      ['flashsms', '0'],
      ['number', member.phone],
      ['message', text],
      ['route', '11'],
    ]);
    // the outbox is not written when the http gateway serves
    expect(await f.database.db.selectFrom('sms_outbox').selectAll().where('number', '=', member.phone).execute()).toEqual([]);

    // The failing send comes before the log check, so that what is logged on an error is searched
    // for the key as well.
    reply = { status: 500, body: 'oops' };
    expect((await call(a, relay.api, {}, { cookie, raw: relayBody(member.phone, text) })).json()).toEqual({
      ErrorMessage: 'Failed',
    });
    expect(lines.join('')).not.toContain(KEY);
  });

  // Only the last case has the right body, which shows that the status counts too. The empty and
  // plain text answers are not JSON, and must give false rather than throw.
  it.each([
    ['"done" in lower case', 200, '{"ErrorMessage":"done"}'],
    ['another message', 200, '{"ErrorMessage":"Invalid number"}'],
    ['no ErrorMessage', 200, '{"status":"Done"}'],
    ['an empty answer', 200, ''],
    ['a text answer', 200, 'Done'],
    ['"Done" with an error status', 502, '{"ErrorMessage":"Done"}'],
  ])('counts %s as not sent', async (_case, status, body) => {
    reply = { status, body };
    const config = { ...loadConfig({}), ...httpGateway, smsGatewayUrl: gatewayUrl };
    expect(await sendThroughGateway(f.database.db, config, '9876543210', 'hello')).toBe(false);
    // Exactly one request means that a send counted as failed is not tried again.
    expect(received).toHaveLength(1);
  });

  // These two statuses ask a client to repeat the same method and body at the new address, key
  // included. The location leads back to this server, so a followed redirect would show as a
  // second request.
  it.each([307, 308])('follows no redirect (%s), so the key never goes to another address', async (status) => {
    reply = { status, body: '{"ErrorMessage":"Done"}', location: `${gatewayUrl}/elsewhere` };
    const config = { ...loadConfig({}), ...httpGateway, smsGatewayUrl: gatewayUrl };
    expect(await sendThroughGateway(f.database.db, config, '9876543210', 'hello')).toBe(false);
    expect(received).toHaveLength(1);
  });

  it('sends nothing without a key', async () => {
    // The undefined key has to come after the spread, which would otherwise put KEY back.
    const config = { ...loadConfig({}), ...httpGateway, smsGatewayUrl: gatewayUrl, smsGatewayKey: undefined };
    expect(await sendThroughGateway(f.database.db, config, '9876543210', 'hello')).toBe(false);
    expect(received).toHaveLength(0);
  });
});
