// The premiums and preclosings paid on members' loans (migration 0017_premiums).
import type { Generated } from 'kysely';
import type { MoneyColumn } from '../../db/money';

/** One repayment of a loan: a premium, or the preclose that settles it; amounts in micro-rupees. */
export interface LoanInstallmentTable {
  id: Generated<number>;
  OrgID: number;
  loan_id: number;
  /** the borrower's member id and name (kept in step by renames) */
  accountNumber: number;
  memberName: string;
  acc_type: string | null;
  /** 'yyyy-MM-dd' in the groups' time zone */
  installed_date: string;
  installed_month_year: string;
  /** the month key of the day the screen was opened, as sent */
  raw_month: string | null;
  /** the loan amount and the principal pending just before this payment, as stored then */
  total_loan: MoneyColumn;
  pending_amt: MoneyColumn;
  /** principal part, interest, and their sum: the cash received */
  installed_amt: MoneyColumn;
  monthlyPayment: MoneyColumn;
  total_primium_amt: MoneyColumn;
  seva_shulk: MoneyColumn;
  /** the instalments remaining after this payment */
  installed: number;
  /** percent a month in millionths of a percent, as the screen applied it */
  intraste_rate: MoneyColumn | null;
  remark: string | null;
  /** 1 for a preclose */
  preclose: number;
  posting_id: string;
}

declare module '../../db/schema' {
  interface Database {
    loaninstallment: LoanInstallmentTable;
  }
}

export {};
