// The relay's tables (migration 0003_relay).
import type { Generated } from 'kysely';

/** A text the outbox gateway accepted, waiting for an operator to read it (`sms-outbox`). */
export interface SmsOutboxTable {
  id: Generated<number>;
  /** ten digits, as the relay was given them */
  number: string;
  /** the text exactly as received */
  message: string;
  /** epoch milliseconds */
  created_at: number;
}

/** A relay request of a posting chain answered "Done": a repeat of it is answered "Done" again, unsent. */
export interface RelayDoneTable {
  posting_id: string;
  number: string;
  /** SHA-256 of the text: one posting may send different texts */
  message_hash: string;
  /** epoch milliseconds; rows older than the posting time-to-live are dropped */
  answered_at: number;
}

/** The one activation SMS a just-activated number may be sent without a session. */
export interface RelayActivationTable {
  number: string;
  /** epoch milliseconds */
  sent_at: number;
}

declare module '../../db/schema' {
  interface Database {
    sms_outbox: SmsOutboxTable;
    relay_done: RelayDoneTable;
    relay_activation: RelayActivationTable;
  }
}
