/*
 * Pins the registration form's rules, the drawing of codes, the OTP request body and the four ends
 * of the submit chain. The chain tests run `signup` against a fake ledger with scripted answers, a
 * plain object as storage and a predictable `draw`, so whole request bodies can be compared. A
 * complete valid record is the common starting point, and form cases spoil one field of it.
 */
import { describe, expect, it } from 'vitest';
import { contentTypeOf, registration } from '@contract';
import { fakeLedger, type Answers } from '../../app/fakeLedger';
import { fieldInvalid, formInvalid, showsLine } from '../../app/patterns';
import { drawDigits, newRegistration, otpRequest, registrationRules as rules, signup, type RegistrationRecord } from './register';

/**
 * The fixed date keeps the serialised record the same on every run; `overrides` come last and so
 * win over the valid defaults.
 */
function filled(overrides: Partial<RegistrationRecord> = {}): RegistrationRecord {
  return {
    ...newRegistration(new Date('2025-06-01T04:30:00.000Z')),
    name_reg: 'Sunita Patil',
    mobile: '9876543210',
    email: 'sunita@example.org',
    pincode: '411001',
    password: 'abcd',
    ...overrides,
  };
}

describe('registration form', () => {
  // Disabling the submit and showing the line are separate decisions. A seven-digit pincode
  // disables without a line, since `lineOnShort` covers values that are too short, and an empty
  // password also disables silently.
  it.each([
    ['name_reg', 'Sunita 2', true, true],
    ['name_reg', 'सुनीता पाटील', false, false],
    ['name_reg', 'S. Patil', false, false],
    ['mobile', '98765', true, true],
    ['mobile', '5876543210', true, true],
    ['email', 'sunita@', true, true],
    ['pincode', '41100', true, true],
    ['pincode', '41100a', true, true],
    ['pincode', '4110011', true, false],
    ['password', 'abc', true, true],
    ['password', 'abcd', false, false],
    ['password', '', true, false],
  ] as const)('%s "%s": submit disabled %s, line shown %s', (field, value, disabled, line) => {
    // The other fields are valid, so the form's result hangs on the one replaced here.
    expect(formInvalid({ ...filled(), [field]: value }, rules)).toBe(disabled);
    expect(showsLine(value, rules[field])).toBe(line);
  });

  it('keeps the submit disabled while any field is empty', () => {
    expect(formInvalid({ ...newRegistration() }, rules)).toBe(true);
    expect(formInvalid({ ...filled() }, rules)).toBe(false);
    expect(fieldInvalid('', rules.email)).toBe(true);
  });
});

describe('codes', () => {
  it('draws every digit on its own and keeps a leading zero', () => {
    const digits = [0, 4, 2, 0, 0, 7];
    // The scripted digits are used up in order; a seventh draw would yield 9 and lengthen the
    // code. The result is text, so the first 0 survives.
    expect(drawDigits(6, () => digits.shift() ?? 9)).toBe('042007');
    // With no digit source given, the random default is used, so just the length and the
    // digits-only shape can be asserted.
    expect(drawDigits(4)).toMatch(/^\d{4}$/);
  });

  it('sends the OTP as six-digit text, the number as a JSON number, in the message text, with the charset', () => {
    // Comparing the serialised text shows the difference in types: the OTP stays quoted while the
    // mobile number is bare.
    expect(JSON.stringify(otpRequest('012345', '9876543210'))).toBe(
      '{"otp":"012345","mobile":9876543210,"message":"012345 is your OTP for registering at Velunda."}',
    );
    expect(contentTypeOf(registration.send_ombrel_otp_sms)).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(contentTypeOf(registration.reg)).toBe('application/x-www-form-urlencoded');
  });
});

describe('submit chain', () => {
  function ledger(answers: Answers) {
    const fake = fakeLedger(answers);
    /** each request as its file and its body's JSON */
    const calls = () => fake.sent.map((r) => ({ file: r.file, body: JSON.stringify(r.body) }));
    const stored: Record<string, string> = {};
    const deps = {
      call: fake.call,
      store: (key: string, value: string) => {
        stored[key] = value;
      },
      // Returns a prefix of the digits: length 6 gives "012345" and length 4 gives "0123", which
      // are the codes expected in the bodies below.
      draw: (length: number) => '0123456789'.slice(0, length),
    };
    return { calls, stored, deps };
  }

  // The check's success means the number is taken, so an answer with another `STATUS` lets the
  // chain go on.
  const free = { STATUS: 'No record found' };

  it('a number already registered stops after the check: nothing drawn, reg.php not called', async () => {
    const { calls, stored, deps } = ledger({ [registration.mobile_no_check.file]: { STATUS: 'Success' } });
    const record = filled();
    expect(await signup(record, deps)).toBe('taken');
    expect(calls().map((c) => c.file)).toEqual(['mobile_no_check.php']);
    // The number is stored before the check is asked, so it is there even when the chain stops at
    // once.
    expect(stored.mob).toBe('9876543210');
    expect(record.otp_mobile).toBeUndefined();
  });

  it('sends the whole record with the drawn codes, then the OTP request with the drawn OTP', async () => {
    const { calls, deps } = ledger({
      'mobile_no_check.php': free,
      'reg.php': ['Success'],
      'send_ombrel_otp_sms.php': { type: 'success' },
    });
    expect(await signup(filled(), deps)).toBe('sent');
    expect(calls().map((c) => c.file)).toEqual(['mobile_no_check.php', 'reg.php', 'send_ombrel_otp_sms.php']);
    // The date arrives as ISO text because serialising a `Date` gives that form. Were there no
    // second request, the empty fallback would make `JSON.parse` throw.
    expect(JSON.parse(calls()[1]?.body ?? '')).toEqual({
      date: '2025-06-01T04:30:00.000Z',
      name_reg: 'Sunita Patil',
      mobile: '9876543210',
      email: 'sunita@example.org',
      pincode: '411001',
      password: 'abcd',
      unique_code: '012345',
      otp_mobile: '012345',
      ombrelpin: '0123',
    });
    expect(JSON.parse(calls()[2]?.body ?? '')).toMatchObject({ otp: '012345', mobile: 9876543210 });
  });

  // Success texts match by exact case and by shape: "SUCCESS" is refused, and a bare "success"
  // fails because the SMS answer must be an object with `type`. After "unsent" the account is
  // already registered.
  it.each([
    ['reg.php answers "SUCCESS"', ['SUCCESS'], { type: 'success' }, 'refused'],
    ['reg.php answers Failed', ['Failed'], { type: 'success' }, 'refused'],
    ['the SMS answers error', ['Success'], { type: 'error' }, 'unsent'],
    ['the SMS answers a text', ['Success'], 'success', 'unsent'],
  ])('%s: %s', async (_case, reg, sms, outcome) => {
    const { deps } = ledger({ 'mobile_no_check.php': { STATUS: 'Failed' }, 'reg.php': reg, 'send_ombrel_otp_sms.php': sms });
    expect(await signup(filled(), deps)).toBe(outcome);
  });
});
