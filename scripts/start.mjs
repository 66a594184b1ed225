// Starts the compiled ledger service serving the built application (`npm start`), building both
// first when the build is missing or older than the sources.
import { ensureBuild } from './build.mjs';

try {
  ensureBuild();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
process.setSourceMapsEnabled(true);
await import('../ledger/dist/main.js');
