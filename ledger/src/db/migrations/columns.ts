// Column helpers that read the same on SQLite and PostgreSQL.
import type { CreateTableBuilder, Kysely } from 'kysely';
import { dialectOf } from '../connection';

/**
 * Adds an auto-increment integer primary key: SQLite's `integer primary key autoincrement`
 * (ids never reused) or PostgreSQL's identity column. Each table has its own sequence,
 * so ids of a kind are unique across groups.
 */
export function withId<T extends string, C extends string>(
  db: Kysely<unknown>,
  table: CreateTableBuilder<T, C>,
  column: string,
): CreateTableBuilder<T, C> {
  return dialectOf(db) === 'postgres'
    ? table.addColumn(column, 'integer', (c) => c.primaryKey().generatedByDefaultAsIdentity())
    : table.addColumn(column, 'integer', (c) => c.primaryKey().autoIncrement());
}
