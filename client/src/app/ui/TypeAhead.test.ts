/*
 * Mounts the type-ahead field over a small member list and checks when offers appear, which
 * entries match and what a pick emits. Time is faked, so each test types, moves the clock on by
 * hand and then reads the offers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import TypeAhead from './TypeAhead.vue';

/**
 * The phone number stands only in `search`, so a match on it proves that the search field is read
 * and not the title.
 */
const members = [
  { ID: 1, mem_name: 'Sunita Patil', search: 'Sunita Patil 9822000001' },
  { ID: 2, mem_name: 'Anita Jadhav', search: 'Anita Jadhav 9822000002' },
  { ID: 3, mem_name: 'सुनीता पवार', search: 'सुनीता पवार 9822000003' },
  { ID: 4, mem_name: 'Vanita PATIL', search: 'Vanita PATIL 9822000004' },
];

function mountPicker(): VueWrapper {
  return mount(TypeAhead, {
    props: { items: members, searchField: 'search', titleField: 'mem_name', placeholder: 'Member' },
  });
}

async function type(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.find('input').setValue(text);
}

function offerTitles(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.type-ahead-offer').map((offer) => offer.element.textContent?.trim() ?? '');
}

async function settle(ms: number): Promise<void> {
  // The async form also lets promises run between timers, so Vue has redrawn before the offers are
  // read.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('TypeAhead', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('offers nothing until 100 ms after the last keystroke', async () => {
    const wrapper = mountPicker();
    await type(wrapper, 'p');
    await settle(60);
    await type(wrapper, 'pa');
    // By now 159 ms have passed since "p" but only 99 since "pa": the second keystroke must have
    // restarted the wait.
    await settle(99);
    expect(offerTitles(wrapper)).toEqual([]);
    expect(wrapper.element.textContent?.trim()).toBe('');
    await settle(1);
    expect(offerTitles(wrapper)).toEqual(['Sunita Patil', 'Vanita PATIL']);
  });

  // Matching ignores case and finds text anywhere: "ITA" is inside three names, and "a j" spans
  // the blank in Anita Jadhav.
  it.each([
    ['patil', ['Sunita Patil', 'Vanita PATIL']],
    ['ITA', ['Sunita Patil', 'Anita Jadhav', 'Vanita PATIL']],
    ['9822000003', ['सुनीता पवार']],
    ['सुनी', ['सुनीता पवार']],
    ['a j', ['Anita Jadhav']],
    ['zz', []],
  ])('typing %j offers, in list order, %j', async (typed, titles) => {
    const wrapper = mountPicker();
    await type(wrapper, typed);
    await settle(100);
    expect(offerTitles(wrapper)).toEqual(titles);
    // Nothing but the offers: no "searching" or "nothing found" text, no clear button.
    expect(wrapper.element.textContent?.trim()).toBe(titles.join(''));
    expect(wrapper.findAll('button, ion-button')).toHaveLength(0);
  });

  it('emptying the field withdraws the offers', async () => {
    const wrapper = mountPicker();
    await type(wrapper, 'patil');
    await settle(100);
    await type(wrapper, '');
    await settle(100);
    expect(offerTitles(wrapper)).toEqual([]);
  });

  it('a pick hands over the very entry and leaves its title in the field', async () => {
    const wrapper = mountPicker();
    await type(wrapper, 'jadh');
    await settle(100);
    await wrapper.find('.type-ahead-offer').trigger('click');
    expect(wrapper.emitted('pick')).toEqual([[members[1]]]);
    // `toEqual` would accept a copy; `toBe` demands the same object that was in the list.
    expect(wrapper.emitted('pick')?.[0]?.[0]).toBe(members[1]);
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('Anita Jadhav');
    expect(offerTitles(wrapper)).toEqual([]);
  });

  it('typed text without a pick emits nothing, before or after a pick', async () => {
    const wrapper = mountPicker();
    // Even text equal to a whole title does not count as a pick.
    await type(wrapper, 'Sunita Patil');
    await settle(500);
    expect(wrapper.emitted('pick')).toBeUndefined();

    await wrapper.find('.type-ahead-offer').trigger('click');
    await type(wrapper, 'Vanita');
    await settle(500);
    // The one emission is the click's; typing "Vanita" afterwards adds none.
    expect(wrapper.emitted('pick')).toHaveLength(1);
  });
});
