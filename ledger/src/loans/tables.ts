// Members' loan requests and their witness notifications (migration 0015_loan_requests).
import type { Generated } from 'kysely';
import type { MoneyColumn } from '../db/money';

/** Where a request stands: asked, passed by the admin, or paid out as a loan. */
export type RequestStatus = 'requested' | 'passed' | 'given';

/** A member's loan request; amounts in micro-rupees. */
export interface LoanRequestTable {
  id: Generated<number>;
  OrgID: number;
  /** the requesting member's id */
  acc_no: number;
  /** the requester's name, kept in step with the member record by renames */
  name: string;
  /** "Member", "Non Member" or null */
  acc_type: string | null;
  /** 'yyyy-MM-dd' in the groups' time zone */
  date: string;
  total_loan: MoneyColumn;
  installment: MoneyColumn;
  /** months */
  duration: number;
  witness1_acc_no: number;
  witness1_name: string;
  witness2_acc_no: number;
  witness2_name: string;
  /** 1 once the first witness has confirmed, else 0 */
  witness1: Generated<number>;
  witness2: Generated<number>;
  status: Generated<RequestStatus>;
  /** 1 once the loan given on this request has been repaid in full or preclosed */
  loan_complete: Generated<number>;
  /** epoch milliseconds */
  created_at: number;
}

/** The notification asking one witness (slot 1 or 2) of a request to confirm it; one per request and slot. */
export interface LoanNotificationTable {
  id: Generated<number>;
  OrgID: number;
  request_id: number;
  slot: 1 | 2;
  /** the witness's member id */
  witness_id: number;
  witness_name: string;
  /** the request's day, 'yyyy-MM-dd' */
  loan_date: string;
  /** the requester's name */
  loan_holder_name: string;
  /** 1 once the witness has accepted */
  accepted: Generated<number>;
  created_at: number;
}

declare module '../db/schema' {
  interface Database {
    loanrequest: LoanRequestTable;
    loan_notification: LoanNotificationTable;
  }
}

export {};
