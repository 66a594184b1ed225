// The group's bank account (migration 0006): one record per group.
import type { Generated } from 'kysely';

export interface BankAccountTable {
  ID: Generated<number>;
  OrgID: number;
  bank_firmname: string;
  branch_name: string;
  /** digits, kept as text (leading zeros count) */
  acc_no: string;
  ifsc_code: string;
}

declare module '../../db/schema' {
  interface Database {
    bank_account: BankAccountTable;
  }
}
