// What SQLite itself spends on a posting chain. The application's saving, deposit and withdrawal
// chains run one after another through the ledger in this process (one client, over loopback), and
// every statement the ledger sends SQLite is recorded with its parameters. Then the database goes
// back to its state before the chains and the recorded statements run again, in the same order, on
// the file straight: no HTTP, no query builder, no logic between them. The replay's time per chain
// is the least one ledger process spends per chain on these statements, whatever runs around them.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type SQLite from 'better-sqlite3';
import type { SqliteDatabase, SqliteStatement } from 'kysely';
import { access } from '../contract';
import { dayTextOf } from '../shared/calendar';
import { loadConfig } from '../ledger/src/config';
import { openSqliteFile, SQLITE_FILE, sqliteDatabase } from '../ledger/src/db/connection';
import { migrate } from '../ledger/src/db/migrations';
import { keepingStatements } from '../ledger/src/db/statements';
import { insertAdmin } from '../ledger/src/access/accounts';
import { hashPassword } from '../ledger/src/access/passwords';
import { buildApp } from '../ledger/src/server';
import { runSavingChain, type Send } from '../ledger/test/application-chain';
import { runTransfer } from '../ledger/test/bank-fixture';
import { httpSender, sendTo } from '../ledger/test/http-sender';

const PASSWORD = 'bench-1';

interface Executed {
  text: string;
  parameters: readonly unknown[];
  reader: boolean;
  /** whether SQLite refused it (the ledger catches some refusals); the replay expects the same */
  failed: boolean;
}

interface Kind {
  name: string;
  executed: Executed[];
  /** milliseconds per chain through the ledger, recording included */
  throughLedger: number;
}

/** The file as Kysely sees it, each statement run appended to `log` while `log.on`. */
function recording(file: SQLite.Database, log: { on: boolean; executed: Executed[] }): SqliteDatabase {
  const inner = keepingStatements(file);
  const statementText = new Map<SqliteStatement, string>();
  const record = <T>(statement: SqliteStatement, parameters: readonly unknown[], run: () => T): T => {
    const entry = { text: statementText.get(statement)!, parameters: [...parameters], reader: statement.reader, failed: true };
    if (log.on) log.executed.push(entry);
    const result = run();
    entry.failed = false;
    return result;
  };
  return {
    get inTransaction() {
      return inner.inTransaction;
    },
    prepare(text: string): SqliteStatement {
      const statement = inner.prepare(text);
      statementText.set(statement, text);
      return {
        reader: statement.reader,
        all: (parameters) => record(statement, parameters, () => statement.all(parameters)),
        run: (parameters) => record(statement, parameters, () => statement.run(parameters)),
        iterate: (parameters) => record(statement, parameters, () => [...statement.iterate(parameters)][Symbol.iterator]()),
      };
    },
    close: () => inner.close(),
  };
}

async function seed(
  dir: string,
  chains: number,
): Promise<{ groupId: number; members: { ID: number; mem_name: string; phone_1: string }[] }> {
  const database = sqliteDatabase(keepingStatements(openSqliteFile(dir)));
  try {
    await migrate(database.db);
    const groupId = await insertAdmin(database.db, {
      phone: '8100000000',
      password: PASSWORD,
      name: 'Bench Gat',
      activated: true,
      day: '2025-01-01',
    });
    const memberHash = await hashPassword('member-1');
    const batch = Array.from({ length: chains }, (_, i) => ({ mem_name: `Member ${i}`, phone_1: `7${String(100_000_000 + i)}` }));
    const rows = await database.db
      .insertInto('member')
      .values(batch.map((m) => ({ OrgID: groupId, ...m, password_hash: memberHash, last_paid_date: '2024-12-01' })))
      .returning('ID')
      .execute();
    return { groupId, members: rows.map((row, i) => ({ ID: row.ID, ...batch[i]! })) };
  } finally {
    // closing the last connection writes the log into the file, so the file alone is the state
    await database.close();
  }
}

/** Runs the three kinds of chain through the ledger, recording each kind's statements. */
async function record(dir: string, seeded: Awaited<ReturnType<typeof seed>>, chains: number): Promise<Kind[]> {
  const log = { on: false, executed: [] as Executed[] };
  const database = sqliteDatabase(recording(openSqliteFile(dir), log));
  const config = {
    ...loadConfig({ DATA_DIR: dir, DATABASE_URL: '', LOGIN_LIMIT_PER_MINUTE: '1000000' }),
    staticDir: join(dir, 'none'),
  };
  const app = await buildApp({ config, database, log: false });
  const agent = new Agent({ keepAlive: true });
  try {
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const login = await sendTo(agent, base, access.login, { username: '8100000000', password: PASSWORD, logintype: 'ADMIN' });
    if (!login.cookie) throw new Error('the benchmark admin could not log in');
    const send: Send = httpSender(agent, [base], login.cookie);
    const OrgID = seeded.groupId;
    const kindsOfChain: [string, (n: number) => Promise<boolean>][] = [
      [
        'saving',
        async (n) => {
          const day = dayTextOf({ year: 2025, month: 1 + (n % 6), day: 1 + (n % 28) });
          const form = { OrgID, member: seeded.members[n]!, day, amount: 100 + (n % 7) * 50, fine: n % 3 ? 0 : 20 };
          return (await runSavingChain(send, form, `bench-saving-${n}`)).ended === 'done';
        },
      ],
      [
        'deposit',
        async (n) =>
          (await runTransfer('deposit', send, { OrgID, day: '2025-07-02', amount: '10' }, `bench-deposit-${n}`)).ended ===
          'posted',
      ],
      [
        'withdrawal',
        async (n) =>
          (await runTransfer('withdraw', send, { OrgID, day: '2025-07-03', amount: '5' }, `bench-withdraw-${n}`)).ended ===
          'posted',
      ],
    ];
    const kinds: Kind[] = [];
    for (const [name, chain] of kindsOfChain) {
      log.executed = [];
      log.on = true;
      const started = performance.now();
      for (let n = 0; n < chains; n++) if (!(await chain(n))) throw new Error(`a ${name} chain did not post`);
      kinds.push({ name, executed: log.executed, throughLedger: (performance.now() - started) / chains });
      log.on = false;
    }
    return kinds;
  } finally {
    agent.destroy();
    await app.close();
    await database.close();
  }
}

/** Runs the recorded statements on the file; answers the milliseconds spent, in all and in commits. */
function replay(file: SQLite.Database, executed: readonly Executed[]): { all: number; commits: number } {
  const prepared = new Map<string, SQLite.Statement>();
  let all = 0;
  let commits = 0;
  for (const { text, parameters, reader, failed } of executed) {
    let statement = prepared.get(text);
    if (!statement) prepared.set(text, (statement = file.prepare(text)));
    const started = performance.now();
    try {
      if (reader) statement.all(parameters);
      else statement.run(parameters);
      if (failed) throw new Error(`the replay ran what the ledger's run refused: ${text}`);
    } catch (error) {
      if (!failed) throw error;
    }
    const spent = performance.now() - started;
    all += spent;
    if (text === 'commit') commits += spent;
  }
  return { all, commits };
}

/** The writes that take the file's write lock: transactions, and single writes outside one. */
function lockTakes(executed: readonly Executed[]): number {
  let takes = 0;
  let inTransaction = false;
  for (const { text, reader } of executed) {
    if (/^begin/i.test(text)) {
      inTransaction = true;
      takes++;
    } else if (/^(commit|rollback)/i.test(text)) inTransaction = false;
    else if (!inTransaction && !reader && !/^pragma/i.test(text)) takes++;
  }
  return takes;
}

export interface Replayed {
  name: string;
  /** per chain */
  statements: number;
  /** per chain */
  lockTakes: number;
  /** the replay's milliseconds per chain */
  ms: number;
  /** the replay's share in commits */
  commitShare: number;
  /** milliseconds per chain through the ledger, one client, recording included */
  throughLedger: number;
}

/**
 * Runs `chains` chains of each kind through a ledger in this process on a fresh SQLite file in a
 * folder of its own, then replays their statements on the file as it was before them.
 */
export async function replayedChains(chains: number): Promise<{ dir: string; kinds: Replayed[] }> {
  const dir = mkdtempSync(join(tmpdir(), 'chain-statements-'));
  try {
    const seeded = await seed(dir, chains);
    copyFileSync(join(dir, SQLITE_FILE), join(dir, 'before-the-chains.sqlite'));
    const kinds = await record(dir, seeded, chains);
    for (const suffix of ['', '-wal', '-shm']) rmSync(join(dir, SQLITE_FILE + suffix), { force: true });
    copyFileSync(join(dir, 'before-the-chains.sqlite'), join(dir, SQLITE_FILE));
    const file = openSqliteFile(dir);
    try {
      return {
        dir,
        kinds: kinds.map((kind) => {
          const spent = replay(file, kind.executed);
          return {
            name: kind.name,
            statements: kind.executed.length / chains,
            lockTakes: lockTakes(kind.executed) / chains,
            ms: spent.all / chains,
            commitShare: spent.commits / spent.all,
            throughLedger: kind.throughLedger,
          };
        }),
      };
    } finally {
      file.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
