// Every migration, in order. A new migration is a new numbered file added to this table.
import { sql, type Kysely } from 'kysely';
import { Migrator, type Migration } from 'kysely/migration';
import { dialectOf } from '../connection';
import * as m0001 from './0001_access';

const migrations: Readonly<Record<string, Migration>> = {
  '0001_access': m0001,
};

/** Brings the schema to the latest migration; throws when one fails. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- migrations see the schema as it is at their step
export async function migrate(db: Kysely<any>): Promise<void> {
  // On PostgreSQL the migrator's own tables live in the schema the connection works in:
  // without naming it, it would take another schema's tables for its own.
  let migrationTableSchema: string | undefined;
  if (dialectOf(db) === 'postgres') {
    const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
    migrationTableSchema = rows[0]?.schema;
  }
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => ({ ...migrations }) },
    ...(migrationTableSchema ? { migrationTableSchema } : {}),
  });
  const { error, results } = await migrator.migrateToLatest();
  if (error !== undefined) {
    const failed = results?.find((r) => r.status === 'Error')?.migrationName;
    throw new Error(`migration ${failed ?? ''} failed: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}
