// The stored state of postings: the posting row, its staged writes and the answers it was given,
// and whether the journal holds its movement.
import type { Kysely } from 'kysely';
import { prepared } from '../db/prepared';
import type { Database } from '../db/schema';
import type { StagedWrite } from './operation';
import type { PostingAnswerTable, PostingTable } from './tables';
import { payloadOf, payloadText } from './payloads';

export type Posting = PostingTable;

interface Key {
  groupId: number;
  postingId: string;
}

/** The time before which a posting without a write has expired: POSTING_TTL_HOURS before `now`. */
export function cutoffOf(now: Date, ttlHours: number): number {
  return now.getTime() - ttlHours * 3_600_000;
}

const selectPosting = prepared<[groupId: number, postingId: string, cutoff: number]>()((db, $) =>
  db.selectFrom('posting').selectAll().where('OrgID', '=', $(0)).where('posting_id', '=', $(1)).where('updated_at', '>=', $(2)),
);

/** The posting, unless there is none or it expired (no write since `cutoff`). */
export async function loadPosting(db: Kysely<Database>, key: Key, cutoff: number): Promise<Posting | undefined> {
  return selectPosting.first(db, key.groupId, key.postingId, cutoff);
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

const selectJournalEntry = prepared<[groupId: number, postingId: string]>()((db, $) =>
  db.selectFrom('journal').select('id').where('OrgID', '=', $(0)).where('posting_id', '=', $(1)).limit(1),
);

export async function bookedInJournal(db: Kysely<Database>, key: Key): Promise<boolean> {
  return (await selectJournalEntry.first(db, key.groupId, key.postingId)) !== undefined;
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

const deleteExpiredWrites = prepared<[groupId: number, cutoff: number]>()((db, $) =>
  db
    .deleteFrom('posting_write')
    .where('OrgID', '=', $(0))
    .where(
      'posting_id',
      'in',
      db.selectFrom('posting').select('posting_id').where('OrgID', '=', $(0)).where('updated_at', '<', $(1)),
    ),
);
const deleteExpiredAnswers = prepared<[groupId: number, cutoff: number]>()((db, $) =>
  db.deleteFrom('posting_answer').where('OrgID', '=', $(0)).where('answered_at', '<', $(1)),
);
const deleteExpiredPostings = prepared<[groupId: number, cutoff: number]>()((db, $) =>
  db.deleteFrom('posting').where('OrgID', '=', $(0)).where('updated_at', '<', $(1)),
);

/** Drops the group's postings without a write since `cutoff`, with their staged writes and answers. */
export async function dropExpired(trx: Kysely<Database>, groupId: number, cutoff: number): Promise<void> {
  await deleteExpiredWrites.run(trx, groupId, cutoff);
  await deleteExpiredAnswers.run(trx, groupId, cutoff);
  await deleteExpiredPostings.run(trx, groupId, cutoff);
}

const deleteStaged = prepared<[groupId: number, postingId: string]>()((db, $) =>
  db.deleteFrom('posting_write').where('OrgID', '=', $(0)).where('posting_id', '=', $(1)),
);

/** Drops the posting's staged writes: the commit has applied them, or a new attempt replaces them. */
export async function dropStaged(trx: Kysely<Database>, key: Key): Promise<void> {
  await deleteStaged.run(trx, key.groupId, key.postingId);
}

const deleteWriteAnswers = prepared<[groupId: number, postingId: string]>()((db, $) =>
  db.deleteFrom('posting_answer').where('OrgID', '=', $(0)).where('posting_id', '=', $(1)).where('is_write', '=', 1),
);

/** Drops an attempt: its staged writes and the answers given to its writes. */
export async function dropAttempt(trx: Kysely<Database>, key: Key): Promise<void> {
  await dropStaged(trx, key);
  await deleteWriteAnswers.run(trx, key.groupId, key.postingId);
}

type PostingValues = [number, string, string, number, number, number, number, number];

// an expired row of the same id may still be there until dropExpired runs; it is replaced
const insertPosting = prepared<PostingValues>()((db, $) => {
  const columns = { operation: $(2), committed: $(3), abandoned: $(4), last_step: $(5), created_at: $(6), updated_at: $(7) };
  return db
    .insertInto('posting')
    .values({ OrgID: $(0), posting_id: $(1), ...columns })
    .onConflict((oc) => oc.columns(['OrgID', 'posting_id']).doUpdateSet(columns));
});

const updatePosting = prepared<[committed: number, lastStep: number, updatedAt: number, groupId: number, postingId: string]>()(
  (db, $) =>
    db
      .updateTable('posting')
      .set({ committed: $(0), last_step: $(1), updated_at: $(2) })
      .where('OrgID', '=', $(3))
      .where('posting_id', '=', $(4)),
);

export async function savePosting(trx: Kysely<Database>, posting: Posting, isNew: boolean): Promise<void> {
  const p = posting;
  if (isNew) {
    await insertPosting.run(
      trx,
      p.OrgID,
      p.posting_id,
      p.operation,
      p.committed,
      p.abandoned,
      p.last_step,
      p.created_at,
      p.updated_at,
    );
  } else {
    await updatePosting.run(trx, p.committed, p.last_step, p.updated_at, p.OrgID, p.posting_id);
  }
}

const insertStaged = prepared<[groupId: number, postingId: string, step: number, file: string, payload: string]>()((db, $) =>
  db.insertInto('posting_write').values({ OrgID: $(0), posting_id: $(1), step: $(2), file: $(3), payload: $(4) }),
);

export async function addStagedWrite(trx: Kysely<Database>, key: Key, write: StagedWrite): Promise<void> {
  await insertStaged.run(trx, key.groupId, key.postingId, write.step, write.file, payloadText(write.payload));
}

const selectStaged = prepared<[groupId: number, postingId: string]>()((db, $) =>
  db
    .selectFrom('posting_write')
    .select(['step', 'file', 'payload'])
    .where('OrgID', '=', $(0))
    .where('posting_id', '=', $(1))
    .orderBy('step'),
);

export async function stagedWrites(trx: Kysely<Database>, key: Key): Promise<StagedWrite[]> {
  const rows = await selectStaged.all(trx, key.groupId, key.postingId);
  return rows.map((r) => ({ step: r.step, file: r.file, payload: payloadOf(r.payload) }));
}

const selectAnswer = prepared<[groupId: number, postingId: string, file: string]>()((db, $) =>
  db
    .selectFrom('posting_answer')
    .select('answer')
    .where('OrgID', '=', $(0))
    .where('posting_id', '=', $(1))
    .where('file', '=', $(2)),
);

/** The answer given before to the endpoint `file` within the posting, if any. */
export async function recordedAnswer(db: Kysely<Database>, key: Key, file: string): Promise<{ answer: unknown } | undefined> {
  const row = await selectAnswer.first(db, key.groupId, key.postingId, file);
  return row ? { answer: JSON.parse(row.answer) as unknown } : undefined;
}

export type AnswerRow = PostingAnswerTable;

/** The row that records `answer`, as JSON text, given to the endpoint `file` within the posting. */
export function answerRow(key: Key, record: { file: string; answer: unknown; isWrite: boolean; at: number }): AnswerRow {
  return {
    OrgID: key.groupId,
    posting_id: key.postingId,
    file: record.file,
    answer: JSON.stringify(record.answer),
    is_write: record.isWrite ? 1 : 0,
    answered_at: record.at,
  };
}

/** The most answers one statement records. */
export const ANSWERS_PER_STATEMENT = 32;

/**
 * The statement that keeps each answer as the one given to its endpoint within its posting, unless a
 * later one is kept already (an answer held in another process may come after the answer to a
 * resent request).
 */
export function answersInsert(db: Kysely<Database>, rows: readonly AnswerRow[]) {
  return db
    .insertInto('posting_answer')
    .values([...rows])
    .onConflict((oc) =>
      oc
        .columns(['OrgID', 'posting_id', 'file'])
        .doUpdateSet((eb) => ({
          answer: eb.ref('excluded.answer'),
          is_write: eb.ref('excluded.is_write'),
          answered_at: eb.ref('excluded.answered_at'),
        }))
        .where('posting_answer.answered_at', '<=', (eb) => eb.ref('excluded.answered_at')),
    );
}

/** Records the answers (see answersInsert), ANSWERS_PER_STATEMENT to a statement. */
export async function recordAnswers(db: Kysely<Database>, rows: readonly AnswerRow[]): Promise<void> {
  for (let from = 0; from < rows.length; from += ANSWERS_PER_STATEMENT) {
    await answersInsert(db, rows.slice(from, from + ANSWERS_PER_STATEMENT)).execute();
  }
}
