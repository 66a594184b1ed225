// The shared fixture of the ledger tests: a fresh database per test file (SQLite always,
// PostgreSQL too when DATABASE_URL is set), apps built on it, seeded accounts, requests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { afterAll, afterEach, beforeAll, describe } from 'vitest';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { contentTypeOf, type Endpoint } from '../../contract';
import { loadConfig, type Config } from '../src/config';
import { openDatabase, type OpenDatabase } from '../src/db/connection';
import { migrate } from '../src/db/migrations';
import { buildApp, type AppOptions } from '../src/server';
import { insertAdmin } from '../src/access/accounts';
import { hashPassword, setPasswordHashCost } from '../src/access/passwords';
import { SESSION_COOKIE } from '../src/http/session';

export type DatabaseKind = 'sqlite' | 'postgres';

/**
 * The cost of the hashes the tests make: hashing at the real cost would be most of their time.
 * Every hash names its own cost, so nothing else changes.
 */
export const TEST_HASH_COST = 4;
setPasswordHashCost(TEST_HASH_COST);

export function databaseKinds(): DatabaseKind[] {
  return process.env.DATABASE_URL ? ['sqlite', 'postgres'] : ['sqlite'];
}

export interface SeededAdmin {
  id: number;
  phone: string;
  password: string;
}

export interface SeededMember {
  ID: number;
  OrgID: number;
  phone: string;
  password: string;
}

export interface Fixture {
  kind: DatabaseKind;
  /** the file's database; open from beforeAll to afterAll */
  readonly database: OpenDatabase;
  /** settings on the file's database; limits are raised unless a test sets them */
  config(overrides?: Partial<Config>): Config;
  /** the environment of an operator command on the file's database */
  cliEnv(): Record<string, string | undefined>;
  /** an app on the file's database, closed after the test */
  makeApp(overrides?: Partial<Config>, options?: Partial<Omit<AppOptions, 'config' | 'database'>>): Promise<FastifyInstance>;
  seedAdmin(options?: { activated?: boolean; password?: string; name?: string; phone?: string }): Promise<SeededAdmin>;
  seedMember(groupId: number, options?: { password?: string; name?: string; phone?: string }): Promise<SeededMember>;
}

let mobileCounter = Math.floor(Math.random() * 1e8);

/** A ten-digit mobile number not used before in this test process. */
export function nextMobile(): string {
  mobileCounter += 1;
  return '9' + String(mobileCounter % 1e9).padStart(9, '0');
}

async function adminClient<T>(url: string, fn: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await fn(client);
  } finally {
    await client.end();
  }
}

/** Registers the hooks that give the enclosing suite a fresh, migrated database. */
export function useDatabase(kind: DatabaseKind): Fixture {
  let database: OpenDatabase | undefined;
  let dataDir = '';
  let databaseUrl: string | undefined;
  let ownDatabase = '';
  const apps: FastifyInstance[] = [];

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'ledger-test-'));
    if (kind === 'postgres') {
      const url = process.env.DATABASE_URL ?? '';
      // A database of its own per test file: files run side by side, and a schema of their own
      // would still let one file's catalogue reads trip over another file's dropped schema.
      ownDatabase = `test_${randomBytes(6).toString('hex')}`;
      await adminClient(url, (c) => c.query(`create database "${ownDatabase}"`));
      const own = new URL(url);
      own.pathname = `/${ownDatabase}`;
      databaseUrl = own.toString();
    }
    database = openDatabase({ dataDir, databaseUrl });
    await migrate(database.db);
  });

  afterEach(async () => {
    await Promise.all(apps.splice(0).map((app) => app.close()));
  });

  afterAll(async () => {
    await database?.close();
    if (kind === 'postgres' && ownDatabase) {
      await adminClient(process.env.DATABASE_URL ?? '', (c) => c.query(`drop database "${ownDatabase}" with (force)`));
    }
    rmSync(dataDir, { recursive: true, force: true });
  });

  const fixture: Fixture = {
    kind,
    get database() {
      if (!database) throw new Error('the database is open only while the suite runs');
      return database;
    },
    config(overrides = {}) {
      return {
        ...loadConfig({}),
        dataDir,
        databaseUrl,
        staticDir: join(dataDir, 'no-static'),
        loginLimitPerMinute: 100_000,
        otpCheckLimitPerMinute: 100_000,
        otpSmsAddressLimitPerHour: 100_000,
        otpSmsAddressLimitPerDay: 100_000,
        registrationLimitPerDay: 100_000,
        smsRelayLimitPerHour: 100_000,
        smsRelayLimitPerDay: 100_000,
        passwordHashCost: TEST_HASH_COST,
        ...overrides,
      };
    },
    cliEnv() {
      return { DATA_DIR: dataDir, DATABASE_URL: databaseUrl, PASSWORD_HASH_COST: String(TEST_HASH_COST) };
    },
    async makeApp(overrides = {}, options = {}) {
      const app = await buildApp({ log: false, ...options, config: fixture.config(overrides), database: fixture.database });
      apps.push(app);
      return app;
    },
    async seedAdmin(options = {}) {
      const phone = options.phone ?? nextMobile();
      const password = options.password ?? 'secret-1';
      const id = await insertAdmin(fixture.database.db, {
        phone,
        password,
        name: options.name ?? 'Jay Bhavani Bachat Gat',
        activated: options.activated ?? true,
        day: '2025-04-01',
      });
      return { id, phone, password };
    },
    async seedMember(groupId, options = {}) {
      const phone = options.phone ?? nextMobile();
      const password = options.password ?? 'member-1';
      const row = await fixture.database.db
        .insertInto('member')
        .values({
          OrgID: groupId,
          mem_name: options.name ?? 'Sunita Patil',
          phone_1: phone,
          password_hash: await hashPassword(password),
        })
        .returning('ID')
        .executeTakeFirstOrThrow();
      return { ID: row.ID, OrgID: groupId, phone, password };
    },
  };
  return fixture;
}

/** Runs the suite once per database, each with a fresh database of its own. */
export function forEachDatabase(suite: (fixture: Fixture) => void): void {
  for (const kind of databaseKinds()) describe(kind, () => suite(useDatabase(kind)));
}

/** The Set-Cookie headers of a response. */
export function setCookies(res: LightMyRequestResponse): string[] {
  const header = res.headers['set-cookie'];
  return header === undefined ? [] : Array.isArray(header) ? header : [String(header)];
}

/**
 * A cookie a response sets (the session's unless named), as a Cookie header value; undefined when
 * it sets none or clears it.
 */
export function cookieOf(res: LightMyRequestResponse, name = SESSION_COOKIE): string | undefined {
  for (const value of setCookies(res)) {
    const pair = value.split(';')[0] ?? '';
    if (pair.startsWith(`${name}=`) && pair.length > name.length + 1) return pair;
  }
  return undefined;
}

export interface CallOptions {
  cookie?: string;
  headers?: Record<string, string>;
  remoteAddress?: string;
  /** a body sent as it is, instead of one made from the fields */
  raw?: string;
}

/** Sends a request the way the application sends it for the endpoint's kind. */
export function call(
  app: FastifyInstance,
  endpoint: Endpoint,
  fields: Record<string, unknown> = {},
  options: CallOptions = {},
): Promise<LightMyRequestResponse> {
  const headers: Record<string, string> = { ...(options.cookie ? { cookie: options.cookie } : {}), ...options.headers };
  const url = `/webservices/${endpoint.file}`;
  const remoteAddress = options.remoteAddress ?? '127.0.0.1';
  if (endpoint.kind === 'lookup') return app.inject({ method: 'GET', url, headers, remoteAddress });
  let payload = options.raw;
  if (payload === undefined) {
    payload =
      endpoint.kind === 'json'
        ? JSON.stringify(fields)
        : new URLSearchParams(
            Object.entries(fields).map(([k, v]): [string, string] => [k, v === null || v === undefined ? '' : String(v)]),
          ).toString();
  }
  return app.inject({
    method: 'POST',
    url,
    payload,
    remoteAddress,
    headers: { 'content-type': contentTypeOf(endpoint), ...headers },
  });
}

/** The answer of a response: parsed JSON, or the bare text. */
export function answerOf(res: LightMyRequestResponse): unknown {
  return String(res.headers['content-type']).startsWith('application/json') ? res.json() : res.body;
}
