// Which screens stay alive between entries, and the key that makes a fresh screen instance.
//
// A not-cached state gets a new key on every entry, so the outlet builds a new instance and
// unmounts the one left. A state without the mark keeps one instance (listed for keep-alive by
// its screen name) until the page reloads, except that going from it to its back target drops
// it, so that its next entry builds it afresh.
import { reactive, ref, type Ref } from 'vue';
import { stateNamed } from './states';

/** The component name keep-alive knows a state's screen by. */
export function screenName(state: string): string {
  return `screen-${state}`;
}

export interface Keeping {
  /** screen names keep-alive holds on to */
  readonly kept: Ref<string[]>;
  /** the instance key of a state's screen for its current entry */
  keyFor(state: string): string;
  /** called after every navigation with the state names matched, outermost first */
  navigated(to: readonly string[], from: readonly string[]): void;
}

export function createKeeping(): Keeping {
  const entries = reactive<Record<string, number>>({});
  const kept = ref<string[]>([]);

  const isUnmarked = (name: string | undefined): name is string => name !== undefined && stateNamed(name)?.notCached === false;

  return {
    kept,
    keyFor(state) {
      return stateNamed(state)?.notCached ? `${state}#${entries[state] ?? 0}` : state;
    },
    navigated(to, from) {
      for (const name of to) {
        if (!from.includes(name)) entries[name] = (entries[name] ?? 0) + 1;
      }
      let next = kept.value;
      const left = from[from.length - 1];
      const entered = to[to.length - 1];
      if (isUnmarked(left) && entered !== undefined && stateNamed(left)?.back === entered) {
        next = next.filter((n) => n !== screenName(left));
      }
      for (const name of to) {
        if (isUnmarked(name) && !next.includes(screenName(name))) next = [...next, screenName(name)];
      }
      if (next !== kept.value) kept.value = next;
    },
  };
}
