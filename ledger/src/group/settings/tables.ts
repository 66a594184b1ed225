// The money settings' tables (migration 0006): one record of each per group.
import type { Generated } from 'kysely';
import type { MoneyColumn } from '../../db/money';

export interface LateFeeTable {
  ID: Generated<number>;
  OrgID: number;
  /** "0" Equal (the fine once per late month), "1" Variable (once per late day) */
  type: string;
  /** the day of the month on which the saving falls due, 1 to 31 */
  after_this_date: number;
  /** micro-rupees */
  ombrel_fine: MoneyColumn;
}

export interface LoanInterestTable {
  ID: Generated<number>;
  OrgID: number;
  /** percent a month, in millionths of a percent */
  intrest_rate: MoneyColumn;
  /** "1" the rate governs current loans, "2" new loans only */
  existing_type: string;
  /** "0" Equal (on the loan amount), "1" Reducing (on the pending amount) */
  type: string;
}

export interface SavingSettingTable {
  ID: Generated<number>;
  OrgID: number;
  /** each member's monthly saving, micro-rupees */
  saving_amt: MoneyColumn;
  /** percent, in millionths of a percent; null when not given */
  intrest_rate: MoneyColumn | null;
}

declare module '../../db/schema' {
  interface Database {
    late_fee: LateFeeTable;
    loan_interest: LoanInterestTable;
    saving_setting: SavingSettingTable;
  }
}
