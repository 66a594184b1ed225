// The postings in progress and their answers (migrations 0007_journal, 0010_posting_outcomes).

/** One posting chain of a group, by the posting id the application drew. */
export interface PostingTable {
  OrgID: number;
  posting_id: string;
  /** the operation fixed by the posting's first write */
  operation: string;
  /** 1 once the commit applied the posting */
  committed: number;
  /**
   * 1 once the application asked for the outcome and the posting was not committed: its staged
   * writes are dropped and any later write of it is refused
   */
  abandoned: number;
  /** the step of the latest staged or committed write of the current attempt; 0 before any */
  last_step: number;
  /** epoch milliseconds */
  created_at: number;
  /** epoch milliseconds of the latest write; the posting is dropped POSTING_TTL_HOURS after it */
  updated_at: number;
}

/** A staged write: its checked content, applied only by the commit. */
export interface PostingWriteTable {
  OrgID: number;
  posting_id: string;
  step: number;
  /** the endpoint's file name */
  file: string;
  /** JSON text */
  payload: string;
}

/** The answer given to a request of a posting, by endpoint: after the commit it is answered again. */
export interface PostingAnswerTable {
  OrgID: number;
  posting_id: string;
  file: string;
  /** JSON text */
  answer: string;
  /** 1 for a write, 0 for a read */
  is_write: number;
  /** epoch milliseconds */
  answered_at: number;
}

declare module '../db/schema' {
  interface Database {
    posting: PostingTable;
    posting_write: PostingWriteTable;
    posting_answer: PostingAnswerTable;
  }
}

export {};
