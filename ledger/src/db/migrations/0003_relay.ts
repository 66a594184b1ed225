// The SMS relay: the outbox that the default gateway writes to, the relay requests of posting
// chains already answered "Done", and the activation SMS already sent to a number.
import type { Kysely } from 'kysely';
import { withId } from './columns';

export async function up(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('sms_outbox'), 'id')
    .addColumn('number', 'text', (c) => c.notNull())
    .addColumn('message', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('sms_outbox_number').on('sms_outbox').columns(['number', 'id']).execute();

  await db.schema
    .createTable('relay_done')
    .addColumn('posting_id', 'text', (c) => c.notNull())
    .addColumn('number', 'text', (c) => c.notNull())
    .addColumn('message_hash', 'text', (c) => c.notNull())
    .addColumn('answered_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('relay_done_pk', ['posting_id', 'number', 'message_hash'])
    .execute();
  await db.schema.createIndex('relay_done_answered').on('relay_done').column('answered_at').execute();

  await db.schema
    .createTable('relay_activation')
    .addColumn('number', 'text', (c) => c.primaryKey())
    .addColumn('sent_at', 'bigint', (c) => c.notNull())
    .execute();
}
