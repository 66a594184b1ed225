// The SMS relay: who it sends to, what the outbox holds, the posting-id replay, the activation SMS,
// and the operator's listing of the outbox.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { access, relay } from '../../contract';
import { runCli } from '../src/cli/run';
import { answerOf, call, cookieOf, forEachDatabase, nextMobile, type Fixture } from './harness';

// Which numbers count as just activated is the registration's business; here a test names them.
const justActivated = vi.hoisted(() => new Set<string>());
// Vitest lifts this mock above the imports, and vi.hoisted creates the Set ahead of them too, so
// the replacement can close over it. Spreading the original module keeps its other exports real;
// just the activation check is swapped.
vi.mock('../src/access/registration/activation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The database argument is ignored: being in the Set decides alone. Nothing takes a number out
  // after a send, so a later refusal for the same number can't come from this answer.
  wasJustActivated: async (_db: unknown, number: string) => justActivated.has(number),
}));

/** The relay's form as the application builds it: eight keys in their order. */
function relayBody(number: string, message: string): string {
  // URLSearchParams keeps the pairs in the order given and form-encodes the values, so &, =, %, +
  // and line breaks stay part of the message: "Jay & Co." travels as "Jay+%26+Co.".
  return new URLSearchParams([
    ['user', 'build-setting-user-0001'],
    ['senderid', 'ZORARO'],
    ['channel', 'Trans'],
    ['DCS', '0'],
    ['flashsms', '0'],
    ['number', number],
    ['message', message],
    ['route', '11'],
  ]).toString();
}

/**
 * Both answers are expected with status 200 wherever a test looks at the status, so the body is
 * what tells a sent text from a failed one.
 */
const DONE = { ErrorMessage: 'Done' };
const FAILED = { ErrorMessage: 'Failed' };

/**
 * Reads the table directly, so a test sees what was stored and not just what the relay answered.
 * Ordering by id gives the order of insertion, which the limits test relies on; a number without
 * texts gives an empty list.
 */
async function outbox(f: Fixture, number: string) {
  return f.database.db
    .selectFrom('sms_outbox')
    .select(['number', 'message'])
    .where('number', '=', number)
    .orderBy('id')
    .execute();
}

/**
 * The member is seeded under the admin's id, which is what puts both in one group. The cookie
 * comes from a real login, so the requests that carry it pass through the application's own
 * session check.
 */
async function adminSession(f: Fixture) {
  const a = await f.makeApp();
  const admin = await f.seedAdmin();
  const member = await f.seedMember(admin.id);
  const res = await call(a, access.login, { username: admin.phone, password: admin.password });
  return { a, admin, member, cookie: cookieOf(res) };
}

forEachDatabase((f) => {
  // The Set belongs to the module and outlives a test. Without the clearing, a number one test
  // marks as activated would still count as such in the next.
  beforeEach(() => justActivated.clear());

  describe('api.php with an admin session', () => {
    it('hands the text of a member of its group to the outbox exactly as sent', async () => {
      const { a, member, cookie } = await adminSession(f);
      // Each odd character guards a step of the form encoding. Sent raw, the & would end the
      // message after "Jay " and the + would be read as a space; the line break and the Devanagari
      // text would show a wrong character set.
      const text = 'Jay & Co. = "savings" + 50% off?\nनमस्कार सुनीता, बचत रु. 500 जमा';
      const res = await call(a, relay.api, {}, { cookie, raw: relayBody(member.phone, text) });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual(DONE);
      // Comparing the whole list also proves that the text was stored once.
      expect(await outbox(f, member.phone)).toEqual([{ number: member.phone, message: text }]);
    });

    // The table holds functions rather than numbers because it is built while the tests are
    // collected, before there is a database to seed or an admin to take a phone from.
    it.each([
      ['a member of another group', async () => (await f.seedMember((await f.seedAdmin()).id)).phone],
      ['a number of no member', async () => nextMobile()],
      ["the admin account's own number", async (adminPhone: string) => adminPhone],
    ])('answers a failed send for %s and sends nothing', async (_case, numberOf) => {
      const { a, admin, cookie } = await adminSession(f);
      // Just the last case uses the argument; the other two make a number of their own.
      const number = await numberOf(admin.phone);
      const res = await call(a, relay.api, {}, { cookie, raw: relayBody(number, 'hello') });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual(FAILED);
      // The answer alone would not show whether a text was stored before the failure, so the table
      // is checked as well.
      expect(await outbox(f, number)).toEqual([]);
    });

    it('answers a repeat of a posting\'s request "Done" without sending it again', async () => {
      const { a, admin, member, cookie } = await adminSession(f);
      const other = await f.seedMember(admin.id);
      // Without a posting id the header is left out altogether, not sent empty.
      const send = (number: string, text: string, postingId?: string) =>
        call(a, relay.api, {}, { cookie, raw: relayBody(number, text), headers: postingId ? { 'x-posting-id': postingId } : {} });

      // Each send is awaited before the next starts, so the second and third arrive when the first
      // has already been answered.
      for (let i = 0; i < 3; i++) expect((await send(member.phone, 'Saving 500', 'post-1')).json()).toEqual(DONE);
      // the same posting's notice to another member, and another posting's, both go out
      expect((await send(other.phone, 'Saving 500', 'post-1')).json()).toEqual(DONE);
      expect((await send(member.phone, 'Saving 500', 'post-2')).json()).toEqual(DONE);
      // without a posting id nothing is taken for a repeat
      expect((await send(member.phone, 'Saving 500')).json()).toEqual(DONE);
      // Six sends in all, five of them to this member: the three under post-1 leave one row,
      // post-2 adds one and the send without an id adds one, which makes three. The other member's
      // single row shows that a posting id is matched together with the number.
      expect(await outbox(f, member.phone)).toHaveLength(3);
      expect(await outbox(f, other.phone)).toHaveLength(1);
    });
  });

  describe('api.php without an admin session', () => {
    it('refuses a member session even for a member of its own group: no member screen sends a text', async () => {
      const a = await f.makeApp();
      const admin = await f.seedAdmin();
      const member = await f.seedMember(admin.id);
      const fellow = await f.seedMember(admin.id);
      // The member logs in through its own endpoint and holds a valid cookie, so the refusal below
      // is about the kind of session, not about a missing one.
      const cookie = cookieOf(await call(a, access.login_user, { username: member.phone, password: member.password }));
      // The second number is the sender's own: a member can't text itself either.
      for (const number of [fellow.phone, member.phone]) {
        expect((await call(a, relay.api, {}, { cookie, raw: relayBody(number, 'hi') })).json()).toEqual(FAILED);
      }
      expect(await outbox(f, fellow.phone)).toEqual([]);
    });

    it("sends the one activation SMS, in the ledger's own text, to a number just activated, and nothing else to anybody", async () => {
      // Both settings come back in the expected message below, which shows that the text is put
      // together from the configuration.
      const a = await f.makeApp({ webPanelUrl: 'https://panel.example.net/', supportPhone: '+91 91234 56789' });
      const admin = await f.seedAdmin();
      const member = await f.seedMember(admin.id);
      const activated = nextMobile();
      justActivated.add(activated);
      // No cookie goes along, and the caller's wording differs from the ledger's on purpose: had
      // the relay passed the caller's text on, the outbox comparison would fail.
      const send = (number: string) => call(a, relay.api, {}, { raw: relayBody(number, `Your account ${number} is active`) });

      const first = await send(activated);
      expect(first.statusCode).toBe(200);
      expect(first.json()).toEqual(DONE);
      // The number is still in the Set, so this refusal comes from the relay having sent its one
      // text already, not from the activation having lapsed.
      expect((await send(activated)).json()).toEqual(FAILED);
      // never 401, even for a member's number
      const refused = await send(member.phone);
      expect(refused.statusCode).toBe(200);
      expect(refused.json()).toEqual(FAILED);
      expect(await outbox(f, activated)).toEqual([
        {
          number: activated,
          message: `Your Velunda app activated. UserName is ${activated} for login. Use web panel also https://panel.example.net/ call us on +91 91234 56789`,
        },
      ]);
      expect(await outbox(f, member.phone)).toEqual([]);
    });

    it('lets the activation SMS be tried again when the gateway did not take it', async () => {
      const activated = nextMobile();
      justActivated.add(activated);
      // The gateway URL points back at this machine, at a port where no gateway is expected to
      // answer, so the send fails without reaching any outside service.
      const unreachable = await f.makeApp({ smsGateway: 'http', smsGatewayUrl: 'http://127.0.0.1:9/', smsGatewayKey: 'k' });
      expect((await call(unreachable, relay.api, {}, { raw: relayBody(activated, 'active') })).json()).toEqual(FAILED);
      // A second application over the same fixture, this time without the http gateway. Had the
      // failed attempt used up the number's one activation SMS, the send below would answer a
      // failure.
      const outboxApp = await f.makeApp();
      expect((await call(outboxApp, relay.api, {}, { raw: relayBody(activated, 'active') })).json()).toEqual(DONE);
    });

    it.each([
      ['no number', relayBody('', 'hi')],
      ['a number of nine digits', relayBody('987654321', 'hi')],
      ['no text', relayBody('9876543210', '')],
    ])('answers a failed send for %s', async (_case, raw) => {
      // Marks the number of the "no text" case as activated, so that what fails there is the empty
      // message and not the number's standing.
      justActivated.add('9876543210');
      const res = await call(await f.makeApp(), relay.api, {}, { raw });
      expect(res.statusCode).toBe(200);
      expect(answerOf(res)).toEqual(FAILED);
    });
  });

  describe("a group's limits an hour and a day", () => {
    it('answers a failed send over either limit and sends nothing; other groups and the activation SMS go on', async () => {
      // The time sits in an object that the application's clock reads at each call, so raising
      // clock.now moves the application forward without waiting.
      const clock = { now: Date.parse('2025-06-01T10:00:00Z') };
      // The idle time of two days is longer than the 24 hours the clock moves in this test. With a
      // shorter one the sessions could expire, and a failed send would no longer prove a limit.
      const limits = { smsRelayLimitPerHour: 2, smsRelayLimitPerDay: 3, sessionIdleMinutes: 2 * 24 * 60 };
      const a = await f.makeApp(limits, { clock: () => new Date(clock.now) });
      // Each call seeds a new admin, hence a new group with limits of its own.
      const session = async () => {
        const admin = await f.seedAdmin();
        const cookie = cookieOf(await call(a, access.login, { username: admin.phone, password: admin.password }));
        return { member: await f.seedMember(admin.id), cookie };
      };
      const ours = await session();
      const theirs = await session();
      const send = (s: typeof ours, text: string, postingId?: string) =>
        call(
          a,
          relay.api,
          {},
          { cookie: s.cookie, raw: relayBody(s.member.phone, text), headers: postingId ? { 'x-posting-id': postingId } : {} },
        ).then((res) => res.json());
      const sent = async (s: typeof ours) => (await outbox(f, s.member.phone)).map((m) => m.message);

      // The elements are awaited from left to right, so the sends run one after another. With two
      // an hour allowed, "one" and "two" pass and "three" fails.
      expect([await send(ours, 'one', 'p1'), await send(ours, 'two'), await send(ours, 'three')]).toEqual([DONE, DONE, FAILED]);
      // a posting's request answered before is answered again, unsent and uncounted
      expect(await send(ours, 'one', 'p1')).toEqual(DONE);
      expect(await send(theirs, 'theirs')).toEqual(DONE);
      const activated = nextMobile();
      justActivated.add(activated);
      expect((await call(a, relay.api, {}, { raw: relayBody(activated, 'active') })).json()).toEqual(DONE);

      // an hour on, the hour's limit lets one more through, and then the day's is reached
      clock.now += 3_600_000;
      // The first hour's texts no longer count for the hour, but they do for the day: "four" is
      // the day's third and fills it, so "five" fails although the hour has room for one more.
      expect([await send(ours, 'four'), await send(ours, 'five')]).toEqual([DONE, FAILED]);
      // The replayed "one" stands here once, and the refused "three" and "five" left no row.
      expect(await sent(ours)).toEqual(['one', 'two', 'four']);
      // a day after the first text the day's window has moved past it
      clock.now += 23 * 3_600_000;
      // The clock now stands 1 + 23 = 24 hours after the first texts. "one" and "two" have left
      // the day's window while "four", sent an hour later, still counts, so there is room again.
      expect(await send(ours, 'six')).toEqual(DONE);
      expect(await sent(theirs)).toEqual(['theirs']);
    });
  });

  describe('sms-outbox', () => {
    it('lists the outbox newest last, for one number when asked, texts shown exactly', async () => {
      const { a, admin, member, cookie } = await adminSession(f);
      const other = await f.seedMember(admin.id);
      // The other member's text is sent between the two, so the listing by number has to skip a
      // row and can't just take the last ones.
      for (const [number, text] of [
        [member.phone, 'first & one'],
        [other.phone, 'other'],
        [member.phone, 'line 1\nline 2'],
      ]) {
        expect((await call(a, relay.api, {}, { cookie, raw: relayBody(number!, text!) })).json()).toEqual(DONE);
      }
      // Runs the command in this process, with its output collected line by line, so exit code,
      // output and errors can be checked apart.
      const run = async (...argv: string[]) => {
        const out: string[] = [];
        const err: string[] = [];
        const code = await runCli(argv, { out: (l) => out.push(l), err: (l) => err.push(l) }, f.cliEnv());
        return { code, out, err: err.join('\n') };
      };

      const mine = await run('sms-outbox', '--number', member.phone);
      expect(mine.code).toBe(0);
      expect(mine.out).toHaveLength(2);
      // Anchored at both ends: id, date and time, number and quoted text, with two spaces between
      // them and nothing else on the line.
      expect(mine.out[0]).toMatch(
        new RegExp(`^\\d+  \\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}  ${member.phone}  "first & one"$`),
      );
      // A line break inside a text is printed as a backslash and n, which keeps each text on one
      // line of output.
      expect(mine.out[1]).toContain(`${member.phone}  "line 1\\nline 2"`);
      // The limit keeps the newest text, not the first one: the text sent last is what remains.
      const latest = await run('sms-outbox', '--limit', '1');
      expect(latest.out).toHaveLength(1);
      expect(latest.out[0]).toContain('"line 1\\nline 2"');
      expect((await run('sms-outbox', '--number', nextMobile())).out[0]).toMatch(/holds no text for/);
      const bad = await run('sms-outbox', '--limit', 'all');
      expect(bad.code).toBe(2);
      expect(bad.err).toMatch(/--limit must be a whole number/);
    });
  });
});
