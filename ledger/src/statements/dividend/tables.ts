// The dividend entries (migration 0018_dividends).
import type { Generated } from 'kysely';
import type { MoneyColumn } from '../../db/money';

/** A dividend paid out of cash to the group as a whole, as booked by a committed posting; amounts in micro-rupees. */
export interface DividendTable {
  ID: Generated<number>;
  OrgID: number;
  /** the dividend's own day, 'yyyy-MM-dd' in the groups' time zone */
  dividend_date: string;
  /** the month key of the day of submission, under which the cash month record took it */
  installment_marathi_month: string;
  VelundaRevenue_Expensess: MoneyColumn;
  remark: string;
  /** the posting that booked the entry */
  posting_id: string;
}

declare module '../../db/schema' {
  interface Database {
    dividend: DividendTable;
  }
}

export {};
