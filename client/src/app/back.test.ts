import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';

/**
 * The mock factory runs before ordinary declarations of this module, so the flag has to be hoisted
 * with it; being an object, it can be switched by a test later.
 */
const busy = vi.hoisted(() => ({ on: false }));
vi.mock('./busy', () => ({ isBusy: () => busy.on }));

import { registerBack, useScreenBack } from './back';
import type { StateName } from './router/states';

/**
 * One press as Ionic handles it: `ionBackButton` collects the registrations, then the highest
 * priority runs (the latest of equal ones). Ionic's own handlers are stood in for: an open overlay
 * closes at 100, an open menu at 99.
 */
function pressBack(): void {
  // dispatchEvent runs its listeners synchronously, so this list is complete before the winner is
  // chosen.
  const registered: { priority: number; handler: () => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => unknown) => registered.push({ priority, handler }) },
    }),
  );
  let top: (typeof registered)[number] | undefined;
  // With >= a later registration replaces an earlier one of equal priority, the same rule topEntry
  // follows in back.ts.
  for (const r of registered) if (!top || r.priority >= top.priority) top = r;
  top?.handler();
}

const ionicClosed: string[] = [];
function ionicOwn(event: Event): void {
  const { register } = (event as CustomEvent).detail;
  const overlay = document.querySelector('ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden)');
  if (overlay) register(100, () => (ionicClosed.push(overlay.tagName.toLowerCase()), overlay.remove()));
  const menu = document.querySelector('ion-menu.show-menu');
  if (menu) register(99, () => (ionicClosed.push('ion-menu'), menu.classList.remove('show-menu')));
}

describe('back-button registry', () => {
  const removers: (() => void)[] = [];
  const calls: string[] = [];
  // Removers are kept in the order of registration, so a test can take out one handler by its
  // index.
  const track = (priority: number, name: string) => removers.push(registerBack(priority, () => calls.push(name)));

  beforeEach(() => {
    document.addEventListener('ionBackButton', ionicOwn);
    calls.length = 0;
    ionicClosed.length = 0;
    busy.on = false;
  });
  afterEach(() => {
    document.removeEventListener('ionBackButton', ionicOwn);
    // splice(0) empties the list as it hands the removers over. Calling one a second time does no
    // harm, since its entry is no longer found.
    removers.splice(0).forEach((remove) => remove());
    document.body.innerHTML = '';
  });

  it('runs only the highest-priority live handler; a removed one no longer counts', () => {
    track(100, 'exit');
    track(101, 'screen');
    pressBack();
    expect(calls).toEqual(['screen']);
    removers[1]!();
    pressBack();
    expect(calls).toEqual(['screen', 'exit']);
  });

  it.each([
    ['an alert', '<ion-alert></ion-alert>', 'ion-alert'],
    ['a modal (a select or date picker)', '<ion-modal></ion-modal>', 'ion-modal'],
    ['the side menu', '<ion-menu class="show-menu"></ion-menu>', 'ion-menu'],
  ])('lets Ionic close %s first; the next press reaches the screen', (_name, html, closed) => {
    track(101, 'screen');
    // The hidden popover stays in the page for both presses; if it counted as open, the second
    // press would never reach the screen.
    document.body.innerHTML = `${html}<ion-popover class="overlay-hidden"></ion-popover>`;
    pressBack();
    expect(ionicClosed).toEqual([closed]);
    expect(calls).toEqual([]);
    pressBack();
    expect(calls).toEqual(['screen']);
  });

  it('does nothing at all while the busy overlay shows, not even closing a menu', () => {
    track(101, 'screen');
    document.body.innerHTML = '<ion-menu class="show-menu"></ion-menu>';
    busy.on = true;
    // The do-nothing handler registered at Number.MAX_SAFE_INTEGER beats the menu's 99, which is
    // why the menu stays open.
    pressBack();
    expect(calls).toEqual([]);
    expect(ionicClosed).toEqual([]);
    busy.on = false;
    // The busy flag is already off here, so only the loading element without the overlay-hidden
    // class holds the press back.
    document.body.innerHTML = '<ion-loading></ion-loading>'; // still fading out
    pressBack();
    expect(calls).toEqual([]);
  });
});

describe('useScreenBack', () => {
  const Blank = defineComponent({ render: () => null });
  // two screens whose state's back target is the admin home
  const routes = (['addmember', 'viewmember', 'app.home'] as const).map((name) => ({ path: `/${name}`, name, component: Blank }));
  const exit = vi.fn();
  let removeExit: () => void;

  beforeEach(() => {
    exit.mockClear();
    // Sits one below the screens' 101, so a call to `exit` proves that no screen handler was
    // registered at that press.
    removeExit = registerBack(100, exit);
  });
  afterEach(() => removeExit());

  async function routerAt(name: StateName) {
    const router = createRouter({ history: createMemoryHistory(), routes });
    // The navigation must finish first, because goBack compares the current route's name with the
    // screen's own state.
    await router.push({ name });
    return router;
  }

  const Screen = (state: StateName) =>
    defineComponent({
      name: `Screen-${state}`,
      setup() {
        const { goBack } = useScreenBack(state);
        return () => h('button', { onClick: goBack });
      },
    });

  it('goes to the back target only while its own state is current, and stops when torn down', async () => {
    const router = await routerAt('addmember');
    const wrapper = mount(Screen('addmember'), { global: { plugins: [router] } });
    pressBack();
    // goBack does not hand back the promise of its push, so the navigation is given time to settle
    // here.
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('app.home');

    await router.push({ name: 'viewmember' });
    pressBack(); // the first screen is still mounted but not shown: nothing happens
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('viewmember');
    // The mounted screen's entry still wins at 101 and its goBack returns early, so the press is
    // used up without falling through to `exit`.
    expect(exit).not.toHaveBeenCalled();

    wrapper.unmount();
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a kept screen holds the button while active only', async () => {
    const router = await routerAt('addmember');
    const ScreenA = Screen('addmember');
    const showA = ref(true);
    // KeepAlive deactivates the swapped-out screen instead of unmounting it, so this exercises the
    // activation hooks.
    const Host = defineComponent({ setup: () => () => h(KeepAlive, null, [showA.value ? h(ScreenA) : h(Blank)]) });
    mount(Host, { global: { plugins: [router] } });

    showA.value = false;
    await nextTick();
    pressBack();
    // The first mount under KeepAlive fires both onMounted and onActivated. A second entry left
    // over from that would survive the deactivation and keep `exit` from running.
    expect(exit).toHaveBeenCalledTimes(1);

    showA.value = true;
    await nextTick();
    pressBack();
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('app.home');
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
