// What a posting write stores before and after its own work, in as few round trips as the database
// allows. On PostgreSQL each statement is a round trip to the server, and a chain's writes were
// mostly small statements one after another: there, the statements of each end of a write go as
// one statement of data-modifying parts (which all see the state before it and all apply, or none).
// On SQLite, in the process, they stay the statements of store.ts.
import { sql, type Kysely } from 'kysely';
import { dialectOf } from '../db/connection';
import { prepared } from '../db/prepared';
import type { Database } from '../db/schema';
import type { StagedWrite } from './operation';
import { payloadText } from './payloads';
import {
  addStagedWrite,
  ANSWERS_PER_STATEMENT,
  answersInsert,
  bookedInJournal,
  dropExpired,
  dropStaged,
  recordAnswers,
  savePosting,
  type AnswerRow,
  type Posting,
} from './store';

interface Key {
  groupId: number;
  postingId: string;
}

const expireAndFindBooked = prepared<[groupId: number, cutoff: number, postingId: string]>()((db, $) =>
  db
    .with('gone', (db) =>
      db.deleteFrom('posting').where('OrgID', '=', $(0)).where('updated_at', '<', $(1)).returning('posting_id'),
    )
    .with('writes', (db) =>
      db
        .deleteFrom('posting_write')
        .where('OrgID', '=', $(0))
        .where('posting_id', 'in', (eb) => eb.selectFrom('gone').select('posting_id'))
        .returning('posting_id'),
    )
    .with('answers', (db) =>
      db.deleteFrom('posting_answer').where('OrgID', '=', $(0)).where('answered_at', '<', $(1)).returning('posting_id'),
    )
    .selectFrom('journal')
    .select('id')
    .where('OrgID', '=', $(0))
    .where('posting_id', '=', $(2))
    .limit(1),
);

/**
 * For a posting the ledger has no live row of: drops the group's expired postings (so they never
 * outnumber the new ones) and answers whether the journal holds this one's movement.
 */
export async function expireAndCheckBooked(trx: Kysely<Database>, key: Key, cutoff: number): Promise<boolean> {
  if (dialectOf(trx) === 'postgres')
    return (await expireAndFindBooked.first(trx, key.groupId, cutoff, key.postingId)) !== undefined;
  await dropExpired(trx, key.groupId, cutoff);
  return bookedInJournal(trx, key);
}

export interface WriteEnd {
  posting: Posting;
  isNew: boolean;
  /** the write staged by this request */
  staged?: StagedWrite;
  /** the posting's staged writes are to go: the commit applied them */
  dropStaged: boolean;
  /** the answers to record */
  answers: readonly AnswerRow[];
}

/** Stores the end of a write: its staged write or the staged writes dropped, the answers, the posting row. */
export async function saveWrite(trx: Kysely<Database>, end: WriteEnd): Promise<void> {
  const p = end.posting;
  const key = { groupId: p.OrgID, postingId: p.posting_id };
  if (dialectOf(trx) !== 'postgres' || end.answers.length > ANSWERS_PER_STATEMENT) {
    if (end.dropStaged) await dropStaged(trx, key);
    if (end.staged) await addStagedWrite(trx, key, end.staged);
    await recordAnswers(trx, end.answers);
    return savePosting(trx, p, end.isNew);
  }
  const parts = [];
  if (end.dropStaged) {
    parts.push(trx.deleteFrom('posting_write').where('OrgID', '=', p.OrgID).where('posting_id', '=', p.posting_id));
  }
  if (end.staged) {
    const s = end.staged;
    parts.push(
      trx
        .insertInto('posting_write')
        .values({ OrgID: p.OrgID, posting_id: p.posting_id, step: s.step, file: s.file, payload: payloadText(s.payload) }),
    );
  }
  if (end.answers.length > 0) parts.push(answersInsert(trx, end.answers));
  const columns = {
    operation: p.operation,
    committed: p.committed,
    abandoned: p.abandoned,
    last_step: p.last_step,
    created_at: p.created_at,
    updated_at: p.updated_at,
  };
  const row = end.isNew
    ? trx
        .insertInto('posting')
        .values({ OrgID: p.OrgID, posting_id: p.posting_id, ...columns })
        .onConflict((oc) => oc.columns(['OrgID', 'posting_id']).doUpdateSet(columns))
    : trx
        .updateTable('posting')
        .set({ committed: p.committed, last_step: p.last_step, updated_at: p.updated_at })
        .where('OrgID', '=', p.OrgID)
        .where('posting_id', '=', p.posting_id);
  const ctes = parts.map((part, i) => sql`${sql.id(`part${i}`)} as (${part})`);
  await (ctes.length > 0 ? sql`with ${sql.join(ctes)} ${row}` : sql`${row}`).execute(trx);
}
