// Throughput and latency of the whole saving posting chain (entry, cash side, last paid date,
// member totals, group record, SMS relay; every request with its posting id) from concurrent
// clients on a fresh database, beside a bare Fastify route in the same run. Prints figures; it
// never fails a build.
//   npm run bench:saving    (BENCH_CHAINS, BENCH_CLIENTS, BENCH_GROUPS, BENCH_SECONDS change the run)
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { access, contentTypeOf, POSTING_ID_HEADER, type Endpoint } from '../contract';
import { dayTextOf } from '../shared/calendar';
import { loadConfig } from '../ledger/src/config';
import { openDatabase } from '../ledger/src/db/connection';
import { migrate } from '../ledger/src/db/migrations';
import { groupDifferences } from '../ledger/src/db/journal/check';
import { insertAdmin } from '../ledger/src/access/accounts';
import { hashPassword } from '../ledger/src/access/passwords';
import { buildApp } from '../ledger/src/server';
import { runSavingChain, type ChainMember, type Send } from '../ledger/test/application-chain';

/**
 * A variable that is not set takes its default; one set to an empty text becomes 0, because ??
 * replaces only a missing value.
 */
const CHAINS = Number(process.env.BENCH_CHAINS ?? 2_000);
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 16);
const GROUPS = Number(process.env.BENCH_GROUPS ?? 4);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const BARE_REQUESTS = Number(process.env.BENCH_REQUESTS ?? 20_000);
/** one member per chain in every group: the commit books a member's saving once a month */
const MEMBERS_PER_GROUP = CHAINS;

interface Figures {
  /**
   * Every run that was started, failed ones included, so `errors` is a part of `done` and
   * `latencies` holds one entry for each.
   */
  done: number;
  seconds: number;
  latencies: number[];
  errors: number;
}

interface Reply {
  status: number;
  body: string;
  cookie?: string;
}

/**
 * Resolves for any HTTP status, so callers judge the status themselves; only a failure of the
 * connection or of the response stream rejects.
 */
function send(agent: Agent, url: string, method: 'GET' | 'POST', headers: Record<string, string>, body?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, agent, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Keeps just the name and value of the first cookie: "sid=abc; Path=/; HttpOnly" becomes
        // "sid=abc", the form a Cookie request header takes.
        const setCookie = res.headers['set-cookie']?.[0]?.split(';')[0];
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
          ...(setCookie ? { cookie: setCookie } : {}),
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

function encode(endpoint: Endpoint, fields: Record<string, unknown>): string {
  if (endpoint.kind === 'json') return JSON.stringify(fields);
  // A form body has no null, so null and undefined go as an empty field; String(null) would send
  // the word "null".
  return new URLSearchParams(
    Object.entries(fields).map(([k, v]): [string, string] => [k, v === null || v === undefined ? '' : String(v)]),
  ).toString();
}

function parse(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    // An answer that is not JSON is handed on as its plain text instead of failing the chain.
    return body;
  }
}

/** A client of the chain over HTTP: one session, keep-alive. */
function httpSender(agent: Agent, base: string, cookie: string): Send {
  return async (endpoint, fields, postingId) => {
    const headers: Record<string, string> = { 'content-type': contentTypeOf(endpoint), cookie };
    if (postingId) headers[POSTING_ID_HEADER] = postingId;
    const reply = await send(agent, `${base}/webservices/${endpoint.file}`, 'POST', headers, encode(endpoint, fields));
    return { status: reply.status, answer: parse(reply.body) };
  };
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  // Takes the entry at the rank without interpolating: of 4 latencies p50 is index floor(0.5 * 4)
  // = 2, the third smallest. The cap matters at p = 100, where the index would be one past the
  // end.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

function line(name: string, unit: string, f: Figures): string {
  // Sorts a copy, since sort works in place, and compares as numbers, since the default order is
  // by text and would put 10 before 9.
  const sorted = [...f.latencies].sort((a, b) => a - b);
  return [
    name.padEnd(34),
    String(f.done).padStart(8),
    `${(f.done / f.seconds).toFixed(0)} ${unit}`.padStart(16),
    percentile(sorted, 50).toFixed(2).padStart(9),
    percentile(sorted, 99).toFixed(2).padStart(9),
    String(f.errors).padStart(7),
  ].join('');
}

/** Runs `work` from CLIENTS clients at once until `count` runs or the deadline. */
async function drive(count: number, deadline: number, work: (client: number, n: number) => Promise<boolean>): Promise<Figures> {
  const latencies: number[] = [];
  let issued = 0;
  let errors = 0;
  const started = performance.now();
  const client = async (c: number) => {
    // The deadline is looked at only before a run starts. A run under way is finished and counted,
    // so a drive can last somewhat longer than its limit.
    while (issued < count && performance.now() < deadline) {
      // No await stands between the check and this increment, so two clients never get the same n
      // and no more than `count` runs start.
      const n = issued++;
      const t0 = performance.now();
      try {
        if (!(await work(c, n))) errors++;
      } catch {
        errors++;
      }
      // Failed and thrown runs are timed too, so quick failures pull the percentiles down; read
      // them together with the error count.
      latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, (_, c) => client(c)));
  return { done: latencies.length, seconds: (performance.now() - started) / 1000, latencies, errors };
}

async function listen(app: FastifyInstance): Promise<string> {
  // Port 0 lets the system pick a free port; the returned address carries the one it chose.
  return app.listen({ port: 0, host: '127.0.0.1' });
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'saving-bench-'));
  // The ledger's data goes into the temporary folder, which is deleted at the end. The login limit
  // is raised because all clients log in from this one machine in quick succession.
  const config = { ...loadConfig({ DATA_DIR: dir }), staticDir: join(dir, 'none'), loginLimitPerMinute: 1_000_000 };
  const database = openDatabase(config);
  const ledger = await buildApp({ config, database, log: false });
  const bare = Fastify({ logger: false });
  bare.get('/bare', async () => [{ app_versioncode: config.appVersion }]);
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS * 2 });
  try {
    await migrate(database.db);
    const bareUrl = `${await listen(bare)}/bare`;
    const base = await listen(ledger);

    // the groups, their members and one admin session per client
    const memberHash = await hashPassword('member-1');
    const groups: { id: number; members: ChainMember[] }[] = [];
    const sessions: { groupId: number; send: Send }[] = [];
    for (let g = 0; g < GROUPS; g++) {
      // The login below rebuilds this number from the client's group index, so both formulas must
      // stay the same: group 2 has 8100000002.
      const phone = `8${String(100_000_000 + g)}`;
      const id = await insertAdmin(database.db, {
        phone,
        password: 'bench-1',
        name: `Bench Gat ${g}`,
        activated: true,
        day: '2025-01-01',
      });
      const members: ChainMember[] = [];
      // Inserts at most 500 rows per statement: 1,200 members go in as 500, 500 and 200.
      for (let from = 0; from < MEMBERS_PER_GROUP; from += 500) {
        const batch = Array.from({ length: Math.min(500, MEMBERS_PER_GROUP - from) }, (_, i) => ({
          mem_name: `Member ${g}-${from + i}`,
          phone_1: `7${String(100_000_000 + g * MEMBERS_PER_GROUP + from + i)}`,
        }));
        const rows = await database.db
          .insertInto('member')
          .values(batch.map((m) => ({ OrgID: id, ...m, password_hash: memberHash, last_paid_date: '2024-12-01' })))
          .returning('ID')
          .execute();
        // Pairs ids with members by position, so the returned rows have to come in the order of
        // the batch.
        rows.forEach((row, i) => members.push({ ID: row.ID, ...batch[i]! }));
      }
      groups.push({ id, members });
    }
    for (let c = 0; c < CLIENTS; c++) {
      // Clients are dealt to the groups in turn: with 16 clients and 4 groups, clients 0, 4, 8 and
      // 12 work in group 0, each with its own session.
      const group = groups[c % GROUPS]!;
      const phone = `8${String(100_000_000 + (c % GROUPS))}`;
      const login = await send(
        agent,
        `${base}/webservices/${access.login.file}`,
        'POST',
        { 'content-type': contentTypeOf(access.login) },
        JSON.stringify({ username: phone, password: 'bench-1', logintype: 'ADMIN' }),
      );
      if (!login.cookie) throw new Error('the benchmark admin could not log in');
      sessions.push({ groupId: group.id, send: httpSender(agent, base, login.cookie) });
    }

    const requestsPerChain: number[] = [];
    const chain = async (c: number, n: number) => {
      const session = sessions[c]!;
      const group = groups.find((g) => g.id === session.groupId)!;
      // n stays below CHAINS, which is also the group size, so each chain of a run posts for a
      // different member.
      const member = group.members[n % MEMBERS_PER_GROUP]!;
      // six months, most chains in the same month as an earlier one, some back-dated
      const month = 1 + (n % 6);
      // Days stop at 28 so that every month, February too, has them. For n = 8 the day is 9 March
      // 2025, the amount 100 + 1 * 50 = 150 and the fine 0; n = 9 is divisible by 3 and carries
      // the fine of 20.
      const day = dayTextOf({ year: 2025, month, day: 1 + (n % 28) });
      const result = await runSavingChain(
        session.send,
        { OrgID: group.id, member, day, amount: 100 + (n % 7) * 50, fine: n % 3 ? 0 : 20 },
        `bench-${n}`,
      );
      // A chain that throws does not get here, so the mean below covers only chains that returned
      // a result, whether or not they ended as done.
      requestsPerChain.push(result.answers.length);
      return result.ended === 'done';
    };

    console.log(
      `${CHAINS} saving chains from ${CLIENTS} keep-alive clients over ${GROUPS} groups; ${BARE_REQUESTS} bare requests; at most ${SECONDS} s each`,
    );
    console.log(
      `${'target'.padEnd(34)}${'count'.padStart(8)}${'rate'.padStart(16)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}${'errors'.padStart(7)}`,
    );
    let deadline = performance.now() + SECONDS * 1000;
    // A warm-up whose figures are dropped. It shares the deadline with the measured bare run, so
    // its time comes off that run's limit.
    await drive(Math.min(500, BARE_REQUESTS), deadline, async () => (await send(agent, bareUrl, 'GET', {})).status === 200);
    console.log(
      line(
        'bare Fastify route',
        'req/s',
        await drive(BARE_REQUESTS, deadline, async () => (await send(agent, bareUrl, 'GET', {})).status === 200),
      ),
    );
    // The chains get a full time limit of their own, however long the bare run took.
    deadline = performance.now() + SECONDS * 1000;
    const figures = await drive(CHAINS, deadline, chain);
    console.log(line('saving chain (per posting)', 'postings/s', figures));
    // The divisor is at least 1, so a run without any returned chain prints 0 instead of NaN.
    const mean = requestsPerChain.reduce((s, n) => s + n, 0) / Math.max(1, requestsPerChain.length);
    console.log(
      `requests per chain: ${mean.toFixed(1)} on average (${((figures.done * mean) / figures.seconds).toFixed(0)} req/s)`,
    );

    // the books after the run: every posting once, month records equal to the journal
    const entries = await database.db
      .selectFrom('saving')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    let consistent = true;
    for (const g of groups) {
      // Once one group differs, &&= skips the check of the remaining groups; the answer is already
      // no.
      consistent &&= (await groupDifferences(database.db, g.id)).length === 0;
    }
    console.log(
      `saving entries: ${Number(entries.n)} of ${figures.done - figures.errors} postings; month records equal the journal: ${consistent ? 'yes' : 'NO'}`,
    );
  } finally {
    // The kept-alive sockets go first so that they cannot hold up the servers' closing. The
    // database closes after the ledger that uses it, and the folder is removed last, when its
    // files are no longer open.
    agent.destroy();
    await Promise.all([bare.close(), ledger.close()]);
    await database.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the code without exiting at once, so pending output is still written.
  process.exitCode = 1;
});
