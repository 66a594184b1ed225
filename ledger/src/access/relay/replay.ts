// The relay requests of posting chains that were answered "Done". A chain resubmitted after a lost
// answer sends its relay request again with the same posting id; it is answered "Done" unsent.
import { createHash } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';

export interface RelayRequest {
  postingId: string;
  number: string;
  message: string;
}

function hashOf(message: string): string {
  return createHash('sha256').update(message, 'utf8').digest('hex');
}

export async function wasDone(db: Kysely<Database>, request: RelayRequest): Promise<boolean> {
  const row = await db
    .selectFrom('relay_done')
    .select('posting_id')
    .where('posting_id', '=', request.postingId)
    .where('number', '=', request.number)
    .where('message_hash', '=', hashOf(request.message))
    .executeTakeFirst();
  return row !== undefined;
}

/** Records a "Done" answer and drops the records older than the postings' time-to-live. */
export async function recordDone(db: Kysely<Database>, request: RelayRequest, now: Date, ttlHours: number): Promise<void> {
  const at = now.getTime();
  await db
    .deleteFrom('relay_done')
    .where('answered_at', '<', at - ttlHours * 3_600_000)
    .execute();
  await db
    .insertInto('relay_done')
    .values({ posting_id: request.postingId, number: request.number, message_hash: hashOf(request.message), answered_at: at })
    .onConflict((oc) => oc.columns(['posting_id', 'number', 'message_hash']).doNothing())
    .execute();
}
