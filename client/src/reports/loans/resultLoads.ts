// How a report's result screen loads: every request sent at once, each answer filling its own part
// of the screen while the screen is shown, one "Error" box however many of them fail, and the
// hand-over keys of its option screen removed when the screen is left, whichever way.
import { onUnmounted } from 'vue';
import { reportRequests } from '../../app/action';
import { removeStored, type StoredKey } from '../../app/storage';

export interface ResultLoads {
  /** A request sent at once, whose answer is applied only while the screen is shown. */
  each<A>(asking: Promise<A>, apply: (answer: A) => void): Promise<void>;
  /** The screen has been left: later answers and failures are dropped. */
  leave(): void;
}

export function resultLoads(): ResultLoads {
  let shown = true;
  const run = reportRequests(() => shown);
  return {
    async each(asking, apply) {
      await run(async () => {
        const answer = await asking;
        if (shown) apply(answer);
      });
    },
    leave() {
      shown = false;
    },
  };
}

/** The loads of a result screen, whose hand-over keys go when it is left; call from its setup. */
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
