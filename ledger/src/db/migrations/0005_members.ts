// The member record's further columns: account, personal details, nominee and the last paid day.
// Members stored before this step (and those the tests seed) have none of them, so all are nullable.
import type { Kysely } from 'kysely';

const TEXT_COLUMNS = [
  'acc_type',
  'position',
  'education',
  'email',
  'adhar_card_no',
  'mem_addr',
  'nominee_name',
  'nominee_relation',
  'is_farmer',
] as const;

const DATE_COLUMNS = ['acc_started_date', 'birth_date', 'last_paid_date'] as const;

export async function up(db: Kysely<unknown>): Promise<void> {
  // SQLite adds one column per statement.
  for (const column of TEXT_COLUMNS) await db.schema.alterTable('member').addColumn(column, 'text').execute();
  for (const column of DATE_COLUMNS) await db.schema.alterTable('member').addColumn(column, 'date').execute();
}
