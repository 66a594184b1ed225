// Throughput and latency of the ledger's version check beside a bare Fastify route, over
// loopback with keep-alive clients. A script that prints figures; it never fails a build.
//   npm run bench:ledger            (BENCH_REQUESTS, BENCH_CLIENTS, BENCH_SECONDS change the run)
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { loadConfig } from '../ledger/src/config';
import { openDatabase } from '../ledger/src/db/connection';
import { migrate } from '../ledger/src/db/migrations';
import { buildApp } from '../ledger/src/server';

const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 20_000);
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 32);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
/**
 * Never more than the measured run itself sends, so a small BENCH_REQUESTS also shortens the
 * warm-up.
 */
const WARM_UP = Math.min(500, REQUESTS);

/**
 * `latencies` are milliseconds in order of completion, not sorted; `done` includes the requests
 * counted in `errors`.
 */
interface Figures {
  done: number;
  seconds: number;
  latencies: number[];
  errors: number;
}

function once(agent: Agent, url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, { agent }, (res) => {
      // The body must be drained although nobody reads it: otherwise `end` never fires and the
      // socket does not return to the agent for reuse.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
      res.on('error', reject);
    }).on('error', reject);
  });
}

/** Sends `count` requests from CLIENTS clients at once; stops early at the time limit. */
async function drive(url: string, count: number, deadline: number): Promise<Figures> {
  // One socket per client at most. The agent belongs to this call, so the measured run opens its
  // own connections and does not inherit those of the warm-up.
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const latencies: number[] = [];
  let issued = 0;
  let errors = 0;
  const started = performance.now();
  const client = async () => {
    while (issued < count && performance.now() < deadline) {
      // Counted before the first await, so no two clients take the same slot and the total cannot
      // pass `count`. The deadline is checked only before a request starts; one under way still
      // finishes.
      issued++;
      const t0 = performance.now();
      try {
        if ((await once(agent, url)) !== 200) errors++;
      } catch {
        errors++;
      }
      // Failed requests are timed as well, so they weigh in the rate and the percentiles.
      latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, client));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return { done: latencies.length, seconds, latencies, errors };
}

/**
 * Expects ascending order. With 200 values p99 reads index 198, the second largest; the `Math.min`
 * keeps p = 100 inside the array.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

function line(name: string, f: Figures): string {
  // Sorts a copy, leaving the caller's figures in their order.
  const sorted = [...f.latencies].sort((a, b) => a - b);
  return [
    name.padEnd(34),
    String(f.done).padStart(8),
    (f.done / f.seconds).toFixed(0).padStart(10),
    percentile(sorted, 50).toFixed(2).padStart(9),
    percentile(sorted, 99).toFixed(2).padStart(9),
    String(f.errors).padStart(7),
  ].join('');
}

async function listen(app: FastifyInstance): Promise<string> {
  return app.listen({ port: 0, host: '127.0.0.1' });
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'ledger-bench-'));
  const config = { ...loadConfig({ DATA_DIR: dir }), staticDir: join(dir, 'none') };
  const database = openDatabase(config);
  const ledger = await buildApp({ config, database, log: false });
  const bare = Fastify({ logger: false });
  bare.get('/bare', async () => [{ app_versioncode: config.appVersion }]);
  try {
    // The tables must exist before the ledger starts to listen below.
    await migrate(database.db);
    const targets: [string, string][] = [
      ['bare Fastify route', `${await listen(bare)}/bare`],
      ['ledger check_app_version.php', `${await listen(ledger)}/webservices/check_app_version.php`],
    ];
    console.log(`${REQUESTS} requests per target, ${CLIENTS} keep-alive clients, at most ${SECONDS} s each`);
    console.log(
      `${'target'.padEnd(34)}${'requests'.padStart(8)}${'req/s'.padStart(10)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}${'errors'.padStart(7)}`,
    );
    for (const [name, url] of targets) {
      // Warm-up and measured run share this deadline, so a slow warm-up leaves less time for the
      // measurement. The warm-up's figures are dropped.
      const deadline = performance.now() + SECONDS * 1000;
      await drive(url, WARM_UP, deadline);
      console.log(line(name, await drive(url, REQUESTS, deadline)));
    }
  } finally {
    // The order matters: the servers stop first, then the database they use closes, and only then
    // is its folder removed.
    await Promise.all([bare.close(), ledger.close()]);
    await database.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
