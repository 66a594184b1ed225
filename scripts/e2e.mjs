// Runs the browser tests (playwright.config.ts). The words after `--` pick the tests whose title
// holds them, any case, as the old filter did: `npm run test:e2e -- login`. Words starting with
// "-" go to Playwright as they are (`npm run test:e2e -- --list`).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const args = process.argv.slice(2);
const flags = args.filter((a) => a.startsWith('-'));
const words = args.filter((a) => !a.startsWith('-')).join(' ');
const grep = words ? ['--grep', words.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')] : [];
const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
const run = spawnSync(process.execPath, [cli, 'test', ...grep, ...flags], {
  stdio: 'inherit',
  env: { ...process.env, TZ: process.env.TZ ?? 'Asia/Kolkata' },
});
process.exit(run.status ?? 1);
