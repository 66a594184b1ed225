// What the browser test runner and its workers tell each other.

export interface TestResult {
  name: string;
  ok: boolean;
  ms: number;
  /** the failure's stack or message */
  error?: string;
}

/** To a worker: a file to run the tests of (those whose name contains `filter`), or the end. */
export type ToWorker = { file: string; filter: string } | { stop: true };

/** From a worker: one test done, or every test of its file done. */
export type FromWorker = { file: string; result: TestResult } | { file: string; done: true };
