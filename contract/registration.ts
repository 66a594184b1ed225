import { endpoint } from './shapes';

// Registration of a new group administrator and the activation of the account by its OTP.

/** "Success" means the number already has an admin account; any other answer means it is free. */
export const mobile_no_check = endpoint({
  file: 'mobile_no_check.php',
  kind: 'form',
  shape: 'status',
  success: 'Success',
  access: 'public',
  fields: { mobile: 'mobile' },
  alternates: [{ STATUS: 'No record found' }],
});

/**
 * Stores the account (not yet activated) and the group record it becomes. The codes the
 * application draws (`unique_code`, `otp_mobile`) are not read: the ledger draws the OTP itself.
 */
export const reg = endpoint({
  file: 'reg.php',
  kind: 'json',
  shape: 'successArray',
  success: 'Success',
  access: 'public',
  fields: {
    name_reg: 'name',
    mobile: 'mobile',
    email: 'text',
    pincode: 'text',
    password: 'text',
    ombrelpin: 'text',
  },
});

/**
 * Sends the registration OTP SMS to the number's account waiting for activation. The body's
 * `otp` and `message` are the application's and are not read: the ledger sends its own code.
 */
export const send_ombrel_otp_sms = endpoint({
  file: 'send_ombrel_otp_sms.php',
  kind: 'json',
  charset: true,
  shape: 'type',
  access: 'public',
  fields: { mobile: 'mobile' },
});

/** "Success" when `otpnum` is the code kept for `otp_mob`; changes nothing but the wrong-try count. */
export const otp_verification = endpoint({
  file: 'otp_verification.php',
  kind: 'json',
  shape: 'text',
  success: 'Success',
  access: 'public',
  fields: { otp_mob: 'mobile', otpnum: 'text' },
});

/** Checks the code again and, when right, activates the account and deletes the code. */
export const update_otp = endpoint({
  file: 'update_otp.php',
  kind: 'json',
  shape: 'text',
  success: 'Success',
  access: 'public',
  fields: { otp_mob: 'mobile', otpnum: 'text' },
});
