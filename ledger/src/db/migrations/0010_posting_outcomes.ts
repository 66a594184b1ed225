// What settles a posting for good: the journal holds at most one movement per group and posting id,
// so the ids of committed postings are kept for ever (a resend after the postings' time-to-live
// books nothing); and a posting the application asked about and found not committed is marked
// abandoned, so a write of it that arrives late is refused.
import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('journal_org_posting').unique().on('journal').columns(['OrgID', 'posting_id']).execute();
  await db.schema
    .alterTable('posting')
    .addColumn('abandoned', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
}
