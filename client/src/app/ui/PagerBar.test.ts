/*
 * Checks the pager bar in two ways: over a fake pager whose state the tests set by hand, and over
 * the real `usePager` with lists of several lengths. The fake isolates how the bar draws its
 * controls and passes clicks on; the real one shows that bar and pager agree on the counter and on
 * the ends of the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { computed, ref } from 'vue';
import PagerBar, { type PagerControls } from './PagerBar.vue';
import { usePager } from '../pager';

// A pager whose states the test sets directly; the bar must follow them as they change.
function fakePager(canPrev: boolean, canNext: boolean) {
  // The tests write to these refs, while the bar gets only computed values derived from them. The
  // Marathi counter swaps the slash, so 2/3 becomes 2@3 and shows which of the two the bar reads.
  const state = { canPrev: ref(canPrev), canNext: ref(canNext), text: ref('2/3') };
  return {
    state,
    pager: {
      counter: computed(() => state.text.value),
      counterMarathi: computed(() => state.text.value.replace('/', '@')),
      canPrev: computed(() => state.canPrev.value),
      canNext: computed(() => state.canNext.value),
      prev: vi.fn(),
      next: vi.fn(),
    },
  };
}

function mountBar(pager: PagerControls, marathi: boolean) {
  return mount(PagerBar, {
    props: { pager, marathi, prevText: marathi ? 'मागील' : 'Previous', nextText: marathi ? 'पुढे' : 'Next' },
  });
}

function disabled(wrapper: ReturnType<typeof mountBar>, selector: string): boolean {
  // Reads the element's property, not its attribute; the cast is needed because the plain element
  // type has no `disabled`.
  return (wrapper.find(selector).element as unknown as { disabled: boolean }).disabled;
}

describe('PagerBar', () => {
  it.each([
    [false, true],
    [true, true],
    [true, false],
    [false, false],
  ])('canPrev %s, canNext %s: buttons enabled accordingly, disabled ones do nothing', async (canPrev, canNext) => {
    const { pager } = fakePager(canPrev, canNext);
    const wrapper = mountBar(pager, false);
    expect(disabled(wrapper, '.pager-prev')).toBe(!canPrev);
    expect(disabled(wrapper, '.pager-next')).toBe(!canNext);
    // Both buttons are clicked in every row, so with false and true `prev` must stay uncalled
    // while `next` runs once.
    await wrapper.find('.pager-prev').trigger('click');
    await wrapper.find('.pager-next').trigger('click');
    expect(pager.prev).toHaveBeenCalledTimes(canPrev ? 1 : 0);
    expect(pager.next).toHaveBeenCalledTimes(canNext ? 1 : 0);
  });

  it('follows the pager as its page changes', async () => {
    const { pager, state } = fakePager(false, true);
    const wrapper = mountBar(pager, false);
    state.canPrev.value = true;
    state.canNext.value = false;
    state.text.value = '3/3';
    // Vue redraws on the next tick; without the wait the old 2/3 would still be read.
    await wrapper.vm.$nextTick();
    expect(disabled(wrapper, '.pager-prev')).toBe(false);
    expect(disabled(wrapper, '.pager-next')).toBe(true);
    expect(wrapper.find('.pager-counter').element.textContent).toBe('3/3');
  });

  it.each([
    [false, '2/3', false, 'Previous', 'Next'],
    [true, '2@3', true, 'मागील', 'पुढे'],
  ])('marathi %s shows the counter %s (display font: %s) and the texts passed in', (marathi, text, inFont, prev, next) => {
    const { pager } = fakePager(true, true);
    const wrapper = mountBar(pager, marathi);
    const counter = wrapper.find('.pager-counter');
    // `textContent` is compared untrimmed, so a stray blank would fail the test.
    expect(counter.element.textContent).toBe(text);
    expect(counter.classes('fontapp')).toBe(inFont);
    expect(wrapper.find('.pager-prev').element.textContent).toBe(prev);
    expect(wrapper.find('.pager-next').element.textContent).toBe(next);
  });

  it.each([
    [23, 0, '1/3', true, false],
    [23, 2, '3/3', false, true],
    [10, 0, '1/1', true, true],
    [0, 0, '1/0', true, true],
  ])(
    'over %i rows on page %i: counter %s, Previous disabled %s, Next disabled %s',
    async (count, page, text, prevOff, nextOff) => {
      // 23 rows make three pages and 10 make one; an empty list reads 1/0 with both buttons off.
      const pager = usePager(ref(Array.from({ length: count }, (_, i) => i)));
      const wrapper = mountBar(pager, false);
      // `page` counts from zero: page 2 takes two clicks and shows 3/3.
      for (let i = 0; i < page; i++) await wrapper.find('.pager-next').trigger('click');
      expect(wrapper.find('.pager-counter').element.textContent).toBe(text);
      expect(disabled(wrapper, '.pager-prev')).toBe(prevOff);
      expect(disabled(wrapper, '.pager-next')).toBe(nextOff);
    },
  );
});
