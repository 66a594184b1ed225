// The expense and income entries (migration 0011_inout).
import type { Generated } from 'kysely';
import type { MoneyColumn } from '../db/money';

/** An expense paid from cash, as booked by a committed posting; amounts in micro-rupees. */
export interface ExpenseTable {
  ID: Generated<number>;
  OrgID: number;
  /** 'yyyy-MM-dd' in the groups' time zone */
  installment_date: string;
  /** the month key the entry was posted under */
  installment_marathi_month: string;
  VelundaRevenue_Expensess: MoneyColumn;
  reason: string;
  /** the posting that booked the entry */
  posting_id: string;
}

/** An income received in cash, as booked by a committed posting; amounts in micro-rupees. */
export interface IncomeTable {
  ID: Generated<number>;
  OrgID: number;
  installment_date: string;
  installment_marathi_month: string;
  amnt: MoneyColumn;
  source: string;
  /** "0" income from the group's business, "1" other income */
  type: string;
  posting_id: string;
}

declare module '../db/schema' {
  interface Database {
    expense: ExpenseTable;
    income: IncomeTable;
  }
}

export {};
