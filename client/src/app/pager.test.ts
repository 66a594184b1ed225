/*
 * Checks the slicing helper and the pager built on it, using rows numbered from 1 so that the
 * expected page contents show their positions. The default page size of 10 applies throughout.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import { startFrom, usePager } from './pager';

const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('startFrom', () => {
  it.each([
    ['an empty list', [], 0, []],
    ['a missing list', undefined, 0, []],
    ['not a list', 'rows', 0, []],
    ['23 rows from 20', rows(23), 20, [21, 22, 23]],
    ['start given as text', rows(5), '3', [4, 5]],
  ])('%s', (_name, list, start, expected) => {
    expect(startFrom(list, start)).toEqual(expected);
  });
});

describe('usePager', () => {
  // With 10 rows, Next is off because page 0 >= 10 / 10 - 1; with 23 rows the limit is 1.3, so
  // pages 0 and 1 have a Next and page 2 has none.
  it.each([
    [0, '1/0', '1@0', false, false],
    [10, '1/1', '1@1', false, false],
    [23, '1/3', '1@3', false, true],
  ])('%i rows: counter %s, Previous %s, Next %s', (n, counter, marathi, canPrev, canNext) => {
    const pager = usePager(ref(rows(n)));
    expect(pager.counter.value).toBe(counter);
    expect(pager.counterMarathi.value).toBe(marathi);
    expect(pager.canPrev.value).toBe(canPrev);
    expect(pager.canNext.value).toBe(canNext);
    expect(pager.pageRows.value).toEqual(rows(n).slice(0, 10));
  });

  it('pages through 23 rows; the third page has the last 3 rows and no Next', () => {
    const pager = usePager(ref(rows(23)));
    pager.next();
    pager.next();
    pager.next(); // no page after the third
    expect(pager.page.value).toBe(2);
    expect(pager.counter.value).toBe('3/3');
    expect(pager.pageRows.value).toEqual([21, 22, 23]);
    expect(pager.canNext.value).toBe(false);
    pager.prev();
    expect(pager.counter.value).toBe('2/3');
    expect(pager.canPrev.value).toBe(true);
  });

  it('shows a newly loaded list from its first page', async () => {
    const list = ref(rows(23));
    const pager = usePager(list);
    pager.next();
    list.value = rows(30);
    // The pager's watcher runs after the current tick, not at the assignment; read before this
    // wait, the counter would still be on page 2.
    await nextTick();
    expect(pager.counter.value).toBe('1/3');
  });
});
