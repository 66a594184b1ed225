// Builds the application (client/dist) and compiles the ledger and its operator commands
// (ledger/dist), then writes the build stamp. Run as `npm run build`; `ensureBuild()` builds only
// when the stamp is missing or older than a source.
import { spawnSync } from 'node:child_process';
import { closeSync, openSync, readdirSync, statSync, utimesSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Written after a whole build, with the time the build started. */
export const BUILD_STAMP = 'ledger/dist/build-stamp';
/** The compiled ledger service and operator command line, from the repository's folder. */
export const LEDGER_MAIN = 'ledger/dist/main.js';
export const LEDGER_CLI = 'ledger/dist/cli.js';

/** What the build reads: the folders whole (but their own build output) and the configurations. */
const SOURCES = [
  'client',
  'ledger/src',
  'contract',
  'shared',
  'ledger/vite.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.base.json',
];
const SKIPPED = new Set(['client/dist', 'node_modules']);

function mtimeOf(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return undefined;
  }
}

/** The latest change under `path`: a file's or a folder's (a removed file changes its folder). */
function newestUnder(path) {
  let newest = mtimeOf(path) ?? 0;
  let entries = [];
  try {
    entries = readdirSync(path, { withFileTypes: true });
  } catch {
    return newest;
  }
  for (const entry of entries) {
    const inner = join(path, entry.name);
    if (SKIPPED.has(inner.slice(root.length)) || entry.name === 'node_modules') continue;
    newest = Math.max(newest, entry.isDirectory() ? newestUnder(inner) : (mtimeOf(inner) ?? 0));
  }
  return newest;
}

/** Whether a whole build exists that started after the latest change of its sources. */
export function buildIsCurrent() {
  const stamp = mtimeOf(join(root, BUILD_STAMP));
  if (stamp === undefined) return false;
  return SOURCES.every((source) => newestUnder(join(root, source)) <= stamp);
}

function vite(config, output) {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const stdio = ['ignore', output === 'stderr' ? process.stderr : 'inherit', 'inherit'];
  // always the production build, also when a test runner (NODE_ENV=test) asks for it: Vite would
  // otherwise build Vue's development copy with its devtools into the application
  const env = { ...process.env, NODE_ENV: 'production' };
  const run = spawnSync(npx, ['vite', 'build', '--config', config, '--logLevel', 'warn'], { cwd: root, stdio, env });
  if (run.status !== 0) throw new Error(`vite build --config ${config} failed`);
}

/** Builds both; `output: 'stderr'` sends the build's messages to standard error. */
export function build({ output = 'stdout' } = {}) {
  const started = new Date();
  vite('client/vite.config.ts', output);
  vite('ledger/vite.config.ts', output);
  const stamp = join(root, BUILD_STAMP);
  closeSync(openSync(stamp, 'w'));
  utimesSync(stamp, started, started);
}

/** Builds when the build is missing or older than its sources; answers whether it built. */
export function ensureBuild(options = {}) {
  if (buildIsCurrent()) return false;
  build(options);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    if (process.argv.includes('--if-stale')) ensureBuild();
    else build();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
