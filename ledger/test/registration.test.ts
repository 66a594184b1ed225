// Registration: the mobile check, the account and group record reg.php stores, one account per
// number under parallel submits, the replacement of an account never activated, bad records
// refused whole, and the registration limits.
import { describe, expect, it } from 'vitest';
import { access, registration } from '../../contract';
import { verifyPassword } from '../src/access/passwords';
import { answerOf, call, forEachDatabase, nextMobile, type Fixture } from './harness';
import { activate, outboxTexts, register, registrationRecord, sentCode, verify } from './registration-fixture';

/**
 * At this instant UTC and India are on different dates, so a date taken in the wrong zone would
 * show up in the stored record.
 */
const NOW = Date.parse('2025-06-01T19:00:00Z'); // 00:30 on 2 June in Asia/Kolkata

/**
 * Returns every row and not just one, so that the tests can check both that nothing was stored and
 * that no second account appeared.
 */
async function accountsOf(f: Fixture, mobile: string) {
  return f.database.db.selectFrom('shg').selectAll().where('phone', '=', mobile).execute();
}

async function codesOf(f: Fixture, mobile: string) {
  return f.database.db.selectFrom('registration_otp').selectAll().where('phone', '=', mobile).execute();
}

forEachDatabase((f) => {
  // A function, so that each test builds its own app. The clock stands still at NOW, and the OTP
  // SMS limit is raised so that it does not interfere.
  const app = () => f.makeApp({ otpSmsLimitPerHour: 1000 }, { clock: () => new Date(NOW) });

  describe('the submit chain', () => {
    it('stores the account waiting for its OTP with the group record, and sends the code the ledger drew', async () => {
      const a = await app();
      // The code in the record is one the application drew. It is sent along with the SMS request,
      // but the outbox text must hold the ledger's code instead.
      const record = registrationRecord({ name_reg: 'सुनीता पाटील', otp_mobile: '000000' });
      const mobile = String(record.mobile);
      expect(answerOf(await call(a, registration.mobile_no_check, { mobile }))).toEqual({ STATUS: 'No record found' });

      const { reg, sms } = await register(a, record);
      expect(reg).toEqual(['Success']);
      expect(sms).toEqual({ type: 'success' });

      const [account] = await accountsOf(f, mobile);
      // The record says 2025-06-01T04:30Z, yet both dates are 2 June: they come from the ledger's
      // clock, read in Indian time, and not from what the application sent.
      expect(account).toMatchObject({
        otp_check: 0,
        name_eng: null,
        name_reg: 'सुनीता पाटील',
        email: 'sunita.patil@example.org',
        pincode: '411001',
        ombrelpin: '0427',
        date: '2025-06-02',
        activation_date: '2025-06-02',
        activated_at: null,
      });
      expect(account?.password_hash).toMatch(/^scrypt\$/);
      // an account waiting for its OTP holds the number for no one
      expect(answerOf(await call(a, registration.mobile_no_check, { mobile: Number(mobile) }))).toEqual({
        STATUS: 'No record found',
      });

      // the outbox holds the registration text with the ledger's own code, which is kept only hashed
      const code = await sentCode(f, mobile);
      const [kept] = await codesOf(f, mobile);
      // The plain code is kept while its SMS has not gone out and is cleared by the send. From
      // then on the row holds its hash alone.
      expect(kept?.unsent_code).toBeNull();
      expect(kept?.code_hash).not.toContain(code);
      expect(await verify(a, mobile, code)).toBe('Success');

      // the account answers the login but is not yet active
      const login = await call(a, access.login, { username: mobile, password: record.password, logintype: 'ADMIN' });
      // The login succeeds before activation, and otp_check "0" in the answer tells the
      // application that the OTP is still due.
      expect(login.json()).toMatchObject({ STATUS: 'Success', 0: { phone: mobile, otp_check: '0' } });
      expect(await activate(a, mobile, code)).toBe('Success');
      // Here "Success" means that the number is taken, which becomes true with the activation and
      // not with the registration.
      expect(answerOf(await call(a, registration.mobile_no_check, { mobile: Number(mobile) }))).toEqual({ STATUS: 'Success' });
    });

    it('sends the OTP SMS once: a repeat, or a number with no registration, gets the failure answer', async () => {
      const a = await app();
      const { mobile } = await register(a);
      // The code row still exists after the first send, but its unsent code is gone, so there is
      // nothing left to send.
      const again = await call(a, registration.send_ombrel_otp_sms, { otp: '123456', mobile, message: '123456 is your OTP' });
      expect(answerOf(again)).toEqual({ type: 'error' });
      const stranger = nextMobile();
      expect(answerOf(await call(a, registration.send_ombrel_otp_sms, { otp: '1', mobile: stranger, message: 'x' }))).toEqual({
        type: 'error',
      });
      expect(await outboxTexts(f, mobile)).toHaveLength(1);
      expect(await outboxTexts(f, stranger)).toEqual([]);
    });
  });

  describe('one account per mobile number', () => {
    it('a registration of a number waiting for its OTP replaces that account and sends a fresh code', async () => {
      const a = await app();
      const first = registrationRecord({ name_reg: 'Someone Else', email: 'else@example.org', pincode: '400001' });
      const mobile = String(first.mobile);
      // the first registration's OTP SMS never reached the ledger
      expect((await call(a, registration.reg, first)).json()).toEqual(['Success']);
      const [before] = await accountsOf(f, mobile);
      const [oldCode] = await codesOf(f, mobile);
      // The code can be read from the row here because no SMS has been sent for it yet.
      const earlier = oldCode?.unsent_code ?? '';
      // a wrong try before the resubmission still counts after it
      expect(await verify(a, mobile, String((Number(earlier) + 1) % 1_000_000).padStart(6, '0'))).toBe('fail');

      expect(answerOf(await call(a, registration.mobile_no_check, { mobile }))).toEqual({ STATUS: 'No record found' });
      const again = registrationRecord({ mobile, password: 'my own pw', ombrelpin: '9911' });
      const { reg, sms } = await register(a, again);
      expect([reg, sms]).toEqual([['Success'], { type: 'success' }]);

      const accounts = await accountsOf(f, mobile);
      expect(accounts).toHaveLength(1);
      // The id is the same as before, so the resubmission overwrites the waiting account's row and
      // does not delete it and add another. Name, e-mail, pincode and PIN all come from the second
      // record.
      expect(accounts[0]).toMatchObject({
        id: before?.id,
        otp_check: 0,
        name_reg: 'Sunita Patil',
        email: 'sunita.patil@example.org',
        pincode: '411001',
        ombrelpin: '9911',
      });
      expect(accounts[0]?.password_hash).not.toBe(before?.password_hash);
      // The helper expects exactly one text for the number, so this also shows that the first code
      // was never sent.
      const code = await sentCode(f, mobile);
      // The wrong try from before the resubmission is carried over to the fresh code. If it were
      // reset, registering again would give a number a new set of tries each time.
      expect(await codesOf(f, mobile)).toMatchObject([{ OrgID: before?.id, wrong_count: 1, unsent_code: null }]);
      // The two codes are drawn separately and can happen to be equal, in which case the earlier
      // one would pass. If it fails, the count goes to 2, still below the limit, so the activation
      // that follows works.
      if (code !== earlier) expect(await verify(a, mobile, earlier)).toBe('fail');
      expect(await activate(a, mobile, code)).toBe('Success');
      const login = (password: string) => call(a, access.login, { username: mobile, password, logintype: 'ADMIN' });
      // The first registration's password was lost with the replacement, so whoever registered
      // first cannot log in to the account that was activated.
      expect((await login('a+b&c pw')).json()).toEqual({ STATUS: 'Failed' });
      expect((await login('my own pw')).json()).toMatchObject({ STATUS: 'Success', 0: { otp_check: '1' } });

      // once activated, the number is held: a registration is refused and changes nothing
      expect((await call(a, registration.reg, registrationRecord({ mobile, password: 'taken over' }))).json()).toEqual([
        'Failed',
      ]);
      expect((await login('my own pw')).json()).toMatchObject({ STATUS: 'Success' });
      // The activation deleted the code, and the refused registration did not draw a new one for
      // the active account.
      expect(await codesOf(f, mobile)).toEqual([]);
    });

    it('of submits sent at once, one account and one code stay, with the password of a submit that succeeded', async () => {
      const a = await app();
      const mobile = nextMobile();
      // Each submit has its own password, so the stored hash shows which of the six wrote the
      // account last.
      const passwords = Array.from({ length: 6 }, (_, i) => `password ${i}`);
      const answers = await Promise.all(
        passwords.map((password) => call(a, registration.reg, registrationRecord({ mobile, password }))),
      );
      const succeeded = passwords.filter((_, i) => JSON.stringify(answers[i]?.json()) === '["Success"]');
      // How many succeed depends on timing. A submit may replace the account of one before it, as
      // that account is still waiting for its OTP, so more than one can be answered with success.
      expect(succeeded.length).toBeGreaterThan(0);
      const accounts = await accountsOf(f, mobile);
      expect(accounts).toHaveLength(1);
      expect(await codesOf(f, mobile)).toHaveLength(1);
      const matches = await Promise.all(passwords.map((password) => verifyPassword(password, accounts[0]?.password_hash ?? '')));
      const taken = passwords.filter((_, i) => matches[i]);
      // One password matches, and its submit must have been answered with success. A submit that
      // was told it failed must not leave its password behind.
      expect(taken).toHaveLength(1);
      expect(succeeded).toContain(taken[0]);
    });

    // An account made by the operator has no code row, so the refusal has to rest on the account
    // itself. The registration must not add a code for it either.
    it('refuses a number that an admin account made by the operator already has', async () => {
      const a = await app();
      const admin = await f.seedAdmin();
      expect(answerOf(await call(a, registration.mobile_no_check, { mobile: admin.phone }))).toEqual({ STATUS: 'Success' });
      expect((await call(a, registration.reg, registrationRecord({ mobile: admin.phone }))).json()).toEqual(['Failed']);
      expect(await codesOf(f, admin.phone)).toEqual([]);
    });
  });

  describe('bad records', () => {
    // Each row changes one field of a record that is otherwise valid, so that field is the cause
    // of the refusal. The change is spread over the defaults last, so an undefined or null value
    // replaces the default too.
    it.each([
      ['a name holding a digit', { name_reg: 'Sunita 2' }],
      ['a blank name', { name_reg: '   ' }],
      ['a mobile beginning with 5', { mobile: '5876543210' }],
      ['a mobile of nine digits', { mobile: '987654321' }],
      ['an e-mail without a domain', { email: 'sunita@' }],
      ['a pincode of five digits', { pincode: '41100' }],
      ['a pincode of seven digits', { pincode: '4110011' }],
      ['a pincode holding a letter', { pincode: '41100a' }],
      ['a password of three characters', { password: 'abc' }],
      ['a security PIN of three digits', { ombrelpin: '042' }],
      ['no password', { password: undefined }],
      ['no e-mail', { email: null }],
    ])('refuse %s and store nothing', async (_case, change) => {
      const a = await app();
      const record = registrationRecord(change);
      const mobile = /^\d{10}$/.test(String(record.mobile)) ? String(record.mobile) : nextMobile();
      const res = await call(a, registration.reg, record);
      // A refusal still has status 200, so the application has to tell it from the body.
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual(['Failed']);
      expect(await accountsOf(f, mobile)).toEqual([]);
      expect(await codesOf(f, mobile)).toEqual([]);
    });

    // The shortest password accepted is four characters, one more than the refused "abc" above,
    // and a full stop is allowed in a name although a digit is not.
    it('takes a password of four letters and a name with a full stop', async () => {
      const { reg } = await register(await app(), registrationRecord({ password: 'abcd', name_reg: 'S. Patil' }));
      expect(reg).toEqual(['Success']);
    });

    it('answers a body that is not a JSON object with the failure answer', async () => {
      const a = await app();
      // The first body is not JSON at all and the second is a JSON array. Each endpoint answers in
      // its own failure form: a list for the registration, an object for the SMS.
      expect((await call(a, registration.reg, {}, { raw: 'name_reg=x&mobile=9876543210' })).json()).toEqual(['Failed']);
      expect((await call(a, registration.send_ombrel_otp_sms, {}, { raw: '[1]' })).json()).toEqual({ type: 'error' });
    });
  });

  it('limits registrations and mobile checks per client address a minute', async () => {
    let now = NOW;
    const a = await f.makeApp({ loginLimitPerMinute: 2 }, { clock: () => new Date(now) });
    const from = (remoteAddress: string) => ({ remoteAddress });
    // Each call registers a new number, so the address is the one thing these registrations share.
    const regFrom = (ip: string) => call(a, registration.reg, registrationRecord(), from(ip));
    expect((await regFrom('10.1.0.1')).json()).toEqual(['Success']);
    expect((await regFrom('10.1.0.1')).json()).toEqual(['Success']);
    const limited = registrationRecord();
    expect((await call(a, registration.reg, limited, from('10.1.0.1'))).json()).toEqual(['Failed']);
    // The limit refuses before anything is stored, so the number of the refused record has no
    // account.
    expect(await accountsOf(f, String(limited.mobile))).toEqual([]);
    expect((await regFrom('10.1.0.2')).json()).toEqual(['Success']);
    now += 60_000;
    expect((await regFrom('10.1.0.1')).json()).toEqual(['Success']);

    // a limited mobile check reads as "free"; the registration that follows is refused all the same
    const admin = await f.seedAdmin();
    // This address has not been used in the test so far, so its two checks a minute start from
    // zero.
    const check = () => call(a, registration.mobile_no_check, { mobile: admin.phone }, from('10.1.0.3'));
    expect((await check()).json()).toEqual({ STATUS: 'Success' });
    expect((await check()).json()).toEqual({ STATUS: 'Success' });
    expect((await check()).json()).toEqual({ STATUS: 'Failed' });
    // The request comes from yet another address, so the limit is not what refuses it; the number
    // is, as an active account holds it.
    expect((await call(a, registration.reg, registrationRecord({ mobile: admin.phone }), from('10.1.0.4'))).json()).toEqual([
      'Failed',
    ]);
  });

  it('bounds registrations per client address a day, over the last 24 hours', async () => {
    let now = NOW;
    const a = await f.makeApp({ registrationLimitPerDay: 2 }, { clock: () => new Date(now) });
    const regFrom = (ip: string) => call(a, registration.reg, registrationRecord(), { remoteAddress: ip });
    // The times from here on are 0, 12, 23 and 24 hours. At 23 hours both earlier registrations
    // still count, so the third is refused, while another address is not affected.
    expect((await regFrom('10.2.0.1')).json()).toEqual(['Success']);
    now += 12 * 3_600_000;
    expect((await regFrom('10.2.0.1')).json()).toEqual(['Success']);
    now += 11 * 3_600_000;
    expect((await regFrom('10.2.0.1')).json()).toEqual(['Failed']);
    expect((await regFrom('10.2.0.2')).json()).toEqual(['Success']);
    now += 3_600_000; // the first has left the last 24 hours
    // This success also shows that the refused try at 23 hours was not counted; with the one at 12
    // hours it would have filled the limit of 2.
    expect((await regFrom('10.2.0.1')).json()).toEqual(['Success']);
    // The registrations at 12 and 24 hours now fill the window, so the next one is refused again.
    expect((await regFrom('10.2.0.1')).json()).toEqual(['Failed']);
  });
});
