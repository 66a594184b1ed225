// The saving entries (migration 0007_journal).
import type { Generated } from 'kysely';
import type { MoneyColumn } from '../db/money';

/** One member's saving as booked by a committed posting; amounts in micro-rupees. */
export interface SavingTable {
  ID: Generated<number>;
  OrgID: number;
  /** the member's id */
  acc_no: number;
  /** the member's name; the member rename updates it */
  mem_name: string;
  /** 'yyyy-MM-dd' in the groups' time zone */
  installment_date: string;
  /** the month key the entry was posted under */
  installment_marathi_month: string;
  installment_amt: MoneyColumn;
  installment_fine_amt: MoneyColumn;
  other_installment_amt: MoneyColumn;
  /** the saving setting's interest rate in percent, in millionths; null when none was sent */
  installment_intrest: MoneyColumn | null;
  remark: string | null;
  /** the posting that booked the entry */
  posting_id: string;
}

declare module '../db/schema' {
  interface Database {
    saving: SavingTable;
  }
}

export {};
