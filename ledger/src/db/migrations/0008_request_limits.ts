// Request limits over a sliding window, and the slowdown of logins after wrong passwords.
import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // The fixed-window counters give way to the times of the requests in the window; a counter is
  // only worth the window it covers, so none is carried over.
  await db.schema.dropTable('rate_counter').execute();
  await db.schema
    .createTable('rate_counter')
    .addColumn('key', 'text', (c) => c.primaryKey())
    // epoch milliseconds of the requests let through within the window, oldest first, comma-separated
    .addColumn('hits', 'text', (c) => c.notNull())
    // when the latest of them leaves the window: the row may be dropped from then on
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('rate_counter_expires').on('rate_counter').column('expires_at').execute();

  // One row per account with wrong passwords in a row; deleted by a right one.
  await db.schema
    .createTable('login_slowdown')
    .addColumn('account', 'text', (c) => c.primaryKey())
    .addColumn('wrong_count', 'integer', (c) => c.notNull())
    .addColumn('not_before', 'bigint')
    .addColumn('last_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('login_slowdown_last').on('login_slowdown').column('last_at').execute();
}
