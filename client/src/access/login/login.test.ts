/*
 * Pins down the decisions behind the login screen without rendering it. Raw answers go through
 * readLoginAnswer, which sorts them into admin, OTP, member or refused, and typed forms go through
 * the rules and the request body. The version check compares texts for equality and does not order
 * releases.
 */
import { describe, expect, it } from 'vitest';
import { MissingAnswer } from '../../app/answers';
import { emptyLogin, loginBody, loginRules, readLoginAnswer, versionMatches } from './login';
import { formInvalid } from '../../app/patterns';

describe('login answer', () => {
  // The shape of a successful answer: the row sits under the key 0 beside STATUS.
  const ok = (row: Record<string, unknown>) => ({ STATUS: 'Success', 0: row });

  it.each([
    ['activated admin (number)', 'ADMIN', ok({ id: 7, phone: '9876543210', otp_check: 1 }), { kind: 'admin', loginId: '7' }],
    ['activated admin (text)', 'ADMIN', ok({ id: '7', phone: '9876543210', otp_check: '1' }), { kind: 'admin', loginId: '7' }],
    [
      'admin not activated',
      'ADMIN',
      ok({ id: 7, phone: 9876543210, otp_check: 0 }),
      { kind: 'otp', loginId: '7', mob: '9876543210' },
    ],
    ['member', 'MEMBER', ok({ ID: 31 }), { kind: 'member', memberId: '31' }],
    ['letter case differs', 'ADMIN', { STATUS: 'SUCCESS', 0: { id: 7, otp_check: 1 } }, { kind: 'refused' }],
    ['wrong password', 'MEMBER', { STATUS: 'Failed' }, { kind: 'refused' }],
    ['a text answer', 'ADMIN', 'fail', { kind: 'refused' }],
  ] as const)('%s', (_name, type, answer, outcome) => {
    expect(readLoginAnswer(type, answer)).toEqual(outcome);
  });

  it('refuses a success without its row, and finds a row without the id lacking what the next step reads', () => {
    expect(readLoginAnswer('ADMIN', { STATUS: 'Success' })).toEqual({ kind: 'refused' });
    expect(() => readLoginAnswer('MEMBER', ok({ name: 'x' }))).toThrow(MissingAnswer);
    // An admin not yet activated also needs the phone, which the OTP outcome carries; an activated
    // one is accepted without it.
    expect(() => readLoginAnswer('ADMIN', ok({ id: 7, otp_check: 0 }))).toThrow(MissingAnswer);
  });
});

describe('login form', () => {
  it('sends the mobile number as a JSON number, with the rest as typed', () => {
    const body = loginBody({ username: '9876543210', password: 'a+b&c', logintype: 'ADMIN' });
    // Compared as text because quotes around the number would show that it was sent as a string.
    expect(JSON.stringify(body)).toBe('{"username":9876543210,"password":"a+b&c","logintype":"ADMIN"}');
  });

  it.each([
    ['9876543210', 'pw', 'ADMIN', false],
    ['5876543210', 'pw', 'ADMIN', true],
    ['987654321', 'pw', 'MEMBER', true],
    ['9876543210', '', 'MEMBER', true],
    ['9876543210', 'pw', '', true],
  ] as const)('mobile %s, password "%s", type "%s": submit disabled %s', (username, password, logintype, disabled) => {
    // Each disabled row breaks one field only, so a rule that stops working shows up in its own
    // row.
    expect(formInvalid({ ...emptyLogin(), username, password, logintype }, loginRules)).toBe(disabled);
  });
});

describe('version check', () => {
  it.each([
    [[{ app_versioncode: '1.2.9' }], true],
    [[{ app_versioncode: '1.2.10' }], false],
    [[{ app_versioncode: 1.3 }], false],
  ])('%j against 1.2.9 matches %s', (answer, same) => {
    // The numeric 1.3 is turned into the text "1.3" before it is compared.
    expect(versionMatches(answer, '1.2.9')).toBe(same);
  });

  it('finds nothing to compare in an empty list', () => {
    expect(() => versionMatches([], '1.2.9')).toThrow(MissingAnswer);
  });
});
