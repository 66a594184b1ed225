// The durable-commit rate of the ledger's own database on its disk: small transactions one after
// another on the ledger's connection settings, each waiting for the disk as a posting's commit does.
import { sql, type Kysely } from 'kysely';
import type { Database } from '../ledger/src/db/schema';
import { drive, type Figures } from './figures';

export async function durableCommits(db: Kysely<Database>, count: number, deadline: number): Promise<Figures> {
  await sql`create table bench_commit_probe (n integer not null)`.execute(db);
  try {
    return await drive(1, count, deadline, async (_client, n) => {
      await sql`insert into bench_commit_probe (n) values (${n})`.execute(db);
      return true;
    });
  } finally {
    await sql`drop table bench_commit_probe`.execute(db);
  }
}
