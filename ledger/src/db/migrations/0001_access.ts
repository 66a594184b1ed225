// The admin account (also the group record), members, sessions and rate counters.
import type { Kysely } from 'kysely';
import { withId } from './columns';

/**
 * Parents come first: `member` references `shg`, and `session` references both, so the order of
 * these statements matters.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('shg'), 'id')
    .addColumn('phone', 'text', (c) => c.notNull().unique())
    .addColumn('password_hash', 'text', (c) => c.notNull())
    .addColumn('otp_check', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('name_eng', 'text')
    .addColumn('activation_date', 'date', (c) => c.notNull())
    .execute();

  // `phone_1` is unique over the whole table, not per group, so one number cannot belong to
  // members of two groups.
  await withId(db, db.schema.createTable('member'), 'ID')
    .addColumn('OrgID', 'integer', (c) => c.notNull().references('shg.id'))
    .addColumn('mem_name', 'text', (c) => c.notNull())
    .addColumn('phone_1', 'text', (c) => c.notNull().unique())
    .addColumn('password_hash', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('member_org').on('member').column('OrgID').execute();

  // A session names its account in `admin_id` or `member_id`; both are nullable because a row
  // needs only the one that applies. Deleting the account deletes its sessions through the
  // cascade.
  await db.schema
    .createTable('session')
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    .addColumn('admin_id', 'integer', (c) => c.references('shg.id').onDelete('cascade'))
    .addColumn('member_id', 'integer', (c) => c.references('member.ID').onDelete('cascade'))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('last_seen', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('session_last_seen').on('session').column('last_seen').execute();

  // One row per key, holding a window's start and its count. 0008_request_limits drops this table
  // and creates it again with other columns, so later code cannot read `window_start` or `count`.
  await db.schema
    .createTable('rate_counter')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('window_start', 'bigint', (c) => c.notNull())
    .addColumn('count', 'integer', (c) => c.notNull())
    .execute();
}
