// The password change screens' decisions: the two variants, the form's rules, the confirmation
// test, the request body and what the answer means.
import { password, type Endpoint } from '@contract';
import { isSuccess } from '../../app/answers';
import { formInvalid, type FieldRule } from '../../app/patterns';
import type { StoredKey } from '../../app/storage';
import type { StateName } from '../../app/router/states';

export type PasswordVariant = 'member' | 'admin';

export interface Variant {
  /** the router state of the screen */
  stateName: StateName;
  endpoint: Endpoint;
  /** the browser-storage key holding the account's id */
  idKey: StoredKey;
  /** the body field that names the account */
  idField: 'shgid' | 'OrgID';
}

export const variants: Readonly<Record<PasswordVariant, Variant>> = {
  member: {
    stateName: 'changepassword',
    endpoint: password.changememberpassword,
    idKey: 'login_user_id',
    idField: 'shgid',
  },
  admin: {
    stateName: 'shgchangepassword',
    endpoint: password.changeshgpassword,
    idKey: 'login_id',
    idField: 'OrgID',
  },
};

/** The change record: the working record of the form. `confirmpass` is never sent. */
export interface ChangeRecord {
  currtpass: string;
  newpass: string;
  confirmpass: string;
}

export function emptyChange(): ChangeRecord {
  return { currtpass: '', newpass: '', confirmpass: '' };
}

export const MIN_NEW_PASSWORD = 4;

export const changeRules: Readonly<Record<keyof ChangeRecord, FieldRule>> = {
  currtpass: { required: true },
  newpass: { required: true, minLength: MIN_NEW_PASSWORD },
  confirmpass: { required: true },
};

/** The line under the new password shows while it holds 1 to 3 characters. */
export function newPasswordTooShort(newpass: string): boolean {
  return newpass.length > 0 && newpass.length < MIN_NEW_PASSWORD;
}

/** The confirmation against the new password, character for character. */
export type ConfirmState = 'empty' | 'match' | 'differ';

export function confirmState(record: ChangeRecord): ConfirmState {
  if (record.confirmpass === '') return 'empty';
  return record.confirmpass === record.newpass ? 'match' : 'differ';
}

export function submitDisabled(record: ChangeRecord): boolean {
  return formInvalid({ ...record }, changeRules) || confirmState(record) !== 'match';
}

/** The form body: the account's id first, then the current and the new password. */
export function changeBody(variant: PasswordVariant, id: string | null, record: ChangeRecord): Record<string, string | null> {
  return { [variants[variant].idField]: id, currtpass: record.currtpass, newpass: record.newpass };
}

/** "SUCCESS" in upper case: the ledger checked the current password and stored the new one. */
export function changed(variant: PasswordVariant, answer: unknown): boolean {
  return isSuccess(variants[variant].endpoint, answer);
}

/** The messages of the submit, English in both languages. */
export const changeMessages = {
  success: 'Change Password Successfully!',
  error: 'Error!',
} as const;
