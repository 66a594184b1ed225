// The ledger's SQLite connection as Kysely drives it. The file runs at synchronous NORMAL with no busy
// timeout (connection.ts): a transaction that must survive a machine crash says so (transaction.ts),
// and SQLite's own wait for a lock held by another process, which sleeps in the thread and stops
// every other request of this process, is replaced here by waits that let the other requests run.
import {
  CompiledQuery,
  SqliteDialect,
  type DatabaseConnection,
  type Driver,
  type QueryResult,
  type SqliteDatabase,
  type TransactionSettings,
} from 'kysely';

/** How long a statement waits for SQLite's write lock, which another ledger process may hold, before it fails. */
export const SQLITE_LOCK_WAIT_MS = 5_000;

export const SYNC_FULL = CompiledQuery.raw('pragma synchronous = FULL');
export const SYNC_NORMAL = CompiledQuery.raw('pragma synchronous = NORMAL');

/** SQLITE_BUSY or one of its kinds (such as another connection recovering the log). */
export function isLockedError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('SQLITE_BUSY');
}

/**
 * A lock that waiting can get: not a stale snapshot, which only a new transaction mends. A BEGIN is
 * left to its caller (transaction.ts), which waits with the connection free.
 */
function worthWaiting(error: unknown, text: string): boolean {
  return isLockedError(error) && (error as { code: string }).code !== 'SQLITE_BUSY_SNAPSHOT' && !/^\s*begin\b/i.test(text);
}

/** The next wait for a lock another process holds, in the middle of a transaction of a few statements. */
export function lockPause(tries: number): Promise<void> {
  return new Promise((resolve) => (tries < 4 ? setImmediate(resolve) : setTimeout(resolve, Math.min(tries - 3, 5))));
}

const CONTROL = /^\s*(pragma|begin|commit|end|rollback|savepoint|release)\b/i;

class LedgerConnection implements DatabaseConnection {
  constructor(
    private readonly inner: DatabaseConnection,
    private readonly file: SqliteDatabase,
  ) {}

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    // a write outside a transaction commits by itself, and waits for the disk as every commit does
    // but the chains' staged writes
    const alone = !this.file.inTransaction && !CONTROL.test(query.sql) && !this.file.prepare(query.sql).reader;
    const deadline = performance.now() + SQLITE_LOCK_WAIT_MS;
    for (let tries = 1; ; tries++) {
      try {
        if (!alone) return await this.inner.executeQuery<R>(query);
        await this.inner.executeQuery(SYNC_FULL);
        try {
          return await this.inner.executeQuery<R>(query);
        } finally {
          await this.inner.executeQuery(SYNC_NORMAL);
        }
      } catch (error) {
        if (!worthWaiting(error, query.sql) || performance.now() > deadline) throw error;
      }
      await lockPause(tries);
    }
  }

  streamQuery<R>(query: CompiledQuery, chunkSize: number): AsyncIterableIterator<QueryResult<R>> {
    return this.inner.streamQuery<R>(query, chunkSize);
  }
}

class LedgerDriver implements Driver {
  private wrapped: LedgerConnection | undefined;
  constructor(
    private readonly inner: Driver,
    private readonly file: SqliteDatabase,
  ) {}

  init = () => this.inner.init();
  destroy = () => this.inner.destroy();
  releaseConnection = (connection: DatabaseConnection) => this.inner.releaseConnection(connection);
  beginTransaction = (connection: DatabaseConnection, settings: TransactionSettings) =>
    this.inner.beginTransaction(connection, settings);
  commitTransaction = (connection: DatabaseConnection) => this.inner.commitTransaction(connection);
  rollbackTransaction = (connection: DatabaseConnection) => this.inner.rollbackTransaction(connection);

  /** SQLite's one connection (Kysely lets one query or transaction use it at a time) */
  async acquireConnection(): Promise<DatabaseConnection> {
    this.wrapped ??= new LedgerConnection(await this.inner.acquireConnection(), this.file);
    return this.wrapped;
  }
}

/** Kysely's SQLite dialect over `file`, waiting for other processes' locks without stopping this one. */
export class LedgerSqliteDialect extends SqliteDialect {
  constructor(private readonly file: SqliteDatabase) {
    super({ database: file });
  }

  override createDriver(): Driver {
    return new LedgerDriver(super.createDriver(), this.file);
  }
}
