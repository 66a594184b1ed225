// The loans given to members and their top-ups (migration 0016_loans).
import type { Generated } from 'kysely';
import type { MoneyColumn } from '../../db/money';

/** A loan paid out to a member on a passed request; amounts in micro-rupees. */
export interface LoanDistributionTable {
  id: Generated<number>;
  OrgID: number;
  /** the passed request the loan was given on; one loan per request */
  request_id: number;
  /** the borrower's member id */
  accountNumber: number;
  /** the borrower's name, kept in step with the member record by renames */
  name: string;
  accountType: string | null;
  /** 'yyyy-MM-dd' in the groups' time zone */
  loanDate: string;
  installment_marathi_month: string;
  witness1: string;
  witness2: string;
  /** the loan amount, raised by each top-up */
  finalLoanAmt: MoneyColumn;
  /** the monthly instalment of principal */
  monthlyInstallment: MoneyColumn;
  /** the number of monthly instalments */
  duration: number;
  /** "1" paid out of cash, "2" out of the bank */
  payment_mode: string;
  remark: string | null;
  /** the interest terms the loan took: percent a month in millionths of a percent; null when the group had none */
  intrest_rate: MoneyColumn | null;
  existing_type: string | null;
  type: string | null;
  /** the principal still owed */
  pending_amt: MoneyColumn;
  /** the instalments still to pay */
  loanDesc: number;
  /** 'yyyy-MM-dd': the months of the next premium are counted from it */
  last_paid_date: string;
  posting_id: string;
}

/** An extra amount paid out on a running loan. */
export interface TopupLoanTable {
  id: Generated<number>;
  OrgID: number;
  loan_id: number;
  /** the borrower's member id and name (kept in step by renames) */
  acc_no: number;
  mem_name: string;
  /** 'yyyy-MM-dd' in the groups' time zone */
  TopupDate: string;
  /** the month key of the top-up's day */
  Topup_Month_Year: string;
  /** the month key of the day the screen was opened, as sent */
  raw_month: string | null;
  Topup_Amount: MoneyColumn;
  payment_mode: string;
  /** the monthly instalment and the instalments remaining set by the top-up */
  installed_amt: MoneyColumn;
  installed: number;
  /** the loan's number of instalments after the top-up */
  total_duration: number;
  posting_id: string;
}

declare module '../../db/schema' {
  interface Database {
    loandistribution: LoanDistributionTable;
    topuploan: TopupLoanTable;
  }
}

export {};
