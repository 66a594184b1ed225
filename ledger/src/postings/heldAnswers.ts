// The answers this process gave to the reads of posting chains, held until they are recorded: a
// read writes nothing of its own, so its answer is recorded in the transaction of the process's
// next write (of any posting), or in one of its own when no write comes within HOLD_MS, or as the
// application closes. Meanwhile a resent read is answered from here. A crash loses what is held:
// then a resent read of a committed posting is answered afresh and its chain may take another path,
// which the application handles; the commit re-tests the stored state, never a read's answer.
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { inTransaction } from '../db/transaction';
import { recordAnswers, type AnswerRow } from './store';

/** The longest a read's answer waits for a write to be recorded with. */
export const HOLD_MS = 20;

function keyOf(row: AnswerRow): string {
  return `${row.OrgID}\u0000${row.posting_id}\u0000${row.file}`;
}

export class HeldAnswers {
  private readonly rows = new Map<string, AnswerRow>();
  private timer: NodeJS.Timeout | undefined;

  constructor(private readonly db: Kysely<Database>) {}

  hold(row: AnswerRow): void {
    this.rows.set(keyOf(row), row);
    this.timer ??= setTimeout(() => void this.record(), HOLD_MS).unref();
  }

  /** The answer held for the endpoint `file` within the posting, as JSON text. */
  held(groupId: number, postingId: string, file: string): string | undefined {
    return this.rows.get(`${groupId}\u0000${postingId}\u0000${file}`)?.answer;
  }

  /** Every answer held, no longer held: the caller records them, or gives them back. */
  take(): AnswerRow[] {
    clearTimeout(this.timer);
    this.timer = undefined;
    const rows = [...this.rows.values()];
    this.rows.clear();
    return rows;
  }

  /** Holds again answers whose recording failed, unless a later answer to the same request came meanwhile. */
  giveBack(rows: readonly AnswerRow[]): void {
    for (const row of rows) {
      const now = this.rows.get(keyOf(row));
      if (!now || now.answered_at < row.answered_at) this.rows.set(keyOf(row), row);
    }
  }

  /** Records every answer held, in a transaction of its own. */
  async record(): Promise<void> {
    const rows = this.take();
    if (rows.length === 0) return;
    try {
      await inTransaction(this.db, (trx) => recordAnswers(trx, rows), { durable: false });
    } catch {
      // (the database closed, or locked too long): held for the next write, without a timer that
      // would try again and again
      this.giveBack(rows);
    }
  }
}

const byDatabase = new WeakMap<Kysely<Database>, HeldAnswers>();

/** The answers held for the database `db` (an application's, never a transaction's). */
export function heldAnswersOf(db: Kysely<Database>): HeldAnswers {
  let held = byDatabase.get(db);
  if (!held) byDatabase.set(db, (held = new HeldAnswers(db)));
  return held;
}
