// The bank side's month records and the transfers between cash and bank (migration 0012_bank_side).
import type { Generated } from 'kysely';
import type { MoneyColumn } from '../db/money';

/** The bank side's month record: one per group and month key; amounts in micro-rupees. */
export interface BankBalanceMasterTable {
  ID: Generated<number>;
  OrgID: number;
  /** the month key */
  installment_marathi_month: string;
  month_index: number;
  /** the bank balance after the month's movements */
  bank_balance: MoneyColumn;
  DepositedAmt_InBankAcc: MoneyColumn;
  BankOmbrelAcc_WidrawalAmt: MoneyColumn;
  Bank_Charges: MoneyColumn;
  BankLoan_InstallmentAmt: MoneyColumn;
  BankLoankIntrest_InstallmentAmt: MoneyColumn;
  LoanAmt_InBank: MoneyColumn;
  BankAccIntrest_CreditedAmt: MoneyColumn;
  BankToMemberLoan: MoneyColumn;
}

/** A withdrawal (bank to cash) or a deposit (cash to bank) as booked by a committed posting. */
export interface BankTransferTable {
  ID: Generated<number>;
  OrgID: number;
  /** 'withdrawal' or 'deposit', the journal's kind */
  kind: string;
  /** 'yyyy-MM-dd' in the groups' time zone */
  installment_date: string;
  installment_marathi_month: string;
  Bank_Name: string;
  acc_no: string | null;
  amount: MoneyColumn;
  remark: string | null;
  posting_id: string;
}

/** A charge the bank debited or saving interest it credited, as booked by a committed posting (migration 0013). */
export interface BankEntryTable {
  ID: Generated<number>;
  OrgID: number;
  /** 'bank_charge' or 'bank_interest', the journal's kind */
  kind: string;
  /** 'yyyy-MM-dd' in the groups' time zone */
  installment_date: string;
  installment_marathi_month: string;
  amount: MoneyColumn;
  remark: string | null;
  posting_id: string;
}

/** A loan the group took from a bank, as booked by a committed posting (migration 0014). */
export interface BankLoanTable {
  ID: Generated<number>;
  OrgID: number;
  /** the bank's name */
  bank_firm_id: string;
  branch_name: string;
  acc_no: string | null;
  ifsc_code: string | null;
  /** 'yyyy-MM-dd' in the groups' time zone */
  loan_date: string;
  installment_marathi_month: string;
  loan_amt: MoneyColumn;
  posting_id: string;
}

/** One instalment paid from the bank on a bank loan: its principal and its interest apart (migration 0014). */
export interface BankLoanRepaymentTable {
  ID: Generated<number>;
  OrgID: number;
  /** 'yyyy-MM-dd' in the groups' time zone */
  installment_date: string;
  installment_marathi_month: string;
  Bank_Name: string;
  acc_no: string | null;
  principal: MoneyColumn;
  interest: MoneyColumn;
  remark: string | null;
  posting_id: string;
}

declare module '../db/schema' {
  interface Database {
    bank_balance_master: BankBalanceMasterTable;
    bank_transfer: BankTransferTable;
    bank_entry: BankEntryTable;
    bank_loan: BankLoanTable;
    bank_loan_repayment: BankLoanRepaymentTable;
  }
}

export {};
