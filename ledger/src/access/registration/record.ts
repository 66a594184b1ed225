// The registration record as the ledger stores it, held to the same rules as the form.
import { Refused } from '../../http/route';

/** ten digits, the first 6, 7, 8 or 9 */
export const MOBILE = /^[6-9]\d{9}$/;
/** no digit anywhere; letters of any script, blanks and punctuation pass */
export const NAME = /^\D+$/;
export const EMAIL = /^([\w-]+(?:\.[\w-]+)*)@((?:[\w-]+\.)*\w[\w-]{0,66})\.([a-z]{2,6}(?:\.[a-z]{2})?)$/i;
const PINCODE = /^\d{6}$/;
/** the group's security PIN */
export const PIN = /^\d{4}$/;
export const MIN_PASSWORD = 4;

export interface RegistrationFields {
  name_reg: string;
  mobile: string;
  email: string;
  pincode: string;
  password: string;
  ombrelpin: string;
}

/** The record to store; throws Refused naming the first field that breaks its rule. */
export function checkedRecord(body: RegistrationFields): RegistrationFields {
  const record = { ...body, name_reg: body.name_reg.trim(), email: body.email.trim() };
  const broken =
    (!NAME.test(record.name_reg) && 'name_reg') ||
    (!MOBILE.test(record.mobile) && 'mobile') ||
    (!EMAIL.test(record.email) && 'email') ||
    (!PINCODE.test(record.pincode) && 'pincode') ||
    (record.password.length < MIN_PASSWORD && 'password') ||
    (!PIN.test(record.ombrelpin) && 'ombrelpin');
  if (broken) throw new Refused(`the registration's ${broken} breaks its rule`);
  return record;
}
