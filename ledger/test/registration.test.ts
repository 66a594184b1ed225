// Registration: the mobile check, the account and group record reg.php stores, one account per
// number under parallel submits, bad records refused whole, and the registration limit.
import { describe, expect, it } from 'vitest';
import { access, registration } from '../../contract';
import { answerOf, call, forEachDatabase, nextMobile, type Fixture } from './harness';
import { outboxTexts, register, registrationRecord, sentCode, verify } from './registration-fixture';

const NOW = Date.parse('2025-06-01T19:00:00Z'); // 00:30 on 2 June in Asia/Kolkata

async function accountsOf(f: Fixture, mobile: string) {
  return f.database.db.selectFrom('shg').selectAll().where('phone', '=', mobile).execute();
}

async function codesOf(f: Fixture, mobile: string) {
  return f.database.db.selectFrom('registration_otp').selectAll().where('phone', '=', mobile).execute();
}

forEachDatabase((f) => {
  const app = () => f.makeApp({ otpSmsLimitPerHour: 1000 }, { clock: () => new Date(NOW) });

  describe('the submit chain', () => {
    it('stores the account waiting for its OTP with the group record, and sends the code the ledger drew', async () => {
      const a = await app();
      const record = registrationRecord({ name_reg: 'सुनीता पाटील', otp_mobile: '000000' });
      const mobile = String(record.mobile);
      expect(answerOf(await call(a, registration.mobile_no_check, { mobile }))).toEqual({ STATUS: 'No record found' });

      const { reg, sms } = await register(a, record);
      expect(reg).toEqual(['Success']);
      expect(sms).toEqual({ type: 'success' });

      const [account] = await accountsOf(f, mobile);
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
      expect(answerOf(await call(a, registration.mobile_no_check, { mobile: Number(mobile) }))).toEqual({ STATUS: 'Success' });

      // the outbox holds the registration text with the ledger's own code, which is kept only hashed
      const code = await sentCode(f, mobile);
      const [kept] = await codesOf(f, mobile);
      expect(kept?.unsent_code).toBeNull();
      expect(kept?.code_hash).not.toContain(code);
      expect(await verify(a, mobile, code)).toBe('Success');

      // the account answers the login but is not yet active
      const login = await call(a, access.login, { username: mobile, password: record.password, logintype: 'ADMIN' });
      expect(login.json()).toMatchObject({ STATUS: 'Success', 0: { phone: mobile, otp_check: '0' } });
    });

    it('sends the OTP SMS once: a repeat, or a number with no registration, gets the failure answer', async () => {
      const a = await app();
      const { mobile } = await register(a);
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
    it('of submits sent at once, exactly one makes the account; a later one is refused too', async () => {
      const a = await app();
      const mobile = nextMobile();
      const answers = await Promise.all(
        Array.from({ length: 6 }, (_, i) => call(a, registration.reg, registrationRecord({ mobile, name_reg: `Registrant ${'x'.repeat(i)}` }))),
      );
      expect(answers.map((r) => r.json()).sort()).toEqual([['Failed'], ['Failed'], ['Failed'], ['Failed'], ['Failed'], ['Success']]);
      expect(await accountsOf(f, mobile)).toHaveLength(1);
      expect(await codesOf(f, mobile)).toHaveLength(1);

      const later = await call(a, registration.reg, registrationRecord({ mobile, password: 'another' }));
      expect(later.json()).toEqual(['Failed']);
      const [account] = await accountsOf(f, mobile);
      const login = await call(a, access.login, { username: mobile, password: 'a+b&c pw', logintype: 'ADMIN' });
      expect(login.json()).toMatchObject({ STATUS: 'Success', 0: { id: account?.id } });
    });

    it('refuses a number that an admin account made by the operator already has', async () => {
      const a = await app();
      const admin = await f.seedAdmin();
      expect(answerOf(await call(a, registration.mobile_no_check, { mobile: admin.phone }))).toEqual({ STATUS: 'Success' });
      expect((await call(a, registration.reg, registrationRecord({ mobile: admin.phone }))).json()).toEqual(['Failed']);
      expect(await codesOf(f, admin.phone)).toEqual([]);
    });
  });

  describe('bad records', () => {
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
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual(['Failed']);
      expect(await accountsOf(f, mobile)).toEqual([]);
      expect(await codesOf(f, mobile)).toEqual([]);
    });

    it('takes a password of four letters and a name with a full stop', async () => {
      const { reg } = await register(await app(), registrationRecord({ password: 'abcd', name_reg: 'S. Patil' }));
      expect(reg).toEqual(['Success']);
    });

    it('answers a body that is not a JSON object with the failure answer', async () => {
      const a = await app();
      expect((await call(a, registration.reg, {}, { raw: 'name_reg=x&mobile=9876543210' })).json()).toEqual(['Failed']);
      expect((await call(a, registration.send_ombrel_otp_sms, {}, { raw: '[1]' })).json()).toEqual({ type: 'error' });
    });
  });

  it('limits registrations and mobile checks per client address a minute', async () => {
    let now = NOW;
    const a = await f.makeApp({ loginLimitPerMinute: 2 }, { clock: () => new Date(now) });
    const from = (remoteAddress: string) => ({ remoteAddress });
    const regFrom = (ip: string) => call(a, registration.reg, registrationRecord(), from(ip));
    expect((await regFrom('10.1.0.1')).json()).toEqual(['Success']);
    expect((await regFrom('10.1.0.1')).json()).toEqual(['Success']);
    const limited = registrationRecord();
    expect((await call(a, registration.reg, limited, from('10.1.0.1'))).json()).toEqual(['Failed']);
    expect(await accountsOf(f, String(limited.mobile))).toEqual([]);
    expect((await regFrom('10.1.0.2')).json()).toEqual(['Success']);
    now += 60_000;
    expect((await regFrom('10.1.0.1')).json()).toEqual(['Success']);

    // a limited mobile check reads as "free"; the registration that follows is refused all the same
    const admin = await f.seedAdmin();
    const check = () => call(a, registration.mobile_no_check, { mobile: admin.phone }, from('10.1.0.3'));
    expect((await check()).json()).toEqual({ STATUS: 'Success' });
    expect((await check()).json()).toEqual({ STATUS: 'Success' });
    expect((await check()).json()).toEqual({ STATUS: 'Failed' });
    expect((await call(a, registration.reg, registrationRecord({ mobile: admin.phone }), from('10.1.0.4'))).json()).toEqual(['Failed']);
  });
});
