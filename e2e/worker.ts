// A worker of the browser test runner: a process of its own with its own ledgers and browser. It
// runs the files it is handed one at a time, each file's tests in their order, and reports each
// result to the runner.
import { setPasswordHashCost } from '../ledger/src/access/passwords';
import { loadTests } from './files';
import type { Registered } from './harness';
import type { FromWorker, TestResult, ToWorker } from './messages';
import { closeAll, HASH_COST, stopLedgers } from './session';

const timeoutMs = 60_000;

// The hashes a test stores directly are made at the ledgers' cost.
setPasswordHashCost(HASH_COST);

function tell(message: FromWorker): Promise<void> {
  return new Promise((resolve, reject) => process.send?.(message, undefined, {}, (err) => (err ? reject(err) : resolve())));
}

async function run(t: Registered): Promise<TestResult> {
  const started = Date.now();
  let timer: NodeJS.Timeout | undefined;
  try {
    await Promise.race([
      t.fn(),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${timeoutMs} ms`)), timeoutMs);
      }),
    ]);
    return { name: t.name, ok: true, ms: Date.now() - started };
  } catch (err) {
    const error = err instanceof Error ? (err.stack ?? err.message) : String(err);
    return { name: t.name, ok: false, ms: Date.now() - started, error };
  } finally {
    clearTimeout(timer);
  }
}

async function runFile(file: string, filter: string): Promise<void> {
  let tests: Registered[] = [];
  try {
    tests = await loadTests(file, filter);
  } catch (err) {
    await tell({
      file,
      result: { name: file, ok: false, ms: 0, error: err instanceof Error ? (err.stack ?? err.message) : String(err) },
    });
  }
  for (const t of tests) await tell({ file, result: await run(t) });
  // the file's ledgers serve no later file
  await stopLedgers();
  await tell({ file, done: true });
}

// Without its runner (stopped or killed) a worker ends at once, and takes its ledgers and browser along.
process.on('disconnect', () => void closeAll().finally(() => process.exit(1)));

let work = Promise.resolve();
process.on('message', (message: ToWorker) => {
  work = work.then(async () => {
    if ('stop' in message) {
      await closeAll();
      process.exit(0);
    }
    await runFile(message.file, message.filter);
  });
});
