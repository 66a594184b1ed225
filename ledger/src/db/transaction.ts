// One group's writes, serialised: every commit takes the group's lock before it reads.
import { CompiledQuery, sql, type Kysely } from 'kysely';
import { dialectOf } from './connection';
import { prepared } from './prepared';
import { isLockedError, lockPause, SQLITE_LOCK_WAIT_MS, SYNC_FULL, SYNC_NORMAL } from './sqliteDialect';
import type { Database } from './schema';
import { runInside } from './transactionGuard';

export class GroupNotFound extends Error {
  override name = 'GroupNotFound';
  constructor(readonly groupId: number) {
    super(`no group ${groupId}`);
  }
}

export interface TransactionOptions {
  /**
   * false: the commit does not wait for the disk (SQLite's synchronous NORMAL, the connection's own
   * setting; PostgreSQL's synchronous_commit off for the transaction). Only for writes whose loss in
   * a crash merely makes a posting chain fail, such as staged writes and recorded answers: both
   * databases write their log in order, so the next durable commit makes every earlier one durable
   * with it, and a posting's own commit is durable. True by default.
   */
  durable?: boolean;
}

/** A transaction that found SQLite's write lock taken and has not run. */
const LOCKED = Symbol('locked');

const BEGIN = CompiledQuery.raw('begin immediate');
const COMMIT = CompiledQuery.raw('commit');
const ROLLBACK = CompiledQuery.raw('rollback');

/**
 * Runs `attempt` on the SQLite connection until it gets past the write lock. The connection has no
 * busy timeout (SQLite's own wait would sleep in the thread and stop every other request of this
 * process), so a lock another process holds is asked for again after the other requests have had
 * their turn, the connection free in between.
 */
async function pastTheLock<T>(db: Kysely<Database>, attempt: (conn: Kysely<Database>) => Promise<T | typeof LOCKED>): Promise<T> {
  const deadline = performance.now() + SQLITE_LOCK_WAIT_MS;
  for (let tries = 1; ; tries++) {
    const outcome = await db.connection().execute(attempt);
    if (outcome !== LOCKED) return outcome;
    if (performance.now() > deadline) throw new Error(`the database stayed locked for ${SQLITE_LOCK_WAIT_MS} ms`);
    await lockPause(tries);
  }
}

/**
 * Runs `fn` in one transaction on a connection of its own. On SQLite the transaction begins
 * IMMEDIATE, taking the database's write lock before its first read (Kysely's own SQLite
 * transactions begin DEFERRED, which would let two writers read the same balance), and a durable one
 * waits for the disk at its commit (synchronous FULL, which SQLite takes only outside a transaction).
 * `fn` must run every query on the handle it is given, never on `db` (on SQLite that would wait
 * forever for the connection `fn` holds), and must not open a transaction of its own: either is
 * refused with QueryOutsideTransaction (transactionGuard.ts).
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
      return runInside(db, () => fn(trx));
    });
  }
  return pastTheLock(db, async (conn) => {
    if (durable) await conn.executeQuery(SYNC_FULL);
    try {
      try {
        await conn.executeQuery(BEGIN);
      } catch (error) {
        if (isLockedError(error)) return LOCKED;
        throw error;
      }
      try {
        const result = await runInside(db, () => fn(conn));
        await conn.executeQuery(COMMIT);
        return result;
      } catch (error) {
        // SQLite may already have rolled back (a failed commit, some errors); that is not a second fault.
        await conn.executeQuery(ROLLBACK).catch(() => {});
        throw error;
      }
    } finally {
      if (durable) await conn.executeQuery(SYNC_NORMAL);
    }
  });
}

/** A group's transaction: the group, and whether its commit waits for the disk (see TransactionOptions). */
export interface GroupTransaction extends TransactionOptions {
  groupId: number;
}

const groupRow = prepared<[groupId: number]>()((db, $) => db.selectFrom('shg').select('id').where('id', '=', $(0)));
// FOR NO KEY UPDATE: group transactions wait for one another, but the foreign-key checks of inserts
// that name the group (FOR KEY SHARE of its row, such as recorded answers of another group's
// transaction) do not wait for the group's lock, as they would for FOR UPDATE
const lockGroup = prepared<[groupId: number]>()((db, $) =>
  db.selectFrom('shg').select('id').where('id', '=', $(0)).forNoKeyUpdate(),
);
const lockGroupUnsynced = prepared<[groupId: number]>()((db, $) =>
  db
    .selectFrom('shg')
    .select(['id', sql<string>`set_config('synchronous_commit', 'off', true)`.as('sync')])
    .where('id', '=', $(0))
    .forNoKeyUpdate(),
);

/**
 * Runs `fn` in one transaction (see inTransaction) that holds the group's lock from its start:
 * on PostgreSQL the group's row is locked with SELECT ... FOR NO KEY UPDATE; on SQLite the IMMEDIATE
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
      // the transaction's own setting rides on its first statement, sparing a round trip
      const lock = options.durable === false ? lockGroupUnsynced : lockGroup;
      if (!(await lock.first(trx, groupId))) throw new GroupNotFound(groupId);
      return runInside(db, () => fn(trx));
    });
  }
  return inTransaction(
    db,
    async (trx) => {
      if (!(await groupRow.first(trx, groupId))) throw new GroupNotFound(groupId);
      return fn(trx);
    },
    options,
  );
}
