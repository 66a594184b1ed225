import { describe, expect, it } from 'vitest';
import { h, nextTick, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import * as ionicVue from '@ionic/vue';
import { IonModal } from './modal';

type Declared = { props?: string[] | Record<string, unknown>; emits?: string[] };

const modules = import.meta.glob<Record<string, Component>>(['./*.ts', '!./*.test.ts'], { eager: true });
const wrappers = Object.values(modules).flatMap((module) => Object.entries(module));
/**
 * Props may be declared as a list or as an object; both become sorted names, so order does not
 * matter. `routerLink` is left out of the comparison on both sides.
 */
const propsOf = ({ props = [] }: Declared) =>
  (Array.isArray(props) ? props : Object.keys(props)).filter((p) => p !== 'routerLink').sort();

describe('our wrappers of Ionic components', () => {
  it.each(wrappers)("%s takes the props and gives the events of '@ionic/vue's own", (name, ours) => {
    const theirs = (ionicVue as unknown as Record<string, Declared>)[name];
    expect(theirs, `'@ionic/vue' has no ${name}`).toBeDefined();
    expect(propsOf(ours as Declared)).toEqual(propsOf(theirs!));
    // Unlike the props, which must match exactly, extra events are allowed.
    expect((ours as Declared).emits ?? []).toEqual(expect.arrayContaining(theirs!.emits ?? []));
  });
});

describe('IonModal', () => {
  const content = { default: () => h('p', { class: 'inside' }, 'the menu') };

  it('builds its content while open, in a page wrapper, and passes on the dismissal', async () => {
    const wrapper = mount(IonModal, { props: { breakpoints: [0, 1] }, slots: content });
    const modal = wrapper.find('ion-modal').element as HTMLElement & { breakpoints?: number[] };
    expect(modal.breakpoints).toEqual([0, 1]);
    expect(wrapper.find('.inside').exists()).toBe(false);

    // The test plays the element's overlay events itself; the content follows after Vue's next
    // render.
    modal.dispatchEvent(new CustomEvent('willPresent'));
    await nextTick();
    expect(wrapper.find('.ion-delegate-host.ion-page > .inside').exists()).toBe(true);

    modal.dispatchEvent(new CustomEvent('didDismiss'));
    await nextTick();
    expect(wrapper.find('.inside').exists()).toBe(false);
    expect(wrapper.emitted('didDismiss')).toHaveLength(1);
    wrapper.unmount();
  });

  it('keeps its content built while closed with keep-contents-mounted', () => {
    // No event is sent here, so the content can only come from the prop.
    const wrapper = mount(IonModal, { props: { keepContentsMounted: true }, slots: content });
    expect(wrapper.find('.ion-delegate-host.ion-page > .inside').exists()).toBe(true);
    wrapper.unmount();
  });
});
