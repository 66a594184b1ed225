// Opens the ledger's database: PostgreSQL when DATABASE_URL is set, else a SQLite file under DATA_DIR.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { PostgresAdapter, PostgresDialect, type Kysely, type SqliteDatabase } from 'kysely';
import type { Config } from '../config';
import type { Database } from './schema';
import { LedgerSqliteDialect } from './sqliteDialect';
import { keepingStatements, PreparingClient } from './statements';
import { guardedKysely } from './transactionGuard';

export { SQLITE_LOCK_WAIT_MS } from './sqliteDialect';

export type DialectName = 'sqlite' | 'postgres';

export interface OpenDatabase {
  db: Kysely<Database>;
  dialect: DialectName;
  close(): Promise<void>;
}

export const SQLITE_FILE = 'ledger.sqlite';

const INT8 = 20;
const NUMERIC = 1700;
const DATE = 1082;

/**
 * PostgreSQL answers bigint and numeric (such as integer sums) as strings and dates as Date
 * objects; these parsers make it answer what SQLite answers: numbers and 'yyyy-MM-dd' text.
 * Ids, epoch milliseconds and single amounts stay within the safe range; money totals, which
 * may not, are read as integer text on both databases (db/money.ts).
 */
const sameValuesAsSqlite: pg.CustomTypesConfig = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') => {
    if (format === undefined || format === 'text') {
      if (oid === INT8 || oid === NUMERIC) return (value: string) => Number(value);
      if (oid === DATE) return (value: string) => value;
    }
    return pg.types.getTypeParser(oid, format);
  }) as pg.CustomTypesConfig['getTypeParser'],
};

/** The SQLite file under `dataDir`, made if absent, on the ledger's connection settings. */
export function openSqliteFile(dataDir: string): SQLite.Database {
  mkdirSync(dataDir, { recursive: true });
  const file = new SQLite(join(dataDir, SQLITE_FILE));
  // WAL, whose log keeps the commits in order: at synchronous NORMAL a commit survives a crash of
  // the process, and every commit that waits for the disk (FULL, transaction.ts and sqliteDialect.ts)
  // makes every earlier one survive a crash of the machine with it. A lock another process holds is
  // waited for by the ledger's dialect without stopping this process (sqliteDialect.ts).
  file.pragma('journal_mode = WAL');
  file.pragma('synchronous = NORMAL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 0');
  return file;
}

/** The ledger's database over an open SQLite file as Kysely's dialect sees it. */
export function sqliteDatabase(database: SqliteDatabase): OpenDatabase {
  const db = guardedKysely<Database>(new LedgerSqliteDialect(database));
  return { db, dialect: 'sqlite', close: () => db.destroy() };
}

function openSqlite(dataDir: string): OpenDatabase {
  return sqliteDatabase(keepingStatements(openSqliteFile(dataDir)));
}

function openPostgres(url: string): OpenDatabase {
  const pool = new pg.Pool({ connectionString: url, types: sameValuesAsSqlite, max: 10, Client: PreparingClient });
  // A connection's error (the server restarting or ending it) must not end the process. An idle
  // client's error reaches the pool, which drops the client; a client in use reports it on itself,
  // its query fails with it (so the request gets its endpoint's failure answer), and the pool
  // drops the client when it comes back broken. New requests connect afresh.
  pool.on('error', () => {});
  pool.on('connect', (client) => {
    client.on('error', () => {});
  });
  const db = guardedKysely<Database>(new PostgresDialect({ pool }));
  return { db, dialect: 'postgres', close: () => db.destroy() };
}

export function openDatabase(config: Pick<Config, 'dataDir' | 'databaseUrl'>): OpenDatabase {
  return config.databaseUrl ? openPostgres(config.databaseUrl) : openSqlite(config.dataDir);
}

/** Which database a Kysely instance (or a transaction of it) talks to. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any schema, any transaction
export function dialectOf(db: Kysely<any>): DialectName {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}
