// Builds the application and starts the ledger service serving it.
import { spawnSync, spawn } from 'node:child_process';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const build = spawnSync(npx, ['vite', 'build', '--config', 'client/vite.config.ts', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
// A build ended by a signal has a null status, which leaves here as 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const ledger = spawn(process.execPath, ['--import', 'tsx', 'ledger/src/main.ts'], { stdio: 'inherit' });
// Handling these signals keeps this process alive until the ledger exits and the handler below
// ends it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => ledger.kill(signal));
ledger.on('exit', (code) => process.exit(code ?? 0));
