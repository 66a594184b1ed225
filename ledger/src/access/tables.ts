// The tables of the login slowdown (migration 0008_request_limits).

/** The run of wrong passwords of one account ("shg:<id>" or "member:<ID>"). */
export interface LoginSlowdownTable {
  account: string;
  /** wrong passwords in a row, counting the try being checked */
  wrong_count: number;
  /** epoch milliseconds before which the account's next try is refused unchecked */
  not_before: number | null;
  /** epoch milliseconds of the latest try */
  last_at: number;
}

declare module '../db/schema' {
  interface Database {
    login_slowdown: LoginSlowdownTable;
  }
}
