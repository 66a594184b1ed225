// A small test harness for the browser tests: tests register by name; a file's tests run one
// after another in the order it declares them.

export type TestFn = () => Promise<void>;

export interface Registered {
  name: string;
  fn: TestFn;
}

const registered: Registered[] = [];
let prefix = '';

/** Declares a test; the group name set by `group` goes in front of it. */
export function test(name: string, fn: TestFn): void {
  registered.push({ name: prefix ? `${prefix} › ${name}` : name, fn });
}

/** Declares the tests that `body` registers under a common name. */
export function group(name: string, body: () => void): void {
  const outer = prefix;
  prefix = outer ? `${outer} › ${name}` : name;
  try {
    body();
  } finally {
    prefix = outer;
  }
}

export function registeredTests(): readonly Registered[] {
  return registered;
}
