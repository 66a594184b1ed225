// A backup taken while postings run, restored: the copy's books equal its journal, and it holds
// every posting acknowledged before the backup began. On SQLite through the backup command, on
// PostgreSQL through pg_dump and pg_restore.
import { execFile } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { Agent } from 'node:http';
import { join } from 'node:path';
import { promisify } from 'node:util';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { access } from '../../contract';
import { runCli } from '../src/cli/run';
import { openDatabase, SQLITE_FILE, type OpenDatabase } from '../src/db/connection';
import { groupDifferences } from '../src/db/journal/check';
import { journalOf } from '../src/db/journal/rebuild';
import { runBankEntry } from './bank-fixture';
import { databaseKinds, useDatabase, type Fixture } from './harness';
import { httpSender, sendTo } from './http-sender';
import { startLedger, type LedgerProcess } from './ledger-process';

/**
 * Rejects when the program exits with an error, so a failed dump or restore fails the test.
 */
const run = promisify(execFile);

/**
 * Runs an operator command inside the test process with the given environment, and gives its exit
 * code and collected lines for the caller to judge.
 */
async function operator(env: Record<string, string | undefined>, ...argv: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCli(argv, { out: (l) => out.push(l), err: (l) => err.push(l) }, env);
  return { code, out: out.join('\n'), err: err.join('\n') };
}

/** A PostgreSQL client program: on PATH, or in the newest of Debian's version folders. */
function postgresTool(name: string): string | undefined {
  // Sorted as numbers, newest first: as text, 9 would come before 16.
  const versions = existsSync('/usr/lib/postgresql')
    ? readdirSync('/usr/lib/postgresql').sort((a, b) => Number(b) - Number(a))
    : [];
  // The folders on PATH come first, so a program found there wins over the version folders.
  const folders = [...(process.env.PATH ?? '').split(':'), ...versions.map((v) => `/usr/lib/postgresql/${v}/bin`)];
  return folders.map((folder) => join(folder, name)).find((path) => existsSync(path));
}

/**
 * A restored copy, open for reading the books directly and reachable by operator commands through
 * its environment.
 */
interface Restored {
  /** the environment of an operator command on the restored copy */
  env: Record<string, string | undefined>;
  database: OpenDatabase;
  drop(): Promise<void>;
}

/** Takes the copy while the service runs and restores it where nothing else uses it. */
type TakeAndRestore = (f: Fixture, folder: string) => Promise<Restored>;

/**
 * Runs the backup command on the data folder the service is writing to, then opens the file it
 * made as a database of its own.
 */
const sqliteCopy: TakeAndRestore = async (f, dir) => {
  const file = join(dir, 'ledger-backup.sqlite');
  const taken = await operator(f.cliEnv(), 'backup', '--to', file);
  expect(taken).toMatchObject({ code: 0, err: '' });
  // restoring: the copy becomes the database file of a folder of its own
  const restored = join(dir, 'restored');
  // openDatabase is given a folder, not a file, so the copy is put under the name SQLITE_FILE in a
  // fresh one.
  mkdirSync(restored);
  copyFileSync(file, join(restored, SQLITE_FILE));
  return {
    env: { DATA_DIR: restored, DATABASE_URL: undefined },
    database: openDatabase({ dataDir: restored, databaseUrl: undefined }),
    drop: async () => {},
  };
};

/**
 * Looked up while the file loads, because skipIf needs the answer when the tests are collected.
 */
const pgDump = postgresTool('pg_dump');
const pgRestore = postgresTool('pg_restore');

const postgresCopy: TakeAndRestore = async (f, dir) => {
  const source = f.cliEnv().DATABASE_URL!;
  const file = join(dir, 'ledger.dump');
  await run(pgDump!, ['--format=custom', '--no-owner', '--file', file, source]);
  // A source database named books is restored as books_restored on the same server.
  const name = `${new URL(source).pathname.slice(1)}_restored`;
  // A connection apart from the copy: PostgreSQL does not drop the database a session is connected
  // to. It stays open until drop.
  const server = new pg.Client({ connectionString: process.env.DATABASE_URL });
  await server.connect();
  await server.query(`create database "${name}"`);
  const url = new URL(source);
  url.pathname = `/${name}`;
  // With exit-on-error the first failing statement ends the restore, instead of leaving a partly
  // filled copy to be compared.
  await run(pgRestore!, ['--no-owner', '--exit-on-error', '--dbname', url.toString(), file]);
  const database = openDatabase({ dataDir: dir, databaseUrl: url.toString() });
  return {
    env: { DATABASE_URL: url.toString() },
    database,
    drop: async () => {
      // The copy's own connections close first, then the database is dropped, and the server
      // connection that drops it ends last.
      await database.close();
      await server.query(`drop database "${name}" with (force)`);
      await server.end();
    },
  };
};

describe.each(databaseKinds())('a backup of the %s database while postings run', (kind) => {
  const f = useDatabase(kind);
  const agent = new Agent({ keepAlive: true });
  let ledger: LedgerProcess;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the requests take the address from ledger.url.
    const env = { ...f.cliEnv(), DATABASE_URL: f.cliEnv().DATABASE_URL ?? '', PORT: '0', HOST: '127.0.0.1' };
    ledger = await startLedger(
      { ...env, STATIC_DIR: join(f.config().dataDir, 'no-static') },
      join(f.config().dataDir, 'ledger.log'),
      'sources',
    );
  });

  afterAll(async () => {
    agent.destroy();
    // The service is unset when its start failed, and this hook still runs then.
    await ledger?.stop();
  });

  const takeAndRestore = kind === 'sqlite' ? sqliteCopy : postgresCopy;
  // SQLite needs no outside program; PostgreSQL needs both the dump and the restore tool, or the
  // test is skipped.
  const canCopy = kind === 'sqlite' || (pgDump !== undefined && pgRestore !== undefined);

  it.skipIf(!canCopy)('holds every posting acknowledged before it began, and its books equal its journal', async () => {
    const groups = await Promise.all(
      [0, 1, 2].map(async (i) => {
        const admin = await f.seedAdmin({ name: `Backup Gat ${i}` });
        const login = await sendTo(agent, ledger.url, access.login, {
          username: admin.phone,
          password: admin.password,
          logintype: 'ADMIN',
        });
        return { id: admin.id, send: httpSender(agent, [ledger.url], login.cookie!) };
      }),
    );
    // each group books saving interest of 1, 2, 3, ... rupees, one posting after another, until told to stop
    const acknowledged = new Map(groups.map((g) => [g.id, 0]));
    // The wake-up calls of whoever waits for the next acknowledged posting.
    const waiting: (() => void)[] = [];
    let stop = false;
    const postings = Promise.all(
      groups.map(async (g) => {
        // The flag is read only between postings, so one under way when it is set still runs to
        // its end.
        for (let amount = 1; !stop; amount++) {
          const form = { OrgID: g.id, day: '2025-05-05', amount: String(amount) };
          expect((await runBankEntry('interest', g.send, form, `backup-${g.id}-${amount}`)).ended).toBe('posted');
          // Set only after the posting has ended as posted, so the count never runs ahead of what
          // the ledger has acknowledged.
          acknowledged.set(g.id, amount);
          // The list is emptied before the calls, so a waiter whose count is not yet reached can
          // register again for the next posting.
          waiting.splice(0).forEach((wake) => wake());
        }
      }),
    );
    const everyGroupHasPosted = async (count: number) => {
      while ([...acknowledged.values()].some((n) => n < count)) await new Promise<void>((wake) => waiting.push(wake));
    };
    // The postings end early only by failing, and the race then fails the test at once instead of
    // waiting for a count that never comes.
    await Promise.race([everyGroupHasPosted(3), postings]);

    // Copied because the live counts go on rising during the backup. With 5 here the restored
    // journal may hold 5 or 7 postings, but not 4.
    const before = new Map(acknowledged);
    const dir = join(f.config().dataDir, `backup-${kind}`);
    mkdirSync(dir);
    let restored: Restored;
    try {
      restored = await takeAndRestore(f, dir);
    } finally {
      // Set on failure too, or the loops would go on posting after the test has failed.
      stop = true;
    }
    await postings;
    try {
      for (const g of groups) {
        // Micro-rupees to rupees, 3000000 giving 3. The amounts were booked in order from 1, so a
        // lost posting shows as a gap: 1, 3 fails where 1, 2 is expected.
        const amounts = (await journalOf(restored.database.db, g.id)).map((e) => Number(e.amount) / 1_000_000);
        // the postings up to one moment, each whole, none missing before it
        expect(amounts).toEqual(amounts.map((_, i) => i + 1));
        expect(amounts.length).toBeGreaterThanOrEqual(before.get(g.id)!);
        expect(await groupDifferences(restored.database.db, g.id)).toEqual([]);
      }
      // The same agreement is asked once more through the operator's own command, run on the
      // copy's environment.
      const checked = await operator(restored.env, 'check-books');
      expect(checked.code).toBe(0);
      expect(checked.out).toMatch(/agree with the journal/);
    } finally {
      await restored.drop();
    }
  });

  it('is refused where it cannot be made', async () => {
    const dir = join(f.config().dataDir, `refusals-${kind}`);
    mkdirSync(dir);
    const taken = join(dir, 'taken.sqlite');
    writeFileSync(taken, 'an earlier backup');
    // Each case holds the arguments, the exit code and a part of the message: 2 for a missing
    // argument, 1 where the backup itself is refused.
    const cases: [string[], number, string][] =
      kind === 'postgres'
        ? [[['--to', join(dir, 'new.sqlite')], 1, 'take its backup with pg_dump']]
        : [
            [[], 2, '--to is needed'],
            [['--to', taken], 1, 'exists already'],
          ];
    for (const [args, code, message] of cases) {
      const result = await operator(f.cliEnv(), 'backup', ...args);
      expect([result.code, result.err]).toEqual([code, expect.stringContaining(message)]);
    }
    // Without a database address the command looks in the data folder, here one that does not
    // exist, so this case runs alike for both kinds.
    const missing = await operator(
      { DATA_DIR: join(dir, 'none'), DATABASE_URL: undefined },
      'backup',
      '--to',
      join(dir, 'x.sqlite'),
    );
    expect([missing.code, missing.err]).toEqual([1, expect.stringContaining('there is no database')]);
    // nothing was made where it was refused
    expect(readdirSync(dir).sort()).toEqual(['taken.sqlite']);
  });
});
