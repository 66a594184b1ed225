// The ledger service in a process of its own, started as `npm start` starts it: the compiled
// ledger under plain `node` (built first when the build is missing or older than the sources), its
// settings in the environment; or, for the ledger's own tests, from its sources through tsx. Any
// other server script that prints "listening on <address>" starts the same way.
import { spawn } from 'node:child_process';
import { closeSync, openSync, readFileSync } from 'node:fs';
import { setTimeout as wait } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { ensureBuild, LEDGER_MAIN } from '../../scripts/build.mjs';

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
export function startLedger(
  env: Readonly<Record<string, string | undefined>>,
  logFile: string,
  from: 'compiled' | 'sources' = 'compiled',
): Promise<LedgerProcess> {
  if (from === 'sources') return startServer('ledger/src/main.ts', env, logFile);
  ensureBuild();
  return startProcess(['--enable-source-maps', LEDGER_MAIN], env, logFile);
}

const LISTENING = /listening on (http:\/\/\S+)/;

/** Starts the TypeScript file `script` (from the repository) with tsx; see startLedger. */
export function startServer(
  script: string,
  env: Readonly<Record<string, string | undefined>>,
  logFile: string,
): Promise<ServerProcess> {
  return startProcess(['--import', 'tsx', script], env, logFile);
}

/** Starts `node` with `args` in the repository; see startLedger. */
async function startProcess(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
  logFile: string,
): Promise<ServerProcess> {
  const script = args[args.length - 1];
  // the caller's own tsx settings (the benchmark's) are not the service's
  const { TSX_TSCONFIG_PATH: _, ...inherited } = process.env;
  const out = openSync(logFile, 'w');
  const child = spawn(process.execPath, args, {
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
