// The browser test runner's workers: each file goes whole to the next free worker, the heaviest
// files first. A worker that stops part-way fails the rest of its file, and a fresh one
// takes the files still waiting.
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { FromWorker, TestResult, ToWorker } from './messages';

export interface PlannedFile {
  file: string;
  /** the names of the file's tests to run, in its order */
  tests: string[];
  /** how long the file is expected to take, in any unit: the heaviest start first */
  weight: number;
}

const workerScript = fileURLToPath(new URL('./worker.ts', import.meta.url));

/** Runs the files in up to `workers` processes; `done` gets each file's results as it ends. */
export function runInWorkers(
  files: readonly PlannedFile[],
  filter: string,
  workers: number,
  done: (file: PlannedFile, results: TestResult[]) => void,
): Promise<void> {
  const queue = [...files].sort((a, b) => b.weight - a.weight);
  return new Promise((resolve) => {
    let running = 0;
    const start = () => {
      running++;
      const child = fork(workerScript, [], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
      let current: { file: PlannedFile; results: TestResult[] } | undefined;
      // a worker gone meanwhile is reported by its exit
      const send = (message: ToWorker) => child.send(message, () => undefined);
      const next = () => {
        const file = queue.shift();
        current = file && { file, results: [] };
        send(file ? { file: file.file, filter } : { stop: true });
      };
      child.on('message', (message: FromWorker) => {
        if (!current || message.file !== current.file.file) return;
        if ('result' in message) current.results.push(message.result);
        else {
          done(current.file, current.results);
          next();
        }
      });
      child.on('exit', (code, signal) => {
        running--;
        if (current) {
          const reported = new Set(current.results.map((r) => r.name));
          const error = `the test worker stopped (${signal ?? `exit code ${code}`}) before this test's end`;
          for (const name of current.file.tests) {
            if (!reported.has(name)) current.results.push({ name, ok: false, ms: 0, error });
          }
          done(current.file, current.results);
          current = undefined;
          if (queue.length > 0) start();
        }
        if (running === 0) resolve();
      });
      next();
    };
    const count = Math.min(workers, queue.length);
    if (count === 0) resolve();
    for (let i = 0; i < count; i++) start();
  });
}
