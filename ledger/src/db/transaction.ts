// One group's writes, serialised: every commit takes the group's lock before it reads.
import { sql, type Kysely } from 'kysely';
import { dialectOf, SQLITE_LOCK_WAIT_MS } from './connection';
import type { Database } from './schema';

export class GroupNotFound extends Error {
  override name = 'GroupNotFound';
  constructor(readonly groupId: number) {
    super(`no group ${groupId}`);
  }
}

export interface TransactionOptions {
  /**
   * false: the commit does not wait for the disk (SQLite's synchronous NORMAL, PostgreSQL's
   * synchronous_commit off for the transaction). Only for writes whose loss in a crash merely makes
   * a posting chain fail, such as staged writes and recorded answers: both databases write their
   * log in order, so the next durable commit makes every earlier one durable with it, and a
   * posting's own commit is durable. True by default.
   */
  durable?: boolean;
}

/** A write that found SQLite's write lock taken and has not run. */
const LOCKED = Symbol('locked');

/** SQLITE_BUSY, or one of its kinds (such as another connection recovering the log). */
function isLockedError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('SQLITE_BUSY');
}

/**
 * Runs `attempt` on the SQLite connection until it gets past the write lock. SQLite's own wait for
 * a lock held by another process sleeps in the thread and would stop every other request of this
 * process, so the lock is asked for without waiting (busy timeout 0) and, when taken, asked for
 * again after the other requests have had their turn, the connection free in between. The busy
 * timeout is back at the connection's setting before the connection is let go, since the other
 * writes on it (single statements) still let SQLite wait.
 */
async function pastTheLock<T>(
  db: Kysely<Database>,
  attempt: (conn: Kysely<Database>, noWait: () => Promise<void>) => Promise<T | typeof LOCKED>,
): Promise<T> {
  const deadline = performance.now() + SQLITE_LOCK_WAIT_MS;
  for (let tries = 1; ; tries++) {
    const outcome = await db.connection().execute(async (conn) => {
      let waiting = false;
      const restore = async () => {
        if (waiting) await sql`pragma busy_timeout = ${sql.lit(SQLITE_LOCK_WAIT_MS)}`.execute(conn);
        waiting = false;
      };
      try {
        return await attempt(conn, async () => {
          await sql`pragma busy_timeout = 0`.execute(conn);
          waiting = true;
        });
      } finally {
        await restore();
      }
    });
    if (outcome !== LOCKED) return outcome;
    if (performance.now() > deadline) throw new Error(`the database stayed locked for ${SQLITE_LOCK_WAIT_MS} ms`);
    // the holder is another process, in the middle of a transaction of a few statements
    await new Promise((resolve) => (tries < 4 ? setImmediate(resolve) : setTimeout(resolve, Math.min(tries - 3, 5))));
  }
}

/**
 * Runs `fn` in one transaction on a connection of its own. On SQLite the transaction begins
 * IMMEDIATE, taking the database's write lock before its first read (Kysely's own SQLite
 * transactions begin DEFERRED, which would let two writers read the same balance). `fn` must run
 * every query on the handle it is given, never on `db` (on SQLite that would wait forever for the
 * connection `fn` holds), and must not open a transaction of its own.
 */
export async function inTransaction<T>(
  db: Kysely<Database>,
  fn: (trx: Kysely<Database>) => Promise<T>,
  options: TransactionOptions = {},
): Promise<T> {
  const durable = options.durable ?? true;
  if (dialectOf(db) === 'postgres') {
    return db.transaction().execute(async (trx) => {
      if (!durable) await sql`set local synchronous_commit = off`.execute(trx);
      return fn(trx);
    });
  }
  return pastTheLock(db, async (conn, noWait) => {
    // the connection's setting is FULL (connection.ts); it is lowered for this transaction only
    if (!durable) await sql`pragma synchronous = NORMAL`.execute(conn);
    try {
      await noWait();
      try {
        await sql`begin immediate`.execute(conn);
      } catch (error) {
        if (isLockedError(error)) return LOCKED;
        throw error;
      }
      try {
        const result = await fn(conn);
        await sql`commit`.execute(conn);
        return result;
      } catch (error) {
        // SQLite may already have rolled back (a failed commit, some errors); that is not a second fault.
        await sql`rollback`.execute(conn).catch(() => {});
        throw error;
      }
    } finally {
      if (!durable) await sql`pragma synchronous = FULL`.execute(conn);
    }
  });
}

/**
 * Runs a single write statement whose loss in a crash only makes a posting chain fail, at the least
 * cost: on SQLite as a statement of its own that does not wait for the disk and holds the write
 * lock only while it runs; on PostgreSQL as one statement of its own, since the round trips that
 * would spare its wait cost more than the wait.
 */
export async function unsynced<T>(db: Kysely<Database>, write: (db: Kysely<Database>) => Promise<T>): Promise<T> {
  if (dialectOf(db) === 'postgres') return write(db);
  return pastTheLock(db, async (conn, noWait) => {
    await sql`pragma synchronous = NORMAL`.execute(conn);
    try {
      await noWait();
      return await write(conn);
    } catch (error) {
      if (isLockedError(error)) return LOCKED;
      throw error;
    } finally {
      await sql`pragma synchronous = FULL`.execute(conn);
    }
  });
}

/** A group's transaction: the group, and whether its commit waits for the disk (see TransactionOptions). */
export interface GroupTransaction extends TransactionOptions {
  groupId: number;
}

/**
 * Runs `fn` in one transaction (see inTransaction) that holds the group's lock from its start:
 * on PostgreSQL the group's row is locked with SELECT ... FOR UPDATE; on SQLite the IMMEDIATE
 * transaction holds the database's write lock. `group` is the group's id, or the group with the
 * transaction's options. Throws GroupNotFound, changing nothing, when there is no such group.
 */
export async function inGroupTransaction<T>(
  db: Kysely<Database>,
  group: number | GroupTransaction,
  fn: (trx: Kysely<Database>) => Promise<T>,
): Promise<T> {
  const { groupId, ...options } = typeof group === 'number' ? { groupId: group } : group;
  if (dialectOf(db) === 'postgres') {
    return db.transaction().execute(async (trx) => {
      let lock = trx.selectFrom('shg').select('id').where('id', '=', groupId).forUpdate();
      // the transaction's own setting rides on its first statement, sparing a round trip
      if (options.durable === false) lock = lock.select(sql<string>`set_config('synchronous_commit', 'off', true)`.as('sync'));
      if (!(await lock.executeTakeFirst())) throw new GroupNotFound(groupId);
      return fn(trx);
    });
  }
  return inTransaction(
    db,
    async (trx) => {
      if (!(await trx.selectFrom('shg').select('id').where('id', '=', groupId).executeTakeFirst())) {
        throw new GroupNotFound(groupId);
      }
      return fn(trx);
    },
    options,
  );
}
