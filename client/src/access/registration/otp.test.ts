/*
 * Pins how the OTP screen judges a typed code, words its activation SMS and reports the end of its
 * submit chain. The chain tests run `verifyOtp` against a fake ledger with scripted answers and a
 * recorded SMS sender, then compare the outcome with the requests and texts that went out.
 * Together they fix the order: check the code, mark the account, and send the SMS after both
 * succeed.
 */
import { describe, expect, it } from 'vitest';
import { fakeLedger, type Answers } from '../../app/fakeLedger';
import { fieldInvalid, showsLine } from '../../app/patterns';
import { newOtpRecord, otpRules, verifyOtp } from './otp';
import { activationSms } from './otpTexts';

describe('code field', () => {
  // An empty code disables the submit without showing the error line, so an untouched field does
  // not look wrong. Five digits pass because the rule sets no length.
  it.each([
    ['12345a', true, true],
    ['12345', false, false],
    ['012345', false, false],
    ['', true, false],
  ])('"%s": submit disabled %s, line shown %s', (code, disabled, line) => {
    expect(fieldInvalid(code, otpRules.onetime)).toBe(disabled);
    expect(showsLine(code, otpRules.onetime)).toBe(line);
  });
});

describe('activation SMS', () => {
  it('names the user name, the web panel and the support number', () => {
    expect(activationSms('9876543210', 'https://panel.example.org/', '+91 90000 00000')).toBe(
      'Your Velunda app activated. UserName is 9876543210 for login. Use web panel also https://panel.example.org/ call us on +91 90000 00000',
    );
  });
});

describe('submit chain', () => {
  // `sms` is a function so that a rejecting promise first exists when `sendSms` is called, where
  // `verifyOtp` catches it.
  function ledger(answers: Answers, sms: () => Promise<boolean>) {
    const fake = fakeLedger(answers);
    const sent: string[] = [];
    return {
      /** each request as its file and its body's JSON */
      calls: () => fake.sent.map((r) => `${r.file} ${JSON.stringify(r.body)}`),
      sent,
      deps: {
        call: fake.call,
        sendSms: (number: string, text: string) => {
          sent.push(`${number}: ${text}`);
          return sms();
        },
      },
    };
  }
  const text = (mob: string) => `activated ${mob}`;
  const both = { 'otp_verification.php': 'Success', 'update_otp.php': 'Success' };

  it('sends the code as text with the stored number, twice, then the activation SMS', async () => {
    const { calls, sent, deps } = ledger(both, async () => true);
    const record = { ...newOtpRecord(), onetime: '012345' };
    expect(await verifyOtp(record, '9876543210', text, deps)).toBe('activated');
    // Text keeps the leading zero, which a JSON number would lose. The keys follow the order in
    // which they were set on the record: `onetime` first, then the two that `verifyOtp` adds.
    const body = '{"onetime":"012345","otp_mob":"9876543210","otpnum":"012345"}';
    expect(calls()).toEqual([`otp_verification.php ${body}`, `update_otp.php ${body}`]);
    expect(sent).toEqual(['9876543210: activated 9876543210']);
  });

  it.each([
    ['a wrong code', { 'otp_verification.php': 'fail' }, 'wrong', 1],
    ['"SUCCESS" from the check', { 'otp_verification.php': 'SUCCESS' }, 'wrong', 1],
    ['a failed marking', { 'otp_verification.php': 'Success', 'update_otp.php': 'fail' }, 'unmarked', 2],
  ])('stops on %s', async (_case, answers, outcome, requests) => {
    const { calls, sent, deps } = ledger(answers, async () => true);
    expect(await verifyOtp({ onetime: '12345' }, '9876543210', text, deps)).toBe(outcome);
    expect(calls()).toHaveLength(requests);
    // The user must not be told the account is active when either request failed.
    expect(sent).toEqual([]);
  });

  it('sends no stored number as null, which the ledger refuses', async () => {
    const { calls, deps } = ledger({ 'otp_verification.php': 'fail' }, async () => true);
    expect(await verifyOtp({ onetime: '123456' }, null, text, deps)).toBe('wrong');
    // `JSON.stringify` keeps a null but drops an undefined key, so the null must reach the body as
    // such.
    expect(calls()[0]).toContain('"otp_mob":null');
  });

  it.each([
    ['not sent', async () => false],
    ['without an answer', async () => Promise.reject(new Error('no answer'))],
  ])('ends activated with the activation SMS %s', async (_case, sms) => {
    const { deps } = ledger(both, sms);
    expect(await verifyOtp({ onetime: '123456' }, '9876543210', text, deps)).toBe('activated');
  });
});
