// Writes the browser tests' counts to the JSON file that `E2E_RESULTS` names, in the form the
// closing summary (scripts/summary.mjs) reads from every test step. An error outside any test (a
// file that does not load, the global setup) counts as a failure.
import { writeFileSync } from 'node:fs';
import type { Reporter, TestCase, TestError } from '@playwright/test/reporter';

export default class ResultsFile implements Reporter {
  private readonly tests: TestCase[] = [];
  private readonly errors: TestError[] = [];

  onTestEnd(test: TestCase): void {
    if (!this.tests.includes(test)) this.tests.push(test);
  }

  onError(error: TestError): void {
    this.errors.push(error);
  }

  onEnd(): void {
    const file = process.env.E2E_RESULTS;
    if (!file) return;
    const failures = this.tests.filter((t) => t.outcome() === 'unexpected' || t.outcome() === 'flaky');
    const skipped = this.tests.filter((t) => t.outcome() === 'skipped');
    const passed = this.tests.length - failures.length - skipped.length;
    const names = [
      ...failures.map((t) => t.titlePath().filter(Boolean).join(' › ')),
      ...this.errors.map((e) => e.message ?? 'an error outside the tests'),
    ];
    writeFileSync(
      file,
      JSON.stringify({ numPassedTests: passed, numFailedTests: names.length, numPendingTests: skipped.length, failures: names }),
    );
  }

  printsToStdio(): boolean {
    return false;
  }
}
