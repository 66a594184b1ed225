// The tables of the login slowdown (migrations 0008_request_limits, 0019_device_logins).

/**
 * The run of wrong passwords of one account ("shg:<id>" or "member:<ID>") from devices without a
 * device cookie, or of one device of it ("shg:<id>/<device id>").
 */
export interface LoginSlowdownTable {
  account: string;
  /** wrong passwords in a row, counting the try being checked */
  wrong_count: number;
  /** epoch milliseconds before which the account's next try is refused unchecked */
  not_before: number | null;
  /** epoch milliseconds of the latest try */
  last_at: number;
  /** epoch milliseconds until which the try being checked holds off the others, should it never settle */
  held_until: number | null;
}

/** A secret of the server's own, shared by every process over the database. */
export interface ServerSecretTable {
  name: string;
  value: string;
}

declare module '../db/schema' {
  interface Database {
    login_slowdown: LoginSlowdownTable;
    server_secret: ServerSecretTable;
  }
}
