// Runs an operator command of the compiled ledger (`npm run ledger -- <command>`), building first
// when the build is missing or older than the sources. The build's messages go to standard error,
// so that standard output holds the command's answer alone.
import { ensureBuild } from './build.mjs';

try {
  ensureBuild({ output: 'stderr' });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
process.setSourceMapsEnabled(true);
await import('../ledger/dist/cli.js');
