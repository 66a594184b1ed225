// The browser test files and the tests each of them declares.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { registeredTests, type Registered } from './harness';

const here = fileURLToPath(new URL('.', import.meta.url));

/** Every browser test file: e2e/*.e2e.ts, by name. */
export function testFiles(): string[] {
  return readdirSync(here)
    .filter((f) => /\.e2e\.ts$/.test(f))
    .sort();
}

/** Loads a test file once and answers the tests it declares whose name contains `filter`, in its order. */
export async function loadTests(file: string, filter: string): Promise<Registered[]> {
  const before = registeredTests().length;
  await import(`./${file.slice(0, -3)}`);
  const wanted = filter.toLowerCase();
  return registeredTests()
    .slice(before)
    .filter((t) => !wanted || t.name.toLowerCase().includes(wanted));
}
