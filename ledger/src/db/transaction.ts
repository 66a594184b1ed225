// One group's writes, serialised: every commit takes the group's lock before it reads.
import { sql, type Kysely } from 'kysely';
import { dialectOf } from './connection';
import type { Database } from './schema';

export class GroupNotFound extends Error {
  override name = 'GroupNotFound';
  constructor(readonly groupId: number) {
    super(`no group ${groupId}`);
  }
}

/**
 * Runs `fn` in one transaction that holds the group's lock from its start:
 * on PostgreSQL the group's row is locked with SELECT ... FOR UPDATE; on SQLite the
 * transaction begins IMMEDIATE, taking the database's write lock before its first read
 * (Kysely's own SQLite transactions begin DEFERRED, which would let two writers read the
 * same balance). `fn` must run every query on the handle it is given, never on `db`
 * (on SQLite that would wait forever for the connection `fn` holds), and must not open a
 * transaction of its own. Throws GroupNotFound, changing nothing, when there is no such group.
 */
export async function inGroupTransaction<T>(
  db: Kysely<Database>,
  groupId: number,
  fn: (trx: Kysely<Database>) => Promise<T>,
): Promise<T> {
  if (dialectOf(db) === 'postgres') {
    return db.transaction().execute(async (trx) => {
      const group = await trx.selectFrom('shg').select('id').where('id', '=', groupId).forUpdate().executeTakeFirst();
      if (!group) throw new GroupNotFound(groupId);
      return fn(trx);
    });
  }
  return db.connection().execute(async (conn) => {
    await sql`begin immediate`.execute(conn);
    try {
      const group = await conn.selectFrom('shg').select('id').where('id', '=', groupId).executeTakeFirst();
      if (!group) throw new GroupNotFound(groupId);
      const result = await fn(conn);
      await sql`commit`.execute(conn);
      return result;
    } catch (error) {
      // SQLite may already have rolled back (a failed commit, some errors); that is not a second fault.
      await sql`rollback`.execute(conn).catch(() => {});
      throw error;
    }
  });
}
