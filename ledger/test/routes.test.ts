// The route mechanism every endpoint uses: access, body kinds, field forms, failure answers.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { access, endpoint, relay, type Endpoint } from '../../contract';
import { defineRoute, HttpRefusal, Refused } from '../src/http/route';
import { routes } from '../src/routes';
import { BODY_LIMIT } from '../src/server';
import { answerOf, call, cookieOf, useDatabase } from './harness';

/**
 * One field for each form under test, shared by the JSON and the form echo endpoint so that one
 * sample record exercises both. The forms ending in "?" may be left out, which is why `good` fills
 * only the first seven. `as const` keeps the form names as literal types.
 */
const fields = {
  t: 'text',
  n: 'number',
  i: 'integer',
  c: 'count',
  a: 'amount',
  d: 'date',
  m: 'mobile',
  o: 'amount?',
  x: 'any?',
  nm: 'name?',
  nt: 'note?',
} as const;
/**
 * With the shape 'rows' a refused body is answered by an empty list, while the echo handler
 * answers a list of one row, so the two outcomes cannot be confused.
 */
const echoJson = endpoint({ file: 'test_echo_json.php', kind: 'json', shape: 'rows', access: 'public', fields });
const echoForm = endpoint({ file: 'test_echo_form.php', kind: 'form', shape: 'rows', access: 'public', fields });
/**
 * The shape 'text' sends the value back bare, so a test can compare the response body character by
 * character with what was sent.
 */
const password = endpoint({ file: 'test_password.php', kind: 'form', shape: 'text', access: 'public', fields: { p: 'text' } });
/**
 * The three endpoints that need a session each have a different shape, so the 401 tests also show
 * that the failure answer follows the endpoint and not the access check.
 */
const forAdmin = endpoint({ file: 'test_admin.php', kind: 'form', shape: 'successArray', access: 'admin', fields: {} });
const forMember = endpoint({ file: 'test_member.php', kind: 'form', shape: 'status', access: 'member', fields: {} });
const forEither = endpoint({ file: 'test_either.php', kind: 'json', shape: 'type', access: 'adminOrMember', fields: {} });
const throws = endpoint({ file: 'test_throws.php', kind: 'form', shape: 'relay', access: 'public', fields: {} });
const refuses = endpoint({ file: 'test_refuses.php', kind: 'form', shape: 'successArray', access: 'public', fields: {} });
const declines = endpoint({ file: 'test_declines.php', kind: 'form', shape: 'statusRow', access: 'public', fields: {} });
const posting = endpoint({ file: 'test_posting.php', kind: 'form', shape: 'text', access: 'public', fields: {} });

/** The checked fields as an answer can carry them: amounts (bigint) as numbers of micro-rupees. */
const echoed = (body: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === 'bigint' ? Number(v) : v]));

/**
 * The real routes stay in the list because the tests need the real logins to get session cookies;
 * the test endpoints are added behind them.
 */
const testRoutes = [
  ...routes,
  defineRoute(echoJson, async (ctx) => [echoed(ctx.body)]),
  defineRoute(echoForm, async (ctx) => [echoed(ctx.body)]),
  defineRoute(password, async (ctx) => ctx.body.p),
  defineRoute(forAdmin, async (ctx) => ['Success', ctx.groupId]),
  defineRoute(forMember, async () => ({ STATUS: 'Success' })),
  defineRoute(forEither, async () => ({ type: 'success' })),
  defineRoute(throws, async () => {
    // The message carries a path and a file name on purpose: the test searches the answer for
    // these very pieces.
    throw new Error('boom in /srv/ledger/secret.ts');
  }),
  defineRoute(refuses, async () => {
    // This refusal changes the HTTP status to 409, whereas `Refused` below keeps 200. Both still
    // give the failure answer of the endpoint's shape, and the message given here is not part of
    // it.
    throw new HttpRefusal('balance too low');
  }),
  defineRoute(declines, async () => {
    throw new Refused('another group');
  }),
  defineRoute(posting, async (ctx) => ctx.postingId ?? 'none'),
];

/**
 * Numbers come partly as text and partly as numbers, since both are accepted. The date is 18:30
 * UTC on 31 January, which is midnight on 1 February in Asia/Kolkata, so a plain cut of the first
 * ten characters would give the wrong day.
 */
const good = { t: 'Sunita', n: '12.5', i: 7, c: '12', a: '250.75', d: '2025-01-31T18:30:00.000Z', m: 9876543210 };
/**
 * What the handler should see for `good`: '250.75' becomes 250.75 × 1,000,000 = 250,750,000, the
 * mobile number becomes text, and the date becomes the local day. The undefined keys stand for
 * optional fields that were not sent.
 */
const normalised = {
  t: 'Sunita',
  n: 12.5,
  i: 7,
  c: 12,
  a: 250_750_000,
  d: '2025-02-01',
  m: '9876543210',
  o: undefined,
  x: undefined,
  nm: undefined,
  nt: undefined,
};

describe('routes', () => {
  const f = useDatabase('sqlite');
  // Every call builds a new application with the test endpoints. The first argument holds
  // settings, left at their defaults here; the second replaces parts such as the route list.
  const app = () => f.makeApp({}, { routes: testRoutes });

  it('checks and normalises the fields of a JSON body and of form pairs alike', async () => {
    const a = await app();
    // Form pairs carry only text, so `i: 7` reaches the form endpoint as '7' and must still come
    // out as the number 7. A field the endpoint does not declare is dropped, not refused.
    for (const e of [echoJson, echoForm]) {
      const res = await call(a, e, { ...good, unknown: 'ignored' });
      expect(res.statusCode).toBe(200);
      // undefined fields are absent from the JSON answer
      expect(res.json()).toEqual([JSON.parse(JSON.stringify(normalised))]);
    }
    // An optional amount is converted like a required one, 4.995 to 4,995,000, and an 'any' field
    // keeps its nested value unchanged.
    const withOptional = await call(a, echoJson, { ...good, o: 4.995, x: { any: ['thing'] } });
    expect(withOptional.json()).toEqual([{ ...normalised, o: 4_995_000, x: { any: ['thing'] } }]);
    // An empty optional field counts as not sent. It must not turn into 0, which would be a real
    // amount; an empty required field is refused instead, as the table below shows.
    const emptyOptional = await call(a, echoForm, { ...good, o: '' });
    expect(emptyOptional.json()[0]).not.toHaveProperty('o');
  });

  // The rows with `fields` change a single field of the valid record, so a refusal can only come
  // from that change; the rows with `raw` replace the whole body. A value of undefined disappears
  // when the record is written as JSON, which makes the field truly missing. The amount
  // 100000000.000001 is one micro-rupee above the ceiling.
  it.each([
    ['a body that is not JSON', { raw: 'username=9876543210' }],
    ['a JSON array', { raw: '[{"t":"x"}]' }],
    ['JSON null', { raw: 'null' }],
    ['an empty body', { raw: '' }],
    ['a missing field', { fields: { ...good, t: undefined } }],
    ['an empty required field', { fields: { ...good, t: '' } }],
    ['a null required field', { fields: { ...good, i: null } }],
    ['a number with letters', { fields: { ...good, n: '12a' } }],
    ['a fraction for an integer', { fields: { ...good, i: '1.5' } }],
    ['a count below 0', { fields: { ...good, c: -1 } }],
    ['a count above 600', { fields: { ...good, c: '601' } }],
    ['a count of a hundred million', { fields: { ...good, c: 100000001 } }],
    ['a fraction for a count', { fields: { ...good, c: 2.5 } }],
    ['a negative amount', { fields: { ...good, a: '-1' } }],
    ['an amount with two points', { fields: { ...good, a: '1.2.3' } }],
    ['a day that is no day', { fields: { ...good, d: '2025-13-01' } }],
    ['a date that is a number', { fields: { ...good, d: 20250131 } }],
    ['a mobile of five digits', { fields: { ...good, m: '12345' } }],
    ['a mobile of eleven digits', { fields: { ...good, m: 98765432101 } }],
    ['a text that is an object', { fields: { ...good, t: { a: 1 } } }],
    ['a text of 256 characters', { fields: { ...good, t: 'x'.repeat(256) } }],
    ['a name of 101 characters', { fields: { ...good, nm: 'स'.repeat(101) } }],
    ['a note of 1001 characters', { fields: { ...good, nt: 'x'.repeat(1001) } }],
    ['a NUL in a text', { fields: { ...good, t: 'Sun\u0000ita' } }],
    ['a NUL in a note', { fields: { ...good, nt: 'a\u0000' } }],
    ['an escape character in a name', { fields: { ...good, nm: 'Sunita\u001b[2J' } }],
    ['a line break in a one-line text', { fields: { ...good, t: 'Sunita\nPatil' } }],
    ['a NUL in form pairs', { raw: `t=a%00b&n=1&i=1&c=1&a=1&d=2025-01-01&m=9876543210` }],
    ['an amount above the ceiling', { fields: { ...good, a: '100000000.000001' } }],
    ['an optional amount above the ceiling', { fields: { ...good, o: 1e9 } }],
    ['a date after 2100', { fields: { ...good, d: '9999-12-31T23:59:59Z' } }],
    ['a day after 2100', { fields: { ...good, d: '2101-1-1' } }],
    ['a date before 1900', { fields: { ...good, d: '1899-12-31' } }],
  ] as [string, { raw?: string; fields?: Record<string, unknown> }][])(
    'answers the failure answer, HTTP 200, for %s',
    async (_case, { raw, fields: body }) => {
      // The test is against undefined, not truthiness, because the empty string is itself a case:
      // it has to be sent as a raw body and not be replaced by an empty record.
      const res = await call(await app(), echoJson, body ?? {}, raw === undefined ? {} : { raw });
      // A body that fails its checks is reported in the answer alone. Only the missing identity
      // and `HttpRefusal` change the status.
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual([]);
    },
  );

  it('takes values at the limits of their forms', async () => {
    const a = await app();
    // Counterparts of the refused cases above, one step inside the limit: 255 characters against
    // 256, 600 against 601, 100 against 101. The note is 8 + 2 + 1 + 8 + 1 + 980 = 1000 characters
    // long, and it also shows that a note takes the line breaks and tabs which a one-line text
    // refuses.
    const edge = {
      t: 'x'.repeat(255),
      c: 600,
      a: '100000000',
      d: '2100-12-31',
      nm: 'स'.repeat(100),
      nt: `line one\r\n\tline two\n${'x'.repeat(980)}`,
    };
    const res = await call(a, echoJson, { ...good, ...edge });
    // The ceiling itself is allowed: 100,000,000 rupees are 10^14 micro-rupees, still small enough
    // for `echoed` to turn the bigint into an exact number.
    expect(res.json()).toEqual([{ ...JSON.parse(JSON.stringify(normalised)), ...edge, a: 100_000_000_000_000 }]);
    // The lower ends, the first day of 1900 and a count of 0, belong to their ranges too.
    expect((await call(a, echoJson, { ...good, d: '1900-01-01', c: '0' })).json()).toMatchObject([{ d: '1900-01-01', c: 0 }]);
    // the ceiling is a setting
    const lower = await f.makeApp({ amountCeilingRupees: 500 }, { routes: testRoutes });
    // A lowered ceiling is inclusive as well: 500 passes and 500.01 does not.
    expect((await call(lower, echoJson, { ...good, a: '500' })).json()).toMatchObject([{ a: 500_000_000 }]);
    expect((await call(lower, echoJson, { ...good, a: '500.01' })).json()).toEqual([]);
  });

  it('keeps a password such as a+b&c in form pairs and in JSON under the form content type', async () => {
    const a = await app();
    // Each of these characters means something in form pairs: "&" separates, "=" assigns, "+"
    // stands for a space and "%" starts an escape. The text survives only if it is encoded once
    // and decoded once.
    const res = await call(a, password, { p: 'a+b&c =%' });
    expect(res.body).toBe('a+b&c =%');
    const admin = await f.seedAdmin({ password: 'a+b&c' });
    // The login gets JSON text in place of form pairs. Read as pairs, it would be split at the "&"
    // and the password lost, so a successful login proves that the body was recognised as JSON.
    const raw = JSON.stringify({ username: admin.phone, password: 'a+b&c', logintype: 'ADMIN' });
    const login = await call(a, access.login, {}, { raw });
    expect(login.json()).toMatchObject({ STATUS: 'Success' });
  });

  it.each([
    [forAdmin, ['Failed']],
    [forMember, { STATUS: 'Failed' }],
    [forEither, { type: 'error' }],
  ] as [Endpoint, unknown][])('answers HTTP 401 with the failure answer without the identity (%s)', async (e, failure) => {
    // No cookie is sent. The handlers of these endpoints would answer success, so a failure answer
    // shows that they were not reached.
    const res = await call(await app(), e);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual(failure);
  });

  it('gives an admin endpoint the admin group, and refuses it to a member session', async () => {
    const a = await app();
    const admin = await f.seedAdmin();
    const member = await f.seedMember(admin.id);
    const asAdmin = cookieOf(await call(a, access.login, { username: admin.phone, password: admin.password }));
    // The request has no fields, so the group the handler reports can only come from the session.
    // A group is known by the ID of its admin.
    expect((await call(a, forAdmin, {}, { cookie: asAdmin })).json()).toEqual(['Success', admin.id]);
    expect((await call(a, forEither, {}, { cookie: asAdmin })).json()).toEqual({ type: 'success' });
    const asMember = cookieOf(await call(a, access.login_user, { username: member.phone, password: member.password }));
    // A valid session of the wrong kind is treated like no session at all: 401, not a separate
    // status.
    expect((await call(a, forAdmin, {}, { cookie: asMember })).statusCode).toBe(401);
    expect((await call(a, forMember, {}, { cookie: asMember })).json()).toEqual({ STATUS: 'Success' });
    // A cookie value that no login issued gives no identity either.
    expect((await call(a, forAdmin, {}, { cookie: 'ledger_session=forged' })).statusCode).toBe(401);
  });

  it('answers a failing handler with the failure answer and no trace of the fault', async () => {
    const a = await app();
    const res = await call(a, throws);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ ErrorMessage: 'Failed' });
    // The raw body is searched, not only the parsed answer, so the thrown message, its path or a
    // file name would be found wherever it stood.
    expect(res.body).not.toMatch(/boom|secret|\.ts/);
    const refused = await call(a, refuses);
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toEqual(['Failed']);
    const declined = await call(a, declines);
    // `Refused` is an ordinary outcome for the client, which reads it from the answer, so the
    // status stays 200, unlike the 409 above.
    expect(declined.statusCode).toBe(200);
    expect(declined.json()).toEqual({ STATUS: 'Failed' });
  });

  it('answers a body over the limit with the failure answer', async () => {
    // The text alone is as long as the limit, so the JSON around it takes the body over.
    const res = await call(await app(), echoJson, {}, { raw: JSON.stringify({ t: 'x'.repeat(BODY_LIMIT) }) });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual([]);
  });

  it('closes connections that send too slowly or idle, by its settings', async () => {
    const a = await f.makeApp({ requestTimeoutSeconds: 7, connectionTimeoutSeconds: 9, keepAliveSeconds: 3 });
    // The settings are in seconds and the Node server counts in milliseconds, hence 7 against
    // 7000. `timeout` concerns a silent socket, `requestTimeout` the arrival of a whole request,
    // and `keepAliveTimeout` the wait between two requests.
    expect(a.server).toMatchObject({ requestTimeout: 7000, timeout: 9000, keepAliveTimeout: 3000 });
    // a larger headers timeout would become the whole request's
    expect(a.server.headersTimeout).toBeLessThanOrEqual(7000);
  });

  it('passes a well-formed posting id and drops an ill-formed one', async () => {
    const a = await app();
    expect((await call(a, posting, {}, { headers: { 'x-posting-id': 'p-1a2B_3' } })).body).toBe('p-1a2B_3');
    // The space and the semicolon make the id ill-formed. The request still runs, but its handler
    // sees no posting id, exactly as if the header had not been sent.
    expect((await call(a, posting, {}, { headers: { 'x-posting-id': 'p 1; drop' } })).body).toBe('none');
    expect((await call(a, posting)).body).toBe('none');
  });

  it('answers 404 text for an unknown endpoint and for the wrong method', async () => {
    const a = await app();
    // The second and third paths exist, but for the other method. They are answered with 404 like
    // an unknown path, not with 405.
    for (const res of [
      await a.inject({ method: 'POST', url: '/webservices/nothing.php' }),
      await a.inject({ method: 'GET', url: '/webservices/login.php' }),
      await a.inject({ method: 'POST', url: '/webservices/check_app_version.php' }),
    ]) {
      expect(res.statusCode).toBe(404);
      expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
    }
  });

  describe('the built application', () => {
    // The folder is made while the tests are being collected, before any of them runs, so it is
    // there for each `makeApp` below; `afterAll` removes it once they have finished.
    const dir = mkdtempSync(join(tmpdir(), 'ledger-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>books</title>');
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it('is served at / from the static folder beside the endpoints', async () => {
      const a = await f.makeApp({ staticDir: dir });
      const page = await a.inject({ method: 'GET', url: '/' });
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('<title>books</title>');
      expect((await call(a, access.check_app_version)).json()).toEqual([{ app_versioncode: '1.2.9' }]);
      // Neither an unknown endpoint nor a missing asset falls back to index.html. A page answered
      // with 200 in their place would look like a success to the caller.
      expect((await a.inject({ method: 'GET', url: '/webservices/nothing.php' })).statusCode).toBe(404);
      expect((await a.inject({ method: 'GET', url: '/missing.js' })).statusCode).toBe(404);
      expect(answerOf(await a.inject({ method: 'GET', url: '/../package.json' }))).not.toContain('"version"');
    });

    it('comes with its security headers', async () => {
      const page = await (await f.makeApp({ staticDir: dir })).inject({ method: 'GET', url: '/' });
      // Turns the header into a map from directive to sources, so that the order of the directives
      // and the spacing do not matter. For example "img-src 'self' data: blob:" becomes the key
      // img-src with the value "'self' data: blob:". The order of the sources within a directive
      // still counts.
      const policy = Object.fromEntries(
        String(page.headers['content-security-policy'])
          .split(';')
          .map((d) => d.trim().split(/\s+/))
          .map(([name, ...values]) => [name, values.join(' ')]),
      );
      expect(policy).toMatchObject({
        'default-src': "'self'",
        'script-src': "'self'",
        'style-src': "'self' 'unsafe-inline'",
        'connect-src': "'self'",
        'img-src': "'self' data: blob:",
        'font-src': "'self' data:",
        'worker-src': "'self'",
        'manifest-src': "'self'",
        'frame-ancestors': "'none'",
      });
      // DENY says the same as `frame-ancestors 'none'` for browsers that know only the older
      // header.
      expect(page.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'DENY',
        'referrer-policy': 'same-origin',
      });
      // an endpoint's answer is never read as a script or a picture by another site
      const answer = await (
        await f.makeApp({ staticDir: dir })
      ).inject({ method: 'GET', url: '/webservices/check_app_version.php' });
      expect(answer.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'cross-origin-resource-policy': 'same-origin',
      });
    });

    it('leaves a body over the limit to the endpoint, which answers its failure answer', async () => {
      const a = await f.makeApp({ staticDir: dir }, { routes: testRoutes });
      const res = await call(a, echoJson, {}, { raw: JSON.stringify({ t: 'x'.repeat(BODY_LIMIT) }) });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual([]);
      // Sent as form pairs this time: the eight characters of "message=" take the body over the
      // limit. The answer has the relay's own failure shape, not the empty list of the echo
      // endpoint.
      const relayed = await call(a, relay.api, {}, { raw: `message=${'x'.repeat(BODY_LIMIT)}` });
      expect(relayed.json()).toEqual({ ErrorMessage: 'Failed' });
    });
  });
});
