// Logins from a device that logged in before: the server's secret that signs the device cookies,
// and the mark of a password being checked in a run of wrong ones, kept apart from the wait.
import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('server_secret')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('value', 'text', (c) => c.notNull())
    .execute();
  // epoch milliseconds until which the try being checked holds the others off
  await db.schema.alterTable('login_slowdown').addColumn('held_until', 'bigint').execute();
}
