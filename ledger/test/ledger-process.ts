// The ledger service in a process of its own, started as `npm start` starts it (after its build):
// `node --import tsx ledger/src/main.ts` in the repository, its settings in the environment. Any
// other server script that prints "listening on <address>" starts the same way.
import { spawn } from 'node:child_process';
import { closeSync, openSync, readFileSync } from 'node:fs';
import { setTimeout as wait } from 'node:timers/promises';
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
 * Set PORT to 0 for a free port. Its output (the request log) goes to the file `logFile`, as it
 * would to a terminal or a journal: never to a pipe that this busy process would have to drain.
 */
export function startLedger(env: Readonly<Record<string, string | undefined>>, logFile: string): Promise<LedgerProcess> {
  return startServer('ledger/src/main.ts', env, logFile);
}

const LISTENING = /listening on (http:\/\/\S+)/;

/** Starts the TypeScript file `script` (from the repository) with tsx; see startLedger. */
export async function startServer(
  script: string,
  env: Readonly<Record<string, string | undefined>>,
  logFile: string,
): Promise<ServerProcess> {
  // the caller's own tsx settings (the benchmark's) are not the service's
  const { TSX_TSCONFIG_PATH: _, ...inherited } = process.env;
  const out = openSync(logFile, 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: REPOSITORY,
    env: { ...inherited, ...env },
    stdio: ['ignore', out, out],
  });
  closeSync(out);
  let ended = false;
  const exited = new Promise<void>((resolve) =>
    child.once('exit', () => {
      ended = true;
      resolve();
    }),
  );
  // the process writes its address once it listens; read the file until it is there
  for (;;) {
    const found = LISTENING.exec(readFileSync(logFile, 'utf8'));
    if (found) {
      return {
        url: found[1]!.replace('//localhost:', '//127.0.0.1:'),
        pid: child.pid!,
        stop: async () => {
          if (!ended) child.kill('SIGTERM');
          await exited;
        },
      };
    }
    if (ended) throw new Error(`${script} ended before it listened:\n${readFileSync(logFile, 'utf8').slice(-4000)}`);
    await wait(20);
  }
}
