// A PostgreSQL restart while postings run: the ledger process stays up, answers the failure
// answers while the database is away, serves again once it is back, and loses no posting it
// acknowledged. The cluster is a private one of this file, so other files are not disturbed.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { access, contentTypeOf, POSTING_ID_HEADER } from '../../contract';
import { insertAdmin } from '../src/access/accounts';
import { hashPassword } from '../src/access/passwords';
import { openDatabase, type OpenDatabase } from '../src/db/connection';
import { journalOf, monthsFromJournal, storedMonths } from '../src/db/journal/rebuild';
import { nextMobile } from './harness';
import { runSavingChain, type ChainMember, type Send } from './application-chain';
import { encodeFields, parseAnswer, sessionCookieOf } from './http-sender';

const repo = fileURLToPath(new URL('../../', import.meta.url));
const CLIENTS = 6;
/** the postings acknowledged before the restart, and after it */
const BEFORE = 12;
const AFTER = 12;
/** every chain any client may start: the load stops by itself */
const MAX_CHAINS = 600;

/** Runs scripts/pg-cluster.sh without holding up the requests in flight; answers its last line. */
function cluster(...args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn('bash', ['scripts/pg-cluster.sh', ...args], { cwd: repo, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve(out.trim().split('\n').pop() ?? '') : reject(new Error(`pg-cluster.sh ${args[0]}: ${err}`)),
    );
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Starts the ledger service as the operator does and answers its address once it listens. */
function startLedger(databaseUrl: string, dataDir: string): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'ledger/src/main.ts'], {
    cwd: repo,
    env: {
      ...process.env,
      DATABASE_URL: databaseUrl,
      DATA_DIR: dataDir,
      STATIC_DIR: join(dataDir, 'no-static'),
      PORT: '0',
      HOST: '127.0.0.1',
      LOGIN_LIMIT_PER_MINUTE: '100000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    // the start-up lines, kept to tell why it did not start; later output is read and dropped
    let out = '';
    const keep = (chunk: Buffer) => {
      if (out.length < 20_000) out += chunk.toString('utf8');
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m?.[1]) resolve({ child, base: m[1] });
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    child.once('exit', (code) => reject(new Error(`the ledger ended with ${code} before listening: ${out}`)));
  });
}

function httpSender(base: string, cookie: string): Send {
  return async (endpoint, fields, postingId) => {
    const headers: Record<string, string> = { 'content-type': contentTypeOf(endpoint), cookie };
    if (postingId) headers[POSTING_ID_HEADER] = postingId;
    const res = await fetch(`${base}/webservices/${endpoint.file}`, {
      method: 'POST',
      headers,
      body: encodeFields(endpoint, fields),
    });
    return { status: res.status, answer: parseAnswer(await res.text()) };
  };
}

/** True when the chain's commit (the cash side's create or update) answered its success. */
function acknowledged(answers: [string, { answer: unknown }][]): boolean {
  return answers.some(
    ([file, { answer }]) =>
      (['add_saving_ammt.php', 'add_saving_amt.php'].includes(file) && Array.isArray(answer) && answer[0] === 'Success') ||
      (file === 'update_all_saving.php' && (answer as { STATUS?: unknown }).STATUS === 'Success'),
  );
}

describe.skipIf(!process.env.DATABASE_URL)('a PostgreSQL restart under load', () => {
  let dir = '';
  /** the cluster's own folder: pg-cluster.sh hands it to the postgres user when run as root */
  let pgDir = '';
  let url = '';
  let ledger: { child: ChildProcess; base: string } | undefined;
  let database: OpenDatabase | undefined;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'ledger-restart-'));
    pgDir = mkdtempSync(join(tmpdir(), 'ledger-restart-pg-'));
    url = await cluster('start', pgDir, String(await freePort()));
    ledger = await startLedger(url, dir);
    database = openDatabase({ dataDir: dir, databaseUrl: url });
  }, 120_000);

  afterAll(async () => {
    const child = ledger?.child;
    if (child && child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    await database?.close();
    if (pgDir) await cluster('stop', pgDir);
    for (const folder of [dir, pgDir]) if (folder) rmSync(folder, { recursive: true, force: true });
  }, 60_000);

  it('keeps the ledger serving and every acknowledged posting', async () => {
    if (!ledger || !database) throw new Error('not started');
    const { child, base } = ledger;
    const db = database.db;
    const phone = nextMobile();
    const groupId = await insertAdmin(db, {
      phone,
      password: 'secret-1',
      name: 'Jay Bhavani Bachat Gat',
      activated: true,
      day: '2025-04-01',
    });
    const members: ChainMember[] = [];
    for (let i = 0; i < CLIENTS; i++) {
      const mobile = nextMobile();
      const name = `Member ${'abcdefgh'[i]}`;
      const row = await db
        .insertInto('member')
        .values({ OrgID: groupId, mem_name: name, phone_1: mobile, password_hash: await hashPassword('member-1') })
        .returning('ID')
        .executeTakeFirstOrThrow();
      await db
        .updateTable('member')
        .set({ last_paid_date: '2024-01-01', acc_started_date: '2024-01-01' })
        .where('ID', '=', row.ID)
        .execute();
      members.push({ ID: row.ID, mem_name: name, phone_1: mobile });
    }
    const login = await fetch(`${base}/webservices/${access.login.file}`, {
      method: 'POST',
      headers: { 'content-type': contentTypeOf(access.login) },
      body: JSON.stringify({ username: phone, password: 'secret-1', logintype: 'ADMIN' }),
    });
    const cookie = sessionCookieOf(login.headers.getSetCookie()) ?? '';
    const send = httpSender(base, cookie);

    // The load: each client posts savings one chain after another. The outage waits for BEFORE
    // acknowledged postings, stops the cluster, waits for a chain to fail, then starts it again;
    // the clients that fail meanwhile wait for it, and the load ends AFTER acknowledgements later.
    let phase: 'before' | 'down' | 'after' = 'before';
    const acked: string[] = [];
    let ackedAfter = 0;
    let failedWhileDown = 0;
    let loadEnded = false;
    const statuses = new Set<number>();
    const waiters: { holds: () => boolean; resolve: () => void }[] = [];
    const changed = () => {
      for (const w of waiters.filter((w) => w.holds())) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve();
      }
    };
    const until = (holds: () => boolean) =>
      holds() ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ holds, resolve }));

    const outage = (async () => {
      await until(() => acked.length >= BEFORE || loadEnded);
      if (loadEnded) return;
      await cluster('stop', pgDir);
      phase = 'down';
      await until(() => failedWhileDown > 0 || loadEnded);
      await cluster('start', pgDir, new URL(url).port);
      phase = 'after';
      changed();
    })();

    let started = 0;
    const client = async (c: number) => {
      const member = members[c] as ChainMember;
      // each client's member owes one saving a month: its chains go forward a month at a time
      let month = 0;
      while (started < MAX_CHAINS && ackedAfter < AFTER) {
        const n = started++;
        const postingId = `restart-${c}-${n}`;
        const day = `${2025 + Math.floor(month / 12)}-${String(1 + (month % 12)).padStart(2, '0')}-10`;
        month++;
        const during = phase;
        const result = await runSavingChain(send, { OrgID: groupId, member, day, amount: 100 + n }, postingId);
        for (const [, sent] of result.answers) statuses.add(sent.status);
        if (acknowledged(result.answers)) {
          acked.push(postingId);
          if (during === 'after') ackedAfter++;
          changed();
        } else if (during === 'down') {
          failedWhileDown++;
          changed();
          await until(() => phase === 'after');
        }
      }
    };
    const load = Promise.all(members.map((_, c) => client(c))).finally(() => {
      loadEnded = true;
      changed();
    });
    await Promise.all([outage, load]);

    // the process lived through it, and serves
    expect(child.exitCode).toBeNull();
    expect(failedWhileDown).toBeGreaterThan(0);
    expect(ackedAfter).toBeGreaterThanOrEqual(AFTER);
    // failed steps got their endpoints' answers, never a server error
    expect([...statuses].filter((s) => s >= 500)).toEqual([]);
    const version = await fetch(`${base}/webservices/${access.check_app_version.file}`);
    expect(version.status).toBe(200);

    // every acknowledged posting is in the journal, once, and the month records are its sums
    const posted = new Set(
      (await db.selectFrom('journal').select('posting_id').where('OrgID', '=', groupId).execute()).map((r) => r.posting_id),
    );
    expect(acked.filter((id) => !posted.has(id))).toEqual([]);
    expect(await storedMonths(db, 'cash', groupId)).toEqual(monthsFromJournal('cash', await journalOf(db, groupId)));
  }, 120_000);
});
