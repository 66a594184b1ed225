// The OTP screen's decisions: the code field's rule and the submit chain from the check of the
// code to the activation SMS.
import { registration } from '@contract';
import { isSuccess } from '../../app/answers';
import type { FieldRule } from '../../app/patterns';
import type { Call } from '../../app/send';

/** The OTP record `otp_add`: the screen's working record, sent whole to both endpoints. */
export type OtpRecord = {
  onetime: string;
  otp_mob?: string | null;
  otpnum?: string;
};

export function newOtpRecord(): OtpRecord {
  return { onetime: '' };
}

export const otpRules: Readonly<Record<'onetime', FieldRule>> = {
  onetime: { required: true, pattern: 're' },
};

export type OtpOutcome =
  /** otp_verification.php refused the code */
  | 'wrong'
  /** update_otp.php did not mark the account verified */
  | 'unmarked'
  /** the account is verified; the activation SMS was handed to the relay, whatever it answered */
  | 'activated';

export interface OtpDeps {
  call: Call;
  /** sends the activation SMS; its outcome, a failure included, changes nothing */
  sendSms(number: string, text: string): Promise<unknown>;
}

/** The submit chain; `mob` is the stored number awaiting activation, null when none is stored. */
export async function verifyOtp(
  record: OtpRecord,
  mob: string | null,
  smsText: (mob: string) => string,
  deps: OtpDeps,
): Promise<OtpOutcome> {
  record.otp_mob = mob;
  record.otpnum = record.onetime;
  if (!isSuccess(registration.otp_verification, await deps.call(registration.otp_verification, record))) return 'wrong';
  if (!isSuccess(registration.update_otp, await deps.call(registration.update_otp, record))) return 'unmarked';
  // The account is active now: an activation SMS that is not sent, even for want of an answer,
  // is not reported.
  await deps.sendSms(mob ?? '', smsText(mob ?? '')).catch(() => undefined);
  return 'activated';
}
