// The ledger service in a process of its own, started as `npm start` starts it (after its build):
// `node --import tsx ledger/src/main.ts` in the repository, its settings in the environment. Any
// other server script that prints "listening on <address>" starts the same way.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

export const REPOSITORY = fileURLToPath(new URL('../..', import.meta.url));

export interface ServerProcess {
  /** its address, such as http://127.0.0.1:40123 */
  readonly url: string;
  readonly pid: number;
  /** ends it (SIGTERM) and waits until it has exited */
  stop(): Promise<void>;
}

export type LedgerProcess = ServerProcess;

/**
 * Starts a ledger process with `env` over this process's environment and waits until it listens.
 * Set PORT to 0 for a free port. Its log lines are read and dropped.
 */
export function startLedger(env: Readonly<Record<string, string | undefined>>): Promise<LedgerProcess> {
  return startServer('ledger/src/main.ts', env);
}

/** Starts the TypeScript file `script` (from the repository) with tsx; see startLedger. */
export function startServer(script: string, env: Readonly<Record<string, string | undefined>> = {}): Promise<ServerProcess> {
  // the caller's own tsx settings (the benchmark's) are not the service's
  const { TSX_TSCONFIG_PATH: _, ...inherited } = process.env;
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: REPOSITORY,
    env: { ...inherited, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let errors = '';
  child.stderr.setEncoding('utf8').on('data', (text: string) => {
    errors = (errors + text).slice(-4000);
  });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      const found = /listening on (http:\/\/\S+)/.exec(line);
      if (!found) return;
      const url = found[1]!.replace('//localhost:', '//127.0.0.1:');
      resolve({
        url,
        pid: child.pid!,
        stop: async () => {
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
          await exited;
        },
      });
    });
    void exited.then(() => reject(new Error(`${script} ended before it listened: ${errors}`)));
  });
}
