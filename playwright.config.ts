// The browser tests (`npm run test:e2e`): the files e2e/*.e2e.ts against the built application,
// served by compiled ledgers on fresh SQLite files, in Debian's Chromium. Files run side by side in
// `E2E_WORKERS` workers (4 by default); a file's tests run in order in one worker. A failed test
// keeps its trace under test-results/e2e/ (`npx playwright show-trace <file>`); nothing is retried.
import { defineConfig } from '@playwright/test';
import { chromiumLaunch, chromiumPath, phone } from './e2e/session';

// the groups' time zone, for the tests' own dates as for the ledgers and the browser
process.env.TZ ??= 'Asia/Kolkata';

function workers(): number {
  const setting = process.env.E2E_WORKERS ?? '';
  if (setting === '') return 4;
  if (!/^[1-9]\d*$/.test(setting.trim())) {
    throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${setting}"`);
  }
  return Number(setting);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results/e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: false,
  workers: workers(),
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['./e2e/results-file.ts']],
  use: {
    browserName: 'chromium',
    launchOptions: { ...chromiumLaunch, executablePath: chromiumPath() },
    ...phone,
    trace: 'retain-on-failure',
  },
});
