// The stored state of postings: the posting row, its staged writes and the answers it was given,
// and whether the journal holds its movement.
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { StagedWrite } from './operation';
import type { PostingTable } from './tables';

export type Posting = PostingTable;

interface Key {
  groupId: number;
  postingId: string;
}

/** The time before which a posting without a write has expired: POSTING_TTL_HOURS before `now`. */
export function cutoffOf(now: Date, ttlHours: number): number {
  return now.getTime() - ttlHours * 3_600_000;
}

/** The posting, unless there is none or it expired (no write since `cutoff`). */
export async function loadPosting(db: Kysely<Database>, key: Key, cutoff: number): Promise<Posting | undefined> {
  return db
    .selectFrom('posting')
    .selectAll()
    .where('OrgID', '=', key.groupId)
    .where('posting_id', '=', key.postingId)
    .where('updated_at', '>=', cutoff)
    .executeTakeFirst();
}

/**
 * Whether the posting is booked: its row says so while it lasts, and the journal, which keeps the
 * ids of committed postings for ever, says so after it expired. The row is exact: the commit marks
 * it in the transaction that books the movement, and a row is only made for a posting the journal
 * does not hold.
 */
export async function isCommitted(db: Kysely<Database>, key: Key, found: Posting | undefined): Promise<boolean> {
  return found ? found.committed === 1 : bookedInJournal(db, key);
}

export async function bookedInJournal(db: Kysely<Database>, key: Key): Promise<boolean> {
  const row = await db
    .selectFrom('journal')
    .select('id')
    .where('OrgID', '=', key.groupId)
    .where('posting_id', '=', key.postingId)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * Settles a posting that is not committed: drops its staged writes and answers and keeps it marked
 * abandoned until it expires, so a write of it still on its way is refused. An id the ledger has
 * not seen is marked too, for its first write may still be on its way.
 */
export async function abandonPosting(trx: Kysely<Database>, key: Key, found: Posting | undefined, at: number): Promise<void> {
  await dropStaged(trx, key);
  await trx.deleteFrom('posting_answer').where('OrgID', '=', key.groupId).where('posting_id', '=', key.postingId).execute();
  await savePosting(
    trx,
    {
      OrgID: key.groupId,
      posting_id: key.postingId,
      operation: found?.operation ?? '',
      committed: 0,
      abandoned: 1,
      last_step: 0,
      created_at: found?.created_at ?? at,
      updated_at: at,
    },
    true,
  );
}

/** Drops the group's postings without a write since `cutoff`, with their staged writes and answers. */
export async function dropExpired(trx: Kysely<Database>, groupId: number, cutoff: number): Promise<void> {
  const expired = trx.selectFrom('posting').select('posting_id').where('OrgID', '=', groupId).where('updated_at', '<', cutoff);
  await trx.deleteFrom('posting_write').where('OrgID', '=', groupId).where('posting_id', 'in', expired).execute();
  await trx.deleteFrom('posting_answer').where('OrgID', '=', groupId).where('answered_at', '<', cutoff).execute();
  await trx.deleteFrom('posting').where('OrgID', '=', groupId).where('updated_at', '<', cutoff).execute();
}

/** Drops the posting's staged writes: the commit has applied them, or a new attempt replaces them. */
export async function dropStaged(trx: Kysely<Database>, key: Key): Promise<void> {
  await trx.deleteFrom('posting_write').where('OrgID', '=', key.groupId).where('posting_id', '=', key.postingId).execute();
}

/** Drops an attempt: its staged writes and the answers given to its writes. */
export async function dropAttempt(trx: Kysely<Database>, key: Key): Promise<void> {
  await dropStaged(trx, key);
  await trx
    .deleteFrom('posting_answer')
    .where('OrgID', '=', key.groupId)
    .where('posting_id', '=', key.postingId)
    .where('is_write', '=', 1)
    .execute();
}

export async function savePosting(trx: Kysely<Database>, posting: Posting, isNew: boolean): Promise<void> {
  if (isNew) {
    // an expired row of the same id may still be there until dropExpired runs; replace it
    const { OrgID: _, posting_id: __, ...columns } = posting;
    await trx
      .insertInto('posting')
      .values(posting)
      .onConflict((oc) => oc.columns(['OrgID', 'posting_id']).doUpdateSet(columns))
      .execute();
    return;
  }
  await trx
    .updateTable('posting')
    .set({ committed: posting.committed, last_step: posting.last_step, updated_at: posting.updated_at })
    .where('OrgID', '=', posting.OrgID)
    .where('posting_id', '=', posting.posting_id)
    .execute();
}

export async function addStagedWrite(trx: Kysely<Database>, key: Key, write: StagedWrite): Promise<void> {
  await trx
    .insertInto('posting_write')
    .values({
      OrgID: key.groupId,
      posting_id: key.postingId,
      step: write.step,
      file: write.file,
      payload: JSON.stringify(write.payload),
    })
    .execute();
}

export async function stagedWrites(trx: Kysely<Database>, key: Key): Promise<StagedWrite[]> {
  const rows = await trx
    .selectFrom('posting_write')
    .select(['step', 'file', 'payload'])
    .where('OrgID', '=', key.groupId)
    .where('posting_id', '=', key.postingId)
    .orderBy('step')
    .execute();
  return rows.map((r) => ({ step: r.step, file: r.file, payload: JSON.parse(r.payload) as unknown }));
}

/** The answer given before to the endpoint `file` within the posting, if any. */
export async function recordedAnswer(db: Kysely<Database>, key: Key, file: string): Promise<{ answer: unknown } | undefined> {
  const row = await db
    .selectFrom('posting_answer')
    .select('answer')
    .where('OrgID', '=', key.groupId)
    .where('posting_id', '=', key.postingId)
    .where('file', '=', file)
    .executeTakeFirst();
  return row ? { answer: JSON.parse(row.answer) as unknown } : undefined;
}

/** Keeps the latest answer to the endpoint `file` within the posting. */
export async function recordAnswer(
  db: Kysely<Database>,
  key: Key,
  record: { file: string; answer: unknown; isWrite: boolean; at: number },
): Promise<void> {
  const answer = JSON.stringify(record.answer);
  await db
    .insertInto('posting_answer')
    .values({
      OrgID: key.groupId,
      posting_id: key.postingId,
      file: record.file,
      answer,
      is_write: record.isWrite ? 1 : 0,
      answered_at: record.at,
    })
    .onConflict((oc) =>
      oc
        .columns(['OrgID', 'posting_id', 'file'])
        .doUpdateSet({ answer, is_write: record.isWrite ? 1 : 0, answered_at: record.at }),
    )
    .execute();
}
