// OTP activation: the check changes nothing but the wrong-try count; the activation checks again
// and activates; five wrong codes in a row pause every code for the number, however many are sent
// at once; the operator's reissue; the limits of OTP tries and OTP SMS per number and per client
// address; the activation SMS let through without a session.
import { describe, expect, it, vi } from 'vitest';
import { access, registration, relay, type Endpoint } from '../../contract';
import { wasJustActivated } from '../src/access/registration/activation';
import { compared } from './password-count';
import { call, cookieOf, forEachDatabase, nextMobile, type Fixture } from './harness';
import {
  activate,
  operator,
  otpRecord,
  outboxTexts,
  register,
  registrationRecord,
  sentCode,
  verify,
} from './registration-fixture';

// Vitest hoists this call above the static imports, so the factory loads its helper with a dynamic
// import. Wrapping the module lets compared.count show how many codes were compared.
vi.mock('../src/access/passwords', async (original) => (await import('./password-count')).countedPasswords(await original()));

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const START = Date.parse('2025-06-01T10:00:00Z');

/**
 * Gives a wrong code that still has six digits: "000041" becomes "000042", and "999999" wraps
 * round to "000000". Without the padding, a code with leading zeros would come out shorter.
 */
function otherCode(code: string): string {
  return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
}

forEachDatabase((f) => {
  // Registers a new number and returns all a test needs to go on. The clock is an object so that a
  // test can move the time after the app is built. The code is read from the outbox because the
  // ledger draws its own and does not use the one in the record.
  async function registered(overrides: Parameters<Fixture['makeApp']>[0] = {}) {
    const clock = { now: START };
    const app = await f.makeApp({ otpSmsLimitPerHour: 1000, ...overrides }, { clock: () => new Date(clock.now) });
    const { mobile, password } = await register(app);
    return { app, clock, mobile, password, code: await sentCode(f, mobile) };
  }

  // Gives undefined when the number has no code row, which is how the tests see that the code was
  // deleted. The account query below throws instead, since an account must exist there.
  const otpState = (mobile: string) =>
    f.database.db
      .selectFrom('registration_otp')
      .select(['wrong_count', 'paused_until'])
      .where('phone', '=', mobile)
      .executeTakeFirst();
  const accountOf = (mobile: string) =>
    f.database.db.selectFrom('shg').select(['otp_check', 'activated_at']).where('phone', '=', mobile).executeTakeFirstOrThrow();

  describe('the right code', () => {
    it('passes the check without activating; the activation then activates the account and deletes the code', async () => {
      const { app, clock, mobile, password, code } = await registered();
      expect(await verify(app, mobile, code)).toBe('Success');
      // The same code passes a second time, so the check does not use it up.
      expect(await verify(app, mobile, code)).toBe('Success');
      expect(await accountOf(mobile)).toEqual({ otp_check: 0, activated_at: null });

      // The number goes as a JSON number here, while the helpers send it as a string; both forms
      // must find the account.
      const res = await call(app, registration.update_otp, { onetime: code, otp_mob: Number(mobile), otpnum: code });
      expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(res.body).toBe('Success');
      expect(await accountOf(mobile)).toEqual({ otp_check: 1, activated_at: clock.now });
      // Activation removes the whole row, wrong-try count included, so later tries with the same
      // code get the same answer as a wrong one.
      expect(await otpState(mobile)).toBeUndefined();
      // the code is used up
      expect(await verify(app, mobile, code)).toBe('fail');
      expect(await activate(app, mobile, code)).toBe('fail');

      const login = await call(app, access.login, { username: mobile, password, logintype: 'ADMIN' });
      expect(login.json()).toMatchObject({ STATUS: 'Success', 0: { otp_check: '1' } });
      expect(cookieOf(login)).toBeDefined();
    });

    it('lets the one activation SMS through without a session, for ten minutes after the activation', async () => {
      const { app, clock, mobile, code } = await registered();
      expect(await wasJustActivated(f.database.db, mobile, clock.now)).toBe(false);
      expect(await activate(app, mobile, code)).toBe('Success');
      expect(await wasJustActivated(f.database.db, mobile, clock.now + 9 * MINUTE)).toBe(true);
      // The window is open at its end: nine minutes after the activation still counts, exactly ten
      // does not.
      expect(await wasJustActivated(f.database.db, mobile, clock.now + 10 * MINUTE)).toBe(false);
      // A seeded admin is active too, but not through a recent OTP activation, so no SMS is let
      // through for it.
      expect(await wasJustActivated(f.database.db, (await f.seedAdmin()).phone, clock.now)).toBe(false);

      const text = `Your Velunda app activated. UserName is ${mobile} for login.`;
      const sms = {
        user: 'relay',
        senderid: 'ZORARO',
        channel: 'Trans',
        DCS: 0,
        flashsms: 0,
        number: mobile,
        message: text,
        route: 11,
      };
      expect((await call(app, relay.api, sms)).json()).toEqual({ ErrorMessage: 'Done' });
      expect((await call(app, relay.api, sms)).json()).toEqual({ ErrorMessage: 'Failed' });
      // One text is the registration OTP and the other the first activation SMS; the refused
      // repeat added none.
      expect(await outboxTexts(f, mobile)).toHaveLength(2);
    });
  });

  describe('wrong codes', () => {
    it('are counted; a right one ends the run; neither endpoint changes anything else', async () => {
      const { app, mobile, code } = await registered();
      expect(await verify(app, mobile, otherCode(code))).toBe('fail');
      expect(await activate(app, mobile, otherCode(code))).toBe('fail');
      // A code cut to five digits counts as a wrong try like any other. With one try at each
      // endpoint before it, the shared count reaches 3.
      expect(await verify(app, mobile, code.slice(0, 5))).toBe('fail');
      expect(await otpState(mobile)).toEqual({ wrong_count: 3, paused_until: null });
      expect(await accountOf(mobile)).toEqual({ otp_check: 0, activated_at: null });
      expect(await verify(app, mobile, code)).toBe('Success');
      // A right code sets the count back to 0, so the limit applies to wrong codes in a row and
      // not to their total.
      expect(await otpState(mobile)).toEqual({ wrong_count: 0, paused_until: null });
    });

    it.each([
      ['no number (nothing stored under mob)', null],
      ['a number with no registration', '9000000009'],
    ])('refuse the code for %s', async (_case, number) => {
      const { app, code } = await registered();
      expect(await verify(app, number, code)).toBe('fail');
      expect(await activate(app, number, code)).toBe('fail');
    });

    it('five in a row, sent at once, refuse every code for 15 minutes, the right one too', async () => {
      const { app, clock, mobile, code } = await registered();
      // Even indexes activate and odd ones verify, so the five parallel tries are split three to
      // two between endpoints that must share one count.
      const wrong = await Promise.all(
        Array.from({ length: 5 }, (_, i) => (i % 2 ? verify : activate)(app, mobile, otherCode(code))),
      );
      expect(wrong).toEqual(Array(5).fill('fail'));
      expect(await otpState(mobile)).toEqual({ wrong_count: 5, paused_until: clock.now + 15 * MINUTE });

      // This is the last millisecond of the pause, 899,999 ms after it began. Even the right code
      // is refused at both endpoints, and the account stays inactive.
      clock.now += 15 * MINUTE - 1;
      expect(await verify(app, mobile, code)).toBe('fail');
      expect(await activate(app, mobile, code)).toBe('fail');
      expect(await accountOf(mobile)).toEqual({ otp_check: 0, activated_at: null });

      // The pause ends at the instant stored in paused_until. The right code then activates
      // although five wrong tries had been counted.
      clock.now += 1;
      expect(await activate(app, mobile, code)).toBe('Success');
      expect(await accountOf(mobile)).toMatchObject({ otp_check: 1 });
    });

    it('of 200 sent at once, five are counted and compared; the pause then refuses the right code unhashed', async () => {
      const { app, clock, mobile, code } = await registered();
      // The counter is shared by the whole test file, so comparisons made by earlier tests must be
      // cleared first.
      compared.count = 0;
      const answers = await Promise.all(
        Array.from({ length: 200 }, (_, i) => (i % 2 ? verify : activate)(app, mobile, otherCode(code))),
      );
      expect(new Set(answers)).toEqual(new Set(['fail']));
      expect(await otpState(mobile)).toEqual({ wrong_count: 5, paused_until: clock.now + 15 * MINUTE });
      // The other 195 tries were refused without a comparison. Checking the pause and counting the
      // try as separate steps would let more of the parallel tries through to the hash.
      expect(compared.count).toBe(5);
      expect(await verify(app, mobile, code)).toBe('fail');
      expect(await activate(app, mobile, code)).toBe('fail');
      // Still 5: during the pause the code is not compared at all, so a right code gets the same
      // answer as a wrong one.
      expect(compared.count).toBe(5);
      expect(await accountOf(mobile)).toEqual({ otp_check: 0, activated_at: null });
    });

    it('are limited per client address a minute, before the number counts them', async () => {
      const { app, clock, mobile, code } = await registered({ otpCheckLimitPerMinute: 3 });
      const from = (endpoint: Endpoint, otp: string, remoteAddress: string) =>
        call(app, endpoint, otpRecord(mobile, otp), { remoteAddress }).then((res) => res.body);
      for (let i = 0; i < 3; i++) expect(await from(registration.otp_verification, otherCode(code), '10.3.0.1')).toBe('fail');
      // The fourth try from this address within the minute is refused even with the right code and
      // at the other endpoint, so both endpoints draw on one address limit.
      expect(await from(registration.update_otp, code, '10.3.0.1')).toBe('fail');
      // A try stopped by the address limit does not reach the number's own count. The count is
      // still 3, and another address can go on using the code.
      expect(await otpState(mobile)).toEqual({ wrong_count: 3, paused_until: null });
      expect(await from(registration.otp_verification, code, '10.3.0.2')).toBe('Success');
      clock.now += MINUTE;
      expect(await from(registration.update_otp, code, '10.3.0.1')).toBe('Success');
    });

    it('after the pause, the count starts again', async () => {
      const { app, clock, mobile, code } = await registered({ otpWrongLimit: 2, otpPauseMinutes: 30 });
      for (let i = 0; i < 2; i++) expect(await verify(app, mobile, otherCode(code))).toBe('fail');
      expect(await otpState(mobile)).toEqual({ wrong_count: 2, paused_until: clock.now + 30 * MINUTE });
      clock.now += 30 * MINUTE;
      expect(await verify(app, mobile, otherCode(code))).toBe('fail');
      // The wrong try after the pause starts a new run at 1 and does not continue to 3. That is
      // below the limit of 2, so the right code passes next.
      expect(await otpState(mobile)).toEqual({ wrong_count: 1, paused_until: null });
      expect(await verify(app, mobile, code)).toBe('Success');
    });
  });

  describe('otp-reissue', () => {
    it('prints a fresh code once; the earlier code, its wrong tries and its pause no longer count', async () => {
      const { app, mobile, code } = await registered();
      // Five wrong tries reach the default limit, so the number is paused when the reissue runs.
      for (let i = 0; i < 5; i++) await verify(app, mobile, otherCode(code));
      const reissued = await operator(f, 'otp-reissue', '--mobile', mobile);
      expect(reissued.code).toBe(0);
      const fresh = new RegExp(`OTP for ${mobile}: (\\d{6})`).exec(reissued.out)?.[1] ?? '';
      expect(fresh).toMatch(/^\d{6}$/);
      // Splitting on the code gives two pieces exactly when it appears once in the output.
      expect(reissued.out.split(fresh)).toHaveLength(2);
      expect(await otpState(mobile)).toEqual({ wrong_count: 0, paused_until: null });
      // The fresh code is drawn at random and can happen to equal the earlier one, which would
      // then rightly pass.
      if (fresh !== code) expect(await verify(app, mobile, code)).toBe('fail');
      expect(await activate(app, mobile, fresh)).toBe('Success');
      // not sent by SMS: the outbox holds only the registration's text
      expect(await outboxTexts(f, mobile)).toHaveLength(1);
    });

    // No registration ran for this account, so the reissue has to create the code row and not
    // merely replace one.
    it('serves an account waiting for activation that has no code yet', async () => {
      const admin = await f.seedAdmin({ activated: false });
      const reissued = await operator(f, 'otp-reissue', '--mobile', admin.phone);
      const fresh = /: (\d{6})/.exec(reissued.out)?.[1] ?? '';
      expect(await activate(await f.makeApp(), admin.phone, fresh)).toBe('Success');
    });

    // The numbers are functions because seeding needs the fixture's database, which must wait
    // until the test runs. Exit code 1 stands for an account that cannot get a code, and 2 for a
    // malformed number.
    it.each([
      ['an activated account', async () => (await f.seedAdmin()).phone, 1, /already activated/],
      ['a number with no account', async () => nextMobile(), 1, /no admin account/],
      ['a number of nine digits', async () => '987654321', 2, /ten digits/],
    ])('refuses %s', async (_case, mobile, exit, message) => {
      const result = await operator(f, 'otp-reissue', '--mobile', await mobile());
      expect(result.code).toBe(exit);
      expect(result.err).toMatch(message);
      expect(result.out).toBe('');
    });
  });

  it('sends at most 3 OTP SMS per number an hour, and counts none for a number without an account', async () => {
    let now = START;
    const app = await f.makeApp({}, { clock: () => new Date(now) });
    const record = registrationRecord();
    const mobile = String(record.mobile);
    const send = () => call(app, registration.send_ombrel_otp_sms, { otp: '1', mobile, message: 'x' });
    const counterKeys = async () => (await f.database.db.selectFrom('rate_counter').select('key').execute()).map((r) => r.key);
    // With no account these sends fail and leave no counter under the number's key. Had they
    // counted, the first send after the registration would already be over the limit of 3.
    for (let i = 0; i < 3; i++) expect((await send()).json()).toEqual({ type: 'error' });
    expect(await counterKeys()).not.toContain(`otp-sms:${mobile}`);

    expect((await call(app, registration.reg, record)).json()).toEqual(['Success']);
    expect((await send()).json()).toEqual({ type: 'success' });
    // The code has already gone out, so these two fail, yet they count: with the successful send
    // they make up the hour's three.
    for (let i = 0; i < 2; i++) expect((await send()).json()).toEqual({ type: 'error' });
    // a resubmission draws a fresh code, and the number's hour is used up
    expect((await call(app, registration.reg, record)).json()).toEqual(['Success']);
    now += 59 * MINUTE;
    // A fresh code is waiting to be sent, so it is the number's limit that refuses here, 59
    // minutes after the three counted sends.
    expect((await send()).json()).toEqual({ type: 'error' });
    expect(await outboxTexts(f, mobile)).toHaveLength(1);
    // The three sends are now exactly one hour old and no longer count, so the waiting code goes
    // out.
    now += MINUTE;
    expect((await send()).json()).toEqual({ type: 'success' });
    expect(await outboxTexts(f, mobile)).toHaveLength(2);
  });

  // The limit per number is raised to 1000 so that the refusals below come from the address limits
  // or from a number without a registration.
  it('sends OTP SMS for any numbers up to the limits of the client address an hour and a day', async () => {
    let now = START;
    const app = await f.makeApp(
      { otpSmsLimitPerHour: 1000, otpSmsAddressLimitPerHour: 2, otpSmsAddressLimitPerDay: 3 },
      { clock: () => new Date(now) },
    );
    const waiting = async () => {
      const record = registrationRecord();
      expect((await call(app, registration.reg, record)).json()).toEqual(['Success']);
      return String(record.mobile);
    };
    // Four numbers are each left with a code not yet sent, so a refused send cannot be blamed on a
    // code already used.
    const [m1, m2, m3, m4] = [await waiting(), await waiting(), await waiting(), await waiting()];
    const send = async (mobile: string, remoteAddress: string) =>
      (await call(app, registration.send_ombrel_otp_sms, { otp: '1', mobile, message: 'x' }, { remoteAddress })).json();
    const SENT = { type: 'success' };
    const REFUSED = { type: 'error' };

    expect(await send(m1, '10.4.0.1')).toEqual(SENT);
    expect(await send(nextMobile(), '10.4.0.1')).toEqual(REFUSED); // counted for the address all the same
    // The address has used its two for the hour: m1 and the number without a registration. The
    // refusal leaves m2's code unsent, so another address can still send it.
    expect(await send(m2, '10.4.0.1')).toEqual(REFUSED);
    expect(await send(m2, '10.4.0.2')).toEqual(SENT);
    now += HOUR;
    expect(await send(m3, '10.4.0.1')).toEqual(SENT);
    // The hour holds one send at this point, so its limit of 2 is not the cause. The day holds
    // three: two from the start and m3.
    expect(await send(m4, '10.4.0.1')).toEqual(REFUSED); // the day's three are used up
    // This is 24 hours after the start, so the first two sends have left the day's window and m3
    // alone still counts.
    now += 23 * HOUR;
    expect(await send(m4, '10.4.0.1')).toEqual(SENT);
  });
});
