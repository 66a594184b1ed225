// Runs work from concurrent clients and prints its rate and latency, as the benchmarks do.

export interface Figures {
  done: number;
  seconds: number;
  latencies: number[];
  errors: number;
}

export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

/** Runs `work` from `clients` clients at once until `count` runs or the deadline; false or a throw is an error. */
export async function drive(
  clients: number,
  count: number,
  deadline: number,
  work: (client: number, n: number) => Promise<boolean>,
): Promise<Figures> {
  const latencies: number[] = [];
  let issued = 0;
  let errors = 0;
  const started = performance.now();
  const client = async (c: number) => {
    while (issued < count && performance.now() < deadline) {
      const n = issued++;
      const t0 = performance.now();
      try {
        if (!(await work(c, n))) errors++;
      } catch {
        errors++;
      }
      latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: clients }, (_, c) => client(c)));
  return { done: latencies.length, seconds: (performance.now() - started) / 1000, latencies, errors };
}

export function rateOf(f: Figures): number {
  return f.done / f.seconds;
}

export const HEADER = `${'target'.padEnd(34)}${'count'.padStart(8)}${'rate'.padStart(18)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}${'errors'.padStart(7)}${'x commit'.padStart(10)}`;

/** One line of figures; `commitRate` gives the last column, the rate as a multiple of it. */
export function line(name: string, unit: string, f: Figures, commitRate: number): string {
  const sorted = [...f.latencies].sort((a, b) => a - b);
  return [
    name.padEnd(34),
    String(f.done).padStart(8),
    `${rateOf(f).toFixed(0)} ${unit}`.padStart(18),
    percentile(sorted, 50).toFixed(2).padStart(9),
    percentile(sorted, 99).toFixed(2).padStart(9),
    String(f.errors).padStart(7),
    (rateOf(f) / commitRate).toFixed(3).padStart(10),
  ].join('');
}
