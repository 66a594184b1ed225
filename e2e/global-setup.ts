// Before the browser tests' workers start: the application and the ledger are built when their
// build is missing or older than the sources, as `npm start` does.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureBuild } from '../scripts/build.mjs';

export default function globalSetup(): void {
  ensureBuild();
  // STATIC_DIR (passed on to the ledger) may name another build folder than client/dist.
  const built = process.env.STATIC_DIR ?? fileURLToPath(new URL('../client/dist', import.meta.url));
  if (!existsSync(join(built, 'index.html'))) throw new Error(`${built} holds no build: run \`npm run build\` first`);
}
