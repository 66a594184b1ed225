// The tables of the ledger, as Kysely sees them. Each later migration adds its columns here.
import type { Generated } from 'kysely';

/** The admin account, which is also the group record: the group's id is the admin's login id. */
export interface ShgTable {
  id: Generated<number>;
  /** the admin's mobile number, ten digits; one account per number */
  phone: string;
  password_hash: string;
  /** 1 once the account is activated, else 0 */
  otp_check: Generated<number>;
  /** the group's name */
  name_eng: string | null;
  /** the day the account was stored, 'yyyy-MM-dd' in the groups' time zone */
  activation_date: string;
}

/** One member of a group. */
export interface MemberTable {
  ID: Generated<number>;
  /** the group's id */
  OrgID: number;
  mem_name: string;
  /** ten digits, unique across all groups: the member's login name */
  phone_1: string;
  password_hash: string;
}

/** A login session: only the token's SHA-256 is stored. */
export interface SessionTable {
  token_hash: string;
  admin_id: number | null;
  member_id: number | null;
  /** epoch milliseconds */
  created_at: number;
  /** epoch milliseconds of the last request; the session ends after the idle time */
  last_seen: number;
}

/** A sliding-window request counter, one row per key (migration 0008_request_limits). */
export interface RateCounterTable {
  key: string;
  /** epoch milliseconds of the requests let through within the window, oldest first, comma-separated */
  hits: string;
  /** epoch milliseconds when the latest of them leaves the window */
  expires_at: number;
}

export interface Database {
  shg: ShgTable;
  member: MemberTable;
  session: SessionTable;
  rate_counter: RateCounterTable;
}
