/*
 * Mounts a ScreenOutlet on a memory router and checks which screens survive navigation and which
 * are built again. Each sample screen counts its instances in two shared records and holds a typed
 * value. `start` clears the records, opens the login and returns helpers to navigate, type and
 * read back, so a kept screen shows as an unchanged build count with its text still there.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, onUnmounted, ref, type VNode } from 'vue';
import { mount, flushPromises } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router';
import ScreenOutlet from './ScreenOutlet.vue';
import { installKeeping } from './index';
import { screenName } from './keeping';

// A screen that counts its instances and keeps a typed value, so a test can tell a kept
// instance (value still there) from a fresh one.
const built: Record<string, number> = {};
/**
 * `built` only grows, while this count falls again on unmount, so a screen that is hidden but kept
 * still counts as alive.
 */
const alive: Record<string, number> = {};
function screen(state: string, inner?: () => VNode) {
  return defineComponent({
    name: screenName(state),
    setup() {
      built[state] = (built[state] ?? 0) + 1;
      alive[state] = (alive[state] ?? 0) + 1;
      // Vue does not run this hook when a kept-alive screen is merely deactivated, only when the
      // instance is really discarded.
      onUnmounted(() => (alive[state] = (alive[state] ?? 0) - 1));
      // The text lives in the instance, so a rebuilt screen starts with an empty input.
      const typed = ref('');
      return () =>
        h('div', { class: `screen-${state}` }, [
          h('input', { value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) }),
          inner?.(),
        ]);
    },
  });
}

/**
 * The home is a child route, shown by the depth 1 outlet that the shell renders inside itself.
 */
const routes: RouteRecordRaw[] = [
  { path: '/login', name: 'login', component: screen('login') },
  { path: '/help', name: 'help', component: screen('help') },
  { path: '/addmember', name: 'addmember', component: screen('addmember') },
  {
    path: '/app',
    name: 'app',
    component: screen('app', () => h(ScreenOutlet, { depth: 1 })),
    children: [{ path: 'home', name: 'app.home', component: screen('app.home') }],
  },
];

async function start() {
  // The keys are deleted in place because the screens, defined once for all tests, write to these
  // same objects.
  for (const k of Object.keys(built)) delete built[k];
  for (const k of Object.keys(alive)) delete alive[k];
  const router = createRouter({ history: createMemoryHistory(), routes });
  // Comes before the first push, so what it sets up on the router is there from the first
  // navigation.
  installKeeping(router);
  await router.push('/login');
  const wrapper = mount(ScreenOutlet, { global: { plugins: [router] }, attachTo: document.body });
  await flushPromises();
  // Waits for the navigation, pending promises and the next render, so the counts and inputs are
  // read after the switch.
  const go = async (path: string) => {
    await router.push(path);
    await flushPromises();
    await nextTick();
  };
  const type = async (state: string, text: string) => {
    // The dot in app.home must be escaped or it would start a second class. The child combinator
    // picks the screen's own input, not one of a screen nested in the shell.
    await wrapper.get(`.screen-${state.replace('.', '\\.')} > input`).setValue(text);
  };
  const typed = (state: string) =>
    (wrapper.get(`.screen-${state.replace('.', '\\.')} > input`).element as HTMLInputElement).value;
  return { go, type, typed, wrapper };
}

describe('ScreenOutlet', () => {
  it('builds a not-cached screen afresh on each entry and unmounts the one left', async () => {
    const { go, type, typed } = await start();
    await go('/addmember');
    await type('addmember', 'half typed');
    await go('/login');
    expect(alive.addmember).toBe(0);
    await go('/addmember');
    expect(built.addmember).toBe(2);
    expect(typed('addmember')).toBe('');
  });

  it('keeps the login and the shell alive, and the home inside the shell fresh', async () => {
    const { go, type, typed } = await start();
    await type('login', '98');
    await go('/app/home');
    await go('/addmember');
    expect(alive['app.home']).toBe(0);
    await go('/app/home');
    // The shell was left for /addmember and entered again, yet it was built once; the home inside
    // it was built on both entries.
    expect(built.app).toBe(1);
    expect(built['app.home']).toBe(2);
    await go('/login');
    expect(built.login).toBe(1);
    expect(typed('login')).toBe('98');
  });

  it('discards a kept screen when the user goes back from it to its back target', async () => {
    const { go, type, typed } = await start();
    await go('/help');
    await type('help', 'scrolled');
    await go('/addmember');
    await go('/help');
    // Leaving for /addmember keeps the help screen, while leaving for /login below discards it, so
    // the destination decides.
    expect(typed('help')).toBe('scrolled');
    await go('/login');
    expect(alive.help).toBe(0);
    await go('/help');
    expect(built.help).toBe(2);
    expect(typed('help')).toBe('');
  });
});
