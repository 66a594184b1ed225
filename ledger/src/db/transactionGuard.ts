// The code a transaction runs must run every query on the handle it is given. A query on the outer
// database instead would run outside the transaction, beyond its lock and its rollback, and on
// SQLite, whose one connection the transaction holds, it would wait for ever. So the outer database's
// driver refuses to hand out a connection to code running inside one of its transactions (the
// transaction's own handle never asks the driver: it holds its connection). The refusal sits in the
// driver rather than in a Kysely plugin because plugins never see the compiled queries that
// prepared.ts runs. Other requests, in async contexts of their own, are never refused.
import { AsyncLocalStorage } from 'node:async_hooks';
import { Kysely, type DatabaseConnection, type Dialect, type Driver, type TransactionSettings } from 'kysely';

/** A query sent to the outer database from inside one of its transactions. */
export class QueryOutsideTransaction extends Error {
  override name = 'QueryOutsideTransaction';
  constructor() {
    super('a query on the outer database inside a transaction: run it on the transaction handle');
  }
}

/** The transaction the current async context runs in; `open` turns false when it ends. */
interface Running {
  readonly driver: GuardedDriver;
  open: boolean;
}

const running = new AsyncLocalStorage<Running>();

/**
 * The database's driver, refusing a connection to a transaction's code. Kysely makes the queries of
 * a one-connection database (SQLite) wait their turn before they reach the driver, where a refused
 * query would wait for ever; so the turns are taken here instead, after the check.
 */
class GuardedDriver implements Driver {
  /** the turn of the latest query to ask for the one connection; undefined when the database has several */
  private turn: Promise<void> | undefined;
  private endTurn: (() => void) | undefined;

  constructor(
    private readonly inner: Driver,
    oneConnection: boolean,
  ) {
    if (oneConnection) this.turn = Promise.resolve();
  }

  init = () => this.inner.init();
  destroy = () => this.inner.destroy();
  beginTransaction = (connection: DatabaseConnection, settings: TransactionSettings) =>
    this.inner.beginTransaction(connection, settings);
  commitTransaction = (connection: DatabaseConnection) => this.inner.commitTransaction(connection);
  rollbackTransaction = (connection: DatabaseConnection) => this.inner.rollbackTransaction(connection);

  async acquireConnection(): Promise<DatabaseConnection> {
    const transaction = running.getStore();
    // a timer or promise started inside a transaction keeps its context after the transaction ends
    if (transaction?.open && transaction.driver === this) throw new QueryOutsideTransaction();
    if (this.turn) {
      const before = this.turn;
      let end!: () => void;
      this.turn = new Promise((resolve) => (end = resolve));
      await before;
      this.endTurn = end;
    }
    try {
      return await this.inner.acquireConnection();
    } catch (error) {
      this.passTurn();
      throw error;
    }
  }

  async releaseConnection(connection: DatabaseConnection): Promise<void> {
    try {
      await this.inner.releaseConnection(connection);
    } finally {
      this.passTurn();
    }
  }

  private passTurn(): void {
    const end = this.endTurn;
    this.endTurn = undefined;
    end?.();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any schema
const drivers = new WeakMap<Kysely<any>, GuardedDriver>();

/** A Kysely instance over `dialect` whose queries are refused inside its own transactions (see runInside). */
export function guardedKysely<DB>(dialect: Dialect): Kysely<DB> {
  const adapter = dialect.createAdapter();
  const oneConnection = !adapter.supportsMultipleConnections;
  let driver: GuardedDriver | undefined;
  const db = new Kysely<DB>({
    dialect: {
      // still the dialect's adapter (dialectOf tells the databases apart by it), but Kysely leaves the turns to the driver
      createAdapter: () => (oneConnection ? Object.create(adapter, { supportsMultipleConnections: { value: true } }) : adapter),
      createQueryCompiler: () => dialect.createQueryCompiler(),
      createIntrospector: (db) => dialect.createIntrospector(db),
      createDriver: () => (driver = new GuardedDriver(dialect.createDriver(), oneConnection)),
    },
  });
  if (driver) drivers.set(db, driver);
  return db;
}

/**
 * Runs `fn`, the body of a transaction of `db`, so that a query it sends to `db` itself (rather than
 * to the transaction's handle) is refused with QueryOutsideTransaction.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any schema
export async function runInside<T>(db: Kysely<any>, fn: () => Promise<T>): Promise<T> {
  const driver = drivers.get(db);
  if (!driver) return fn();
  const transaction: Running = { driver, open: true };
  try {
    return await running.run(transaction, fn);
  } finally {
    transaction.open = false;
  }
}
