// The registration screen's decisions: the form's rules, the codes drawn at submit, the OTP
// request, and the submit chain from the mobile check to the OTP SMS.
import { registration } from '@contract';
import { isSuccess } from '../../app/answers';
import type { FieldRule } from '../../app/patterns';
import type { Call } from '../../app/send';

/** The registration record: the screen's working record, sent whole to reg.php. */
export type RegistrationRecord = {
  /** the moment the screen was built */
  date: Date;
  name_reg: string;
  mobile: string;
  email: string;
  pincode: string;
  password: string;
  unique_code?: string;
  otp_mobile?: string;
  ombrelpin?: string;
};

export function newRegistration(now: Date = new Date()): RegistrationRecord {
  return { date: now, name_reg: '', mobile: '', email: '', pincode: '', password: '' };
}

type FormField = 'name_reg' | 'mobile' | 'email' | 'pincode' | 'password';

export const registrationRules: Readonly<Record<FormField, FieldRule>> = {
  name_reg: { required: true, pattern: 'alphabet' },
  mobile: { required: true, pattern: 'mm', minLength: 10, maxLength: 10, lineOnShort: true },
  email: { required: true, pattern: 'emails' },
  pincode: { required: true, pattern: 're', minLength: 6, maxLength: 6, lineOnShort: true },
  password: { required: true, minLength: 4, lineOnShort: true },
};

/** One digit, drawn uniformly with the browser's cryptographic generator. */
export function randomDigit(): number {
  const byte = new Uint8Array(1);
  // 250 is the largest multiple of ten a byte holds: rejecting the rest keeps the digits uniform
  do {
    crypto.getRandomValues(byte);
  } while ((byte[0] ?? 255) >= 250);
  return (byte[0] ?? 0) % 10;
}

/** A code of `length` digits, each drawn on its own; it may begin with "0". */
export function drawDigits(length: number, digit: () => number = randomDigit): string {
  return Array.from({ length }, () => String(digit())).join('');
}

/** Draws the three codes into the record, anew at every submit that passes the mobile check. */
export function drawCodes(record: RegistrationRecord, draw: (length: number) => string = drawDigits): void {
  record.unique_code = draw(6);
  record.otp_mobile = draw(6);
  record.ombrelpin = draw(4);
}

/** The body of the registration OTP request: the code as text, the number as a JSON number. */
export function otpRequest(otp: string, mob: string): { otp: string; mobile: number; message: string } {
  return { otp, mobile: Number(mob), message: `${otp} is your OTP for registering at Velunda.` };
}

export type SignupOutcome =
  /** the number has an account already: nothing was drawn or registered */
  | 'taken'
  /** reg.php did not answer "Success" */
  | 'refused'
  /** registered, and the OTP SMS is on its way */
  | 'sent'
  /** registered, but the OTP SMS did not go out */
  | 'unsent';

export interface SignupDeps {
  call: Call;
  store(key: 'mob', value: string): void;
  draw?: (length: number) => string;
}

/** The submit chain; each request is sent from the answer of the one before. */
export async function signup(record: RegistrationRecord, deps: SignupDeps): Promise<SignupOutcome> {
  const mob = record.mobile;
  deps.store('mob', mob);
  const check = await deps.call(registration.mobile_no_check, { mobile: mob });
  if (isSuccess(registration.mobile_no_check, check)) return 'taken';

  drawCodes(record, deps.draw);
  const reg = await deps.call(registration.reg, record);
  if (!isSuccess(registration.reg, reg)) return 'refused';

  const sms = await deps.call(registration.send_ombrel_otp_sms, otpRequest(record.otp_mobile ?? '', mob));
  return isSuccess(registration.send_ombrel_otp_sms, sms) ? 'sent' : 'unsent';
}
