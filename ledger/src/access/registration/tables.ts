// The tables and columns of registration and OTP activation.
import type { Generated } from 'kysely';

/** The OTP of an account waiting for activation, one row per mobile number. */
export interface RegistrationOtpTable {
  /** the account's mobile number, ten digits */
  phone: string;
  /** the account's (and so the group's) id */
  OrgID: number;
  /** the code's salted scrypt hash */
  code_hash: string;
  /** the code in clear, held only until the OTP SMS hands it to the gateway */
  unsent_code: string | null;
  /** wrong codes in a row */
  wrong_count: Generated<number>;
  /** epoch milliseconds until which every code is refused, after too many wrong ones */
  paused_until: number | null;
  /** epoch milliseconds of the code's drawing */
  created_at: number;
}

declare module '../../db/schema' {
  interface Database {
    registration_otp: RegistrationOtpTable;
  }
  interface ShgTable {
    /** the registrant's full name */
    name_reg: string | null;
    /** the registrant's e-mail address */
    email: string | null;
    /** the group's postal code, six digits */
    pincode: string | null;
    /** the group's security PIN, four digits */
    ombrelpin: string | null;
    /** epoch milliseconds of the activation by OTP; null before it and for accounts made active */
    activated_at: number | null;
  }
}
