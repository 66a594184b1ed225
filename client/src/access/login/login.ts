// The login screen's decisions: the form's rules, the request body, and what an answer means.
import { access, type Endpoint } from '@contract';
import { isSuccess, rowOf, MissingAnswer } from '../../app/answers';
import type { FieldRule } from '../../app/patterns';

export type LoginType = '' | 'ADMIN' | 'MEMBER';

/** The login form's working record. */
export interface LoginData {
  username: string;
  password: string;
  logintype: LoginType;
}

export function emptyLogin(): LoginData {
  return { username: '', password: '', logintype: '' };
}

export const loginRules: Readonly<Record<keyof LoginData, FieldRule>> = {
  username: { required: true, pattern: 'mm', maxLength: 10 },
  password: { required: true },
  logintype: { required: true },
};

/** Both logins send the whole form; the mobile field is numeric, so it goes as a JSON number. */
export function loginBody(form: LoginData): { username: number; password: string; logintype: LoginType } {
  return { username: Number(form.username), password: form.password, logintype: form.logintype };
}

/** "ADMIN" logs in the group's administrator; any other type a member. */
export function endpointFor(type: LoginType): Endpoint {
  return type === 'ADMIN' ? access.login : access.login_user;
}

export type LoginOutcome =
  | { kind: 'admin'; loginId: string }
  | { kind: 'otp'; loginId: string; mob: string }
  | { kind: 'member'; memberId: string }
  | { kind: 'refused' };

function present(value: unknown): string {
  if (value === undefined || value === null || value === '') throw new MissingAnswer('login answer lacks a field');
  return String(value);
}

/** An account is activated when `otp_check` is 1, as a number or as text. */
export function isActivated(otpCheck: unknown): boolean {
  return otpCheck === 1 || otpCheck === '1';
}

/**
 * What a login answer means. Throws MissingAnswer when a successful answer lacks the row or
 * the id the next step stores.
 */
export function readLoginAnswer(type: LoginType, answer: unknown): LoginOutcome {
  const e = endpointFor(type);
  if (!isSuccess(e, answer)) return { kind: 'refused' };
  const row = rowOf(answer);
  if (e === access.login_user) return { kind: 'member', memberId: present(row.ID) };
  const loginId = present(row.id);
  if (isActivated(row.otp_check)) return { kind: 'admin', loginId };
  return { kind: 'otp', loginId, mob: present(row.phone) };
}

/**
 * Whether the ledger's current release is this build's version, compared as texts.
 * Throws MissingAnswer when the answer has no first row or no version in it.
 */
export function versionMatches(answer: unknown, appVersion: string): boolean {
  return present(rowOf(answer).app_versioncode) === appVersion;
}
