// Prepared statements kept for reuse. The ledger sends the same few hundred statement texts over
// and over; preparing each anew (SQLite) or having the server parse and plan it anew (PostgreSQL)
// was most of a posting's time.
import { createHash } from 'node:crypto';
import type SQLite from 'better-sqlite3';
import pg from 'pg';
import type { SqliteDatabase, SqliteStatement } from 'kysely';

/**
 * The most statements kept per connection. The ledger's statement texts are a bounded set (a
 * list of values makes one text per length), so the least recently used go only in odd cases.
 */
export const STATEMENTS_KEPT = 1_000;

/** A small least-recently-used map. */
class Kept<V> {
  private readonly map = new Map<string, V>();
  constructor(private readonly limit: number) {}

  get(key: string): V | undefined {
    const value = this.map.get(key);
    if (value !== undefined) {
      this.map.delete(key);
      this.map.set(key, value);
    }
    return value;
  }

  /** Keeps `value`; answers the key dropped to make room, if any. */
  set(key: string, value: V): string | undefined {
    this.map.set(key, value);
    if (this.map.size <= this.limit) return undefined;
    const oldest = this.map.keys().next().value as string;
    this.map.delete(oldest);
    return oldest;
  }
}

/**
 * The SQLite file as Kysely's dialect sees it, preparing each statement text once. Kysely runs one
 * query at a time on the connection and reads each result whole, so a kept statement is never in
 * use twice; SQLite prepares a kept statement again by itself after a schema change.
 */
export function keepingStatements(file: SQLite.Database, limit = STATEMENTS_KEPT): SqliteDatabase {
  const kept = new Kept<SqliteStatement>(limit);
  return {
    get inTransaction() {
      return file.inTransaction;
    },
    prepare(text: string): SqliteStatement {
      let statement = kept.get(text);
      if (!statement) {
        statement = file.prepare(text) as unknown as SqliteStatement;
        kept.set(text, statement);
      }
      return statement;
    },
    close() {
      file.close();
    },
  };
}

const names = new Kept<string>(STATEMENTS_KEPT);

/** The name a statement text is prepared under on a PostgreSQL connection. */
export function statementName(text: string): string {
  let name = names.get(text);
  if (name === undefined) {
    name = `l${createHash('sha1').update(text).digest('base64url')}`;
    names.set(text, name);
  }
  return name;
}

/**
 * A PostgreSQL connection that prepares each parameterised statement text once, under a name made
 * from the text, and then only binds and runs it. Past STATEMENTS_KEPT names on one connection,
 * further texts run unprepared, as they did before.
 */
export class PreparingClient extends pg.Client {
  constructor(config?: string | pg.ClientConfig) {
    super(config);
    const names = new Set<string>();
    const query = this.query.bind(this) as (...args: unknown[]) => unknown;
    this.query = ((...args: unknown[]) => {
      const [text, values] = args;
      if (args.length === 2 && typeof text === 'string' && Array.isArray(values) && values.length > 0) {
        const name = statementName(text);
        if (names.has(name) || names.size < STATEMENTS_KEPT) {
          names.add(name);
          return query({ name, text, values });
        }
      }
      return query(...args);
    }) as pg.Client['query'];
  }
}
