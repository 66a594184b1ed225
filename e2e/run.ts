// Runs the browser tests against the built application (client/dist) served by ledgers on fresh
// databases, in Debian's Chromium, in parallel workers (`E2E_WORKERS`, 4 by default): each worker
// has its own ledgers and browser and runs whole files, a file's tests in their order.
// `E2E_RESULTS` names a JSON file for the closing summary.
// The application and the ledger are built first when their build is missing or older than the
// sources, as `npm start` does.
//   npm run test:e2e                             all tests
//   npm run test:e2e -- login                    only tests whose name contains "login"
import { existsSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureBuild } from '../scripts/build.mjs';
import { loadTests, testFiles } from './files';
import type { TestResult } from './messages';
import { runInWorkers, type PlannedFile } from './pool';

ensureBuild();
// STATIC_DIR (passed on to the ledger) may name another build folder than client/dist.
const built = process.env.STATIC_DIR ?? fileURLToPath(new URL('../client/dist', import.meta.url));
if (!existsSync(join(built, 'index.html'))) {
  console.error(`${built} holds no build: run \`npm run build\` first`);
  process.exit(1);
}

const workersSetting = process.env.E2E_WORKERS ?? '';
if (workersSetting !== '' && !/^[1-9]\d*$/.test(workersSetting.trim())) {
  console.error(`E2E_WORKERS must be a whole number of at least 1, not "${workersSetting}"`);
  process.exit(1);
}
const workers = workersSetting === '' ? 4 : Number(workersSetting);

const filter = process.argv.slice(2).join(' ');
const planned: PlannedFile[] = [];
for (const file of testFiles()) {
  const tests = (await loadTests(file, filter)).map((t) => t.name);
  // the longer files hold the longer roads: they start first, so no worker is left with one at the end
  const weight = statSync(fileURLToPath(new URL(file, import.meta.url))).size;
  if (tests.length > 0) planned.push({ file, tests, weight });
}

// A file's results are printed together once the file is done, so workers' output never mixes.
const resultsOf = new Map<string, TestResult[]>();
await runInWorkers(planned, filter, workers, (file, results) => {
  resultsOf.set(file.file, results);
  const seconds = (results.reduce((sum, r) => sum + r.ms, 0) / 1000).toFixed(1);
  console.log(`${file.file} (${seconds} s)`);
  for (const r of results) {
    if (r.ok) console.log(`  ✔ ${r.name} (${r.ms} ms)`);
    else {
      console.log(`  ✘ ${r.name}`);
      console.log(`    ${r.error ?? ''}`.replace(/\n/g, '\n    '));
    }
  }
});

const results = planned.flatMap((p) => resultsOf.get(p.file) ?? []);
const passed = results.filter((r) => r.ok).length;
const failures = results.filter((r) => !r.ok).map((r) => r.name);
console.log(`\nbrowser tests: ${passed} passed, ${failures.length} failed`);
if (process.env.E2E_RESULTS) {
  writeFileSync(
    process.env.E2E_RESULTS,
    JSON.stringify({ numPassedTests: passed, numFailedTests: failures.length, numPendingTests: 0, failures }),
  );
}
process.exit(failures.length > 0 ? 1 : 0);
