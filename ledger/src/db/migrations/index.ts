// Every migration, in order. A new migration is a new numbered file added to this table.
import { sql, type Kysely } from 'kysely';
import { Migrator, type Migration } from 'kysely/migration';
import { dialectOf } from '../connection';
import * as m0001 from './0001_access';
import * as m0002 from './0002_registration';
import * as m0003 from './0003_relay';
import * as m0004 from './0004_group';
import * as m0005 from './0005_members';
import * as m0006 from './0006_settings';
import * as m0007 from './0007_journal';
import * as m0008 from './0008_request_limits';
import * as m0010 from './0010_posting_outcomes';
import * as m0011 from './0011_inout';
import * as m0012 from './0012_bank_side';
import * as m0013 from './0013_bank_entries';
import * as m0014 from './0014_bank_loans';
import * as m0015 from './0015_loan_requests';
import * as m0016 from './0016_loans';
import * as m0017 from './0017_premiums';
import * as m0018 from './0018_dividends';
import * as m0019 from './0019_device_logins';

const migrations: Readonly<Record<string, Migration>> = {
  '0001_access': m0001,
  '0002_registration': m0002,
  '0003_relay': m0003,
  '0004_group': m0004,
  '0005_members': m0005,
  '0006_settings': m0006,
  '0007_journal': m0007,
  '0008_request_limits': m0008,
  '0010_posting_outcomes': m0010,
  '0011_inout': m0011,
  '0012_bank_side': m0012,
  '0013_bank_entries': m0013,
  '0014_bank_loans': m0014,
  '0015_loan_requests': m0015,
  '0016_loans': m0016,
  '0017_premiums': m0017,
  '0018_dividends': m0018,
  '0019_device_logins': m0019,
};

/** Brings the schema to the latest migration and answers the migrations it applied; throws when one fails. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- migrations see the schema as it is at their step
export async function migrate(db: Kysely<any>): Promise<string[]> {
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
  return (results ?? []).filter((r) => r.status === 'Success').map((r) => r.migrationName);
}
