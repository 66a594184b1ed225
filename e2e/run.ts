// Runs the browser tests against the built application (client/dist) served by a ledger on a
// fresh database, in Debian's Chromium. `E2E_RESULTS` names a JSON file for the closing summary.
//   npm run build && npm run test:e2e            all tests
//   npm run test:e2e -- login                    only tests whose name contains "login"
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { registeredTests } from './harness';
import { closeAll } from './session';

// STATIC_DIR (passed on to the ledger) may name another build folder than client/dist.
const built = process.env.STATIC_DIR ?? fileURLToPath(new URL('../client/dist', import.meta.url));
if (!existsSync(join(built, 'index.html'))) {
  console.error(`${built} holds no build: run \`npm run build\` first`);
  process.exit(1);
}

// Every browser test file: e2e/*.e2e.ts (or e2e/*.test.ts)
const here = fileURLToPath(new URL('.', import.meta.url));
for (const file of readdirSync(here).filter((f) => /\.(e2e|test)\.ts$/.test(f)).sort()) {
  await import(`./${file.slice(0, -3)}`);
}

const filter = process.argv.slice(2).join(' ').toLowerCase();
const tests = registeredTests().filter((t) => !filter || t.name.toLowerCase().includes(filter));
const timeoutMs = 60_000;
let passed = 0;
const failures: string[] = [];

for (const t of tests) {
  const started = Date.now();
  try {
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      t.fn(),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${timeoutMs} ms`)), timeoutMs);
      }),
    ]).finally(() => clearTimeout(timer));
    passed++;
    console.log(`  ✔ ${t.name} (${Date.now() - started} ms)`);
  } catch (err) {
    failures.push(t.name);
    console.log(`  ✘ ${t.name}`);
    console.log(`    ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`.replace(/\n/g, '\n    '));
  }
}
await closeAll();

console.log(`\nbrowser tests: ${passed} passed, ${failures.length} failed`);
if (process.env.E2E_RESULTS) {
  writeFileSync(
    process.env.E2E_RESULTS,
    JSON.stringify({ numPassedTests: passed, numFailedTests: failures.length, numPendingTests: 0, failures }),
  );
}
process.exit(failures.length > 0 ? 1 : 0);
