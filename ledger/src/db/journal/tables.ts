// The journal and the cash side's month records (migration 0007_journal).
import type { Generated } from 'kysely';
import type { MoneyColumn } from '../money';

/** One money movement. Period totals over any range of days are sums over these rows. */
export interface JournalTable {
  id: Generated<number>;
  OrgID: number;
  /** 'yyyy-MM-dd' in the groups' time zone */
  day: string;
  /** the month key the movement was posted under, such as "May-2025" */
  month_key: string;
  /** year × 12 + month − 1 of the month key: the order of months */
  month_index: number;
  /** a key of KINDS */
  kind: string;
  /** micro-rupees, never negative */
  amount: MoneyColumn;
  /** signed micro-rupees the movement adds to cash in hand */
  cash_effect: MoneyColumn;
  /** signed micro-rupees the movement adds to the bank balance */
  bank_effect: MoneyColumn;
  /** the table of the record the movement belongs to, such as "saving" */
  record_table: string;
  record_id: number;
  /** the posting that booked it; one movement per group and posting, kept for ever (0010_posting_outcomes) */
  posting_id: string | null;
  /** epoch milliseconds */
  created_at: number;
}

/** The cash side's month record: one per group and month key; amounts in micro-rupees. */
export interface AllMemberSummaryTable {
  ID: Generated<number>;
  OrgID: number;
  /** the month key */
  installment_marathi_month: string;
  month_index: number;
  /** cash in hand after the month's movements */
  BankOmbrelBalancingAmt: MoneyColumn;
  member_saving_amt: MoneyColumn;
  member_primium_amt: MoneyColumn;
  Velunda_BusinessGainAmt: MoneyColumn;
  otherCreditedAmt: MoneyColumn;
  VelundaRevenue_Expensess: MoneyColumn;
  BankOmbrelAcc_WidrawalAmt: MoneyColumn;
  AmtDepositInBankAcc: MoneyColumn;
  dividend: MoneyColumn;
  BankLoan_InstallmentAmt: MoneyColumn;
}

declare module '../schema' {
  interface Database {
    journal: JournalTable;
    allmembersummary: AllMemberSummaryTable;
  }
}

export {};
