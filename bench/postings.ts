// Throughput and latency of the posting chains as the application sends them (the saving, the
// deposit, the withdrawal; every request with its posting id) from concurrent keep-alive clients,
// against ledger processes started as `npm start` starts the ledger, on a fresh database. Beside
// them, in the same run: a bare Fastify route in a process of its own, and the durable-commit rate
// of the same database on the same disk; the last column gives every rate as a multiple of the
// latter. Several processes share the database (one PostgreSQL, or one SQLite file), each request
// going to the next process in turn as a reverse proxy would send it. Prints figures; it never fails
// a build.
//   npm run bench:saving    (BENCH_CHAINS, BENCH_CLIENTS, BENCH_GROUPS, BENCH_PROCESSES, BENCH_SECONDS,
//                            BENCH_REQUESTS, DATABASE_URL change the run)
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { access } from '../contract';
import { dayTextOf } from '../shared/calendar';
import { loadConfig } from '../ledger/src/config';
import { openDatabase } from '../ledger/src/db/connection';
import { migrate } from '../ledger/src/db/migrations';
import { groupDifferences } from '../ledger/src/db/journal/check';
import { insertAdmin } from '../ledger/src/access/accounts';
import { hashPassword } from '../ledger/src/access/passwords';
import { runSavingChain, type ChainMember, type Send } from '../ledger/test/application-chain';
import { runTransfer, type TransferKind } from '../ledger/test/bank-fixture';
import { httpRequest, httpSender, sendTo } from '../ledger/test/http-sender';
import { startLedger, startServer, type ServerProcess } from '../ledger/test/ledger-process';
import { durableCommits } from './commit-rate';
import { cpuOf } from './cpu';
import { drive, HEADER, line, rateOf, type Figures } from './figures';
import { replayedChains, type Replayed } from './statement-replay';

const CHAINS = Number(process.env.BENCH_CHAINS ?? 2_000);
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 16);
const GROUPS = Number(process.env.BENCH_GROUPS ?? 4);
const PROCESSES = Number(process.env.BENCH_PROCESSES ?? 1);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const BARE_REQUESTS = Number(process.env.BENCH_REQUESTS ?? 20_000);
const COMMITS = 5_000;
/** chains of each kind whose statements are replayed for the floor (SQLite only) */
const FLOOR_CHAINS = Math.min(CHAINS, 300);
/** one member per chain in every group: the commit books a member's saving once a month */
const MEMBERS_PER_GROUP = CHAINS;
const PASSWORD = 'bench-1';

interface Place {
  env: Record<string, string>;
  label: string;
  drop(): Promise<void>;
}

async function onServer(url: string, text: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

/** A fresh database: a SQLite folder of its own, or a database of its own on DATABASE_URL's server. */
async function freshDatabase(): Promise<Place> {
  const url = process.env.DATABASE_URL;
  if (url) {
    const name = `bench_${randomBytes(6).toString('hex')}`;
    await onServer(url, `create database "${name}"`);
    const own = new URL(url);
    own.pathname = `/${name}`;
    return {
      env: { DATABASE_URL: own.toString() },
      label: `PostgreSQL database ${name} on ${own.host}`,
      drop: () => onServer(url, `drop database "${name}" with (force)`),
    };
  }
  const dir = mkdtempSync(join(tmpdir(), 'posting-bench-'));
  return {
    env: { DATA_DIR: dir, DATABASE_URL: '' },
    label: `SQLite in ${dir}`,
    drop: async () => rmSync(dir, { recursive: true, force: true }),
  };
}

interface Group {
  id: number;
  phone: string;
  members: ChainMember[];
}

async function seedGroups(db: ReturnType<typeof openDatabase>['db']): Promise<Group[]> {
  const memberHash = await hashPassword('member-1');
  const groups: Group[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const phone = `8${String(100_000_000 + g)}`;
    const id = await insertAdmin(db, { phone, password: PASSWORD, name: `Bench Gat ${g}`, activated: true, day: '2025-01-01' });
    const members: ChainMember[] = [];
    for (let from = 0; from < MEMBERS_PER_GROUP; from += 500) {
      const batch = Array.from({ length: Math.min(500, MEMBERS_PER_GROUP - from) }, (_, i) => ({
        mem_name: `Member ${g}-${from + i}`,
        phone_1: `7${String(100_000_000 + g * MEMBERS_PER_GROUP + from + i)}`,
      }));
      const rows = await db
        .insertInto('member')
        .values(batch.map((m) => ({ OrgID: id, ...m, password_hash: memberHash, last_paid_date: '2024-12-01' })))
        .returning('ID')
        .execute();
      rows.forEach((row, i) => members.push({ ID: row.ID, ...batch[i]! }));
    }
    groups.push({ id, phone, members });
  }
  return groups;
}

async function main(): Promise<void> {
  const place = await freshDatabase();
  const config = loadConfig({ ...process.env, ...place.env });
  const database = openDatabase(config);
  const servers: ServerProcess[] = [];
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS * 2 });
  const logs = mkdtempSync(join(tmpdir(), 'posting-bench-logs-'));
  try {
    await migrate(database.db);
    const groups = await seedGroups(database.db);

    console.log(
      `${CHAINS} chains of each kind from ${CLIENTS} keep-alive clients over ${GROUPS} groups, ${PROCESSES} ledger process(es), ${place.label}; ${BARE_REQUESTS} bare requests; at most ${SECONDS} s each`,
    );
    console.log(HEADER);
    const commits = await durableCommits(database.db, COMMITS, performance.now() + SECONDS * 1000);
    const commitRate = rateOf(commits);
    console.log(line('durable commit (one after another)', 'commits/s', commits, commitRate));

    const bare = await startServer('bench/bare-server.ts', {}, join(logs, 'bare.log'));
    servers.push(bare);
    const bareUrl = `${bare.url}/bare`;
    let deadline = performance.now() + SECONDS * 1000;
    const bareRequest = async () => (await httpRequest(agent, bareUrl, 'GET', {})).status === 200;
    await drive(CLIENTS, Math.min(500, BARE_REQUESTS), deadline, bareRequest);
    const bareCpuBefore = cpuOf([bare.pid]);
    const bareFigures = await drive(CLIENTS, BARE_REQUESTS, deadline, bareRequest);
    const bareCpuAfter = cpuOf([bare.pid]);
    console.log(line('bare Fastify route', 'req/s', bareFigures, commitRate));
    await bare.stop();
    // the floor of a chain: its HTTP requests with nothing behind them, and (SQLite) its statements alone
    const bareMsPerRequest =
      bareCpuBefore === undefined || bareCpuAfter === undefined
        ? undefined
        : (1000 * (bareCpuAfter - bareCpuBefore)) / bareFigures.done;
    const replayed: Replayed[] = place.env.DATABASE_URL ? [] : (await replayedChains(FLOOR_CHAINS)).kinds;

    const ledgerEnv = {
      ...place.env,
      PORT: '0',
      HOST: '127.0.0.1',
      STATIC_DIR: join(tmpdir(), 'no-such-folder'),
      LOGIN_LIMIT_PER_MINUTE: '1000000',
    };
    const ledgers = await Promise.all(
      Array.from({ length: PROCESSES }, (_, i) => startLedger(ledgerEnv, join(logs, `ledger-${i + 1}.log`))),
    );
    servers.push(...ledgers);
    const bases = ledgers.map((l) => l.url);
    const pids = ledgers.map((l) => l.pid);

    // one admin session per client; the client's requests go to the processes in turn
    const sessions: { group: Group; send: Send }[] = [];
    for (let c = 0; c < CLIENTS; c++) {
      const group = groups[c % GROUPS]!;
      const login = await sendTo(agent, bases[c % bases.length]!, access.login, {
        username: group.phone,
        password: PASSWORD,
        logintype: 'ADMIN',
      });
      if (!login.cookie) throw new Error('the benchmark admin could not log in');
      const rotated = [...bases.slice(c % bases.length), ...bases.slice(0, c % bases.length)];
      sessions.push({ group, send: httpSender(agent, rotated, login.cookie) });
    }

    const requests: number[] = [];
    const counted = (answers: unknown[]) => requests.push(answers.length);
    const saving = async (c: number, n: number) => {
      const { group, send } = sessions[c]!;
      // six months, most chains in the same month as an earlier one, some back-dated
      const day = dayTextOf({ year: 2025, month: 1 + (n % 6), day: 1 + (n % 28) });
      const member = group.members[n % MEMBERS_PER_GROUP]!;
      const form = { OrgID: group.id, member, day, amount: 100 + (n % 7) * 50, fine: n % 3 ? 0 : 20 };
      const result = await runSavingChain(send, form, `bench-saving-${n}`);
      counted(result.answers);
      return result.ended === 'done';
    };
    // the transfers in the month after the savings: deposits of part of the cash, then withdrawals of a
    // tenth of a deposit each, so that no group's bank runs short however unevenly its client's chains ran
    const transfer = (kind: TransferKind, amount: string) => async (c: number, n: number) => {
      const { group, send } = sessions[c]!;
      const day = dayTextOf({ year: 2025, month: 7, day: 1 + (n % 28) });
      const result = await runTransfer(kind, send, { OrgID: group.id, day, amount }, `bench-${kind}-${n}`);
      counted(result.answers);
      return result.ended === 'posted';
    };
    const kinds: [string, (c: number, n: number) => Promise<boolean>, string][] = [
      ['saving chain (per posting)', saving, 'saving'],
      ['deposit chain (per posting)', transfer('deposit', '10'), 'deposit'],
      ['withdrawal chain (per posting)', transfer('withdraw', '1'), 'withdrawal'],
    ];
    const booked: Figures[] = [];
    for (const [name, chain, kind] of kinds) {
      requests.length = 0;
      deadline = performance.now() + SECONDS * 1000;
      const cpuBefore = cpuOf(pids);
      const figures = await drive(CLIENTS, CHAINS, deadline, chain);
      const cpuAfter = cpuOf(pids);
      booked.push(figures);
      console.log(line(name, 'postings/s', figures, commitRate));
      const mean = requests.reduce((s, k) => s + k, 0) / Math.max(1, requests.length);
      const cpuMs =
        cpuBefore === undefined || cpuAfter === undefined ? undefined : (1000 * (cpuAfter - cpuBefore)) / figures.done;
      const cpu =
        cpuMs === undefined || cpuBefore === undefined || cpuAfter === undefined
          ? ''
          : `; the ledger's processor time ${cpuMs.toFixed(1)} ms per chain, ${((100 * (cpuAfter - cpuBefore)) / figures.seconds / PROCESSES).toFixed(0)} % of a core per process`;
      console.log(`  ${mean.toFixed(1)} requests per chain on average (${(rateOf(figures) * mean).toFixed(0)} req/s)${cpu}`);
      const ownStatements = replayed.find((r) => r.name === kind);
      const http = bareMsPerRequest === undefined ? undefined : bareMsPerRequest * mean;
      const floor = [
        ...(ownStatements
          ? [
              `its ${ownStatements.statements.toFixed(0)} statements replayed alone ${ownStatements.ms.toFixed(2)} ms (${(100 * ownStatements.commitShare).toFixed(0)} % of it in commits)`,
            ]
          : []),
        ...(http === undefined ? [] : [`the bare route's processor time for its requests ${http.toFixed(2)} ms`]),
      ];
      const together = (ownStatements?.ms ?? 0) + (http ?? 0);
      const times =
        cpuMs !== undefined && ownStatements && http !== undefined
          ? `; the ledger's processor time is ${(cpuMs / together).toFixed(1)} times their sum`
          : '';
      if (floor.length > 0) console.log(`  the floor per chain: ${floor.join('; ')}${times}`);
    }

    // the books after the run: every posting once, month records equal to the journal
    const journal = await database.db
      .selectFrom('journal')
      .select(['kind', (eb) => eb.fn.countAll<number>().as('n')])
      .groupBy('kind')
      .execute();
    let consistent = true;
    for (const g of groups) consistent &&= (await groupDifferences(database.db, g.id)).length === 0;
    const postings = booked.map((f) => f.done - f.errors).join(', ');
    console.log(
      `journal: ${journal.map((r) => `${Number(r.n)} ${r.kind}`).join(', ')} for ${postings} postings; month records equal the journal: ${consistent ? 'yes' : 'NO'}`,
    );
  } finally {
    agent.destroy();
    await Promise.all(servers.map((s) => s.stop()));
    await database.close();
    await place.drop();
    console.log(`the processes' logs: ${logs}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
