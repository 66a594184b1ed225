// How a report's result screen loads: every request sent at once, each answer filling its own part
// of the screen while the screen is shown, one "Error" box when any of them failed, and the
// hand-over keys of its option screen removed when the screen is left, whichever way.
import { onUnmounted } from 'vue';
import { runReport } from '../../app/action';
import { removeStored, type StoredKey } from '../../app/storage';

const ERROR = 'Error';

export interface ResultLoads {
  /** A request whose answer is applied only while the screen is shown. */
  each<A>(asking: Promise<A>, apply: (answer: A) => void): Promise<void>;
  /** Waits for every request; a failure (after the others have come) says so once. */
  load(requests: readonly Promise<void>[]): Promise<void>;
}

/** The loads of one screen's life; call from the screen's setup. */
export function resultLoads(): ResultLoads & { leave(): void } {
  let shown = true;
  return {
    each: (asking, apply) =>
      asking.then((answer) => {
        if (shown) apply(answer);
      }),
    async load(requests) {
      await runReport(async () => {
        const settled = await Promise.allSettled(requests);
        const failed = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected');
        if (failed && shown) throw failed.reason;
      }, ERROR);
    },
    leave() {
      shown = false;
    },
  };
}

/** The loads of a result screen, whose hand-over keys go when it is left. */
export function useResultLoads(handOver: readonly StoredKey[]): ResultLoads {
  const loads = resultLoads();
  onUnmounted(() => {
    loads.leave();
    for (const key of handOver) removeStored(key);
  });
  return loads;
}

/** The rows of a row-list answer; anything else holds none. */
export function listOf(answer: unknown): Record<string, unknown>[] {
  return Array.isArray(answer) ? answer.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null) : [];
}
