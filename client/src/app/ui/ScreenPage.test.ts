/*
 * Mounts the screen page with a router on in-memory history and checks that a state's name is
 * enough for the page to find its title and its back target. Each test starts on the state's own
 * route, clicks the arrow and reads the route the router ends on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import ScreenPage from './ScreenPage.vue';
import { removeStored, setStored } from '../storage';

const Blank = defineComponent({ render: () => null });

describe('ScreenPage', () => {
  // The stored language would outlast its test; the balance sheet test sets none and expects the
  // English title.
  afterEach(() => removeStored('language'));

  it.each([
    ['english', 'Preclose Loan', 'app.home'],
    ['marathi', 'कर्ज पूर्ववत नोंदणी', 'app.home'],
  ])('in %s: the state gives the title and the arrow leads to its back target', async (language, title, back) => {
    setStored('language', language);
    // Only the state and its expected back target are routes, since vue-router rejects a name it
    // does not know.
    const routes = ['precloseform', 'app.home'].map((name) => ({ path: `/${name}`, name, component: Blank }));
    const router = createRouter({ history: createMemoryHistory(), routes });
    await router.push({ name: 'precloseform' });
    const wrapper = mount(ScreenPage, {
      props: { state: 'precloseform' },
      slots: { default: () => h('p', { class: 'content' }, 'the content') },
      global: { plugins: [router] },
    });
    expect(wrapper.find('ion-title').element.textContent).toBe(title);
    expect(wrapper.find('.content').text()).toBe('the content');
    await wrapper.find('.screen-back').trigger('click');
    // Navigation is asynchronous, so the route is read only after the pending promises have run.
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(back);
    wrapper.unmount();
  });

  it('a back target deeper than the home: the balance sheet goes back to its selection', async () => {
    const routes = ['balancesheet', 'balancesheetselect'].map((name) => ({ path: `/${name}`, name, component: Blank }));
    const router = createRouter({ history: createMemoryHistory(), routes });
    await router.push({ name: 'balancesheet' });
    const wrapper = mount(ScreenPage, { props: { state: 'balancesheet' }, global: { plugins: [router] } });
    expect(wrapper.find('ion-title').element.textContent).toBe('Balance Sheet');
    await wrapper.find('.screen-back').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('balancesheetselect');
    wrapper.unmount();
  });
});
