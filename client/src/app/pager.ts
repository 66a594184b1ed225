// Paging of list screens: the whole list is loaded once and shown a page at a time.
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue';

/** The items of `list` from position `start` (read as a number) on; nothing for an empty or missing list. */
export function startFrom<T>(list: unknown, start: unknown): T[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  const from = Number(start);
  return (list as T[]).slice(Number.isNaN(from) ? 0 : from);
}

export interface Pager<T> {
  /** the page shown, counted from 0 */
  page: Ref<number>;
  pageRows: ComputedRef<T[]>;
  pageCount: ComputedRef<number>;
  /** "page/pages", the page counted from 1; "1/0" for an empty list */
  counter: ComputedRef<string>;
  /** the counter with "@", which the display font draws as "/" between Devanagari digits */
  counterMarathi: ComputedRef<string>;
  counterWith(separator: string): string;
  canPrev: ComputedRef<boolean>;
  canNext: ComputedRef<boolean>;
  prev(): void;
  next(): void;
  reset(): void;
}

/** A pager over `rows`; a newly loaded list (a new array) is shown from its first page. */
export function usePager<T>(rows: Ref<T[]>, pageSize = 10): Pager<T> {
  const page = ref(0);
  const count = () => (Array.isArray(rows.value) ? rows.value.length : 0);

  const pageRows = computed(() => startFrom<T>(rows.value, page.value * pageSize).slice(0, pageSize));
  const pageCount = computed(() => Math.ceil(count() / pageSize));
  const counterWith = (separator: string) => `${page.value + 1}${separator}${pageCount.value}`;
  const counter = computed(() => counterWith('/'));
  const counterMarathi = computed(() => counterWith('@'));
  const canPrev = computed(() => page.value > 0);
  const canNext = computed(() => !(page.value >= count() / pageSize - 1));

  const prev = () => {
    if (canPrev.value) page.value -= 1;
  };
  const next = () => {
    if (canNext.value) page.value += 1;
  };
  const reset = () => {
    page.value = 0;
  };
  watch(() => rows.value, reset);

  return { page, pageRows, pageCount, counter, counterMarathi, counterWith, canPrev, canNext, prev, next, reset };
}
