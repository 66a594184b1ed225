/*
 * Checks how the device is chosen and how each of its three implementations keeps the `Device`
 * contract. The Capacitor plugins are replaced by one shared object of mocks and flags, so the
 * phone build's code runs without a phone. The choice is made while the index module loads, so
 * those cases set their conditions first and then import it afresh. The other cases build a device
 * directly and drive it through a hooks object, a fake window or the plugin mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the `vi.mock` calls above the imports, so the values their factories use must be
 * hoisted as well.
 */
const plugins = vi.hoisted(() => ({
  native: false,
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
  exitApp: vi.fn(async () => undefined),
  browserOpen: vi.fn(async () => undefined),
  confirm: vi.fn(async () => ({ value: true })),
  getStatus: vi.fn(async () => ({ connected: false, connectionType: 'none' })),
  printerInBuild: true,
  printHtml: vi.fn(async (_options: { html: string }) => undefined),
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    // Both functions read their flag on each call, so a test can change the platform or the plugin
    // between two calls.
    isNativePlatform: () => plugins.native,
    isPluginAvailable: (name: string) => name === 'Printer' && plugins.printerInBuild,
  },
}));
vi.mock('@capgo/capacitor-printer', () => ({ Printer: { printHtml: plugins.printHtml } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: plugins.addListener, exitApp: plugins.exitApp } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: plugins.browserOpen } }));
vi.mock('@capacitor/dialog', () => ({ Dialog: { confirm: plugins.confirm } }));
vi.mock('@capacitor/network', () => ({ Network: { getStatus: plugins.getStatus } }));

import { createBrowserDevice } from './browser';
import { createCapacitorDevice } from './capacitor';
import { createTestDevice } from './testDouble';
import type { TestDeviceHooks } from './types';

afterEach(() => {
  delete globalThis.__TEST_DEVICE__;
  plugins.native = false;
  // `device` is a module-level constant. Without a fresh module registry the next import would
  // return the device chosen for the previous case.
  vi.resetModules();
});

describe('choosing the device', () => {
  // The columns after the name are hooks set, native platform and expected device. The second row
  // sets both conditions, which proves that the hooks are looked at before the platform.
  it.each([
    ['the test double when a test set its hooks', true, false, 'double'],
    ['the test double even in a native shell', true, true, 'double'],
    ["Capacitor's on the phone", false, true, 'capacitor'],
    ["the browser's otherwise", false, false, 'browser'],
  ])('%s', async (_name, hooks, native, expected) => {
    if (hooks) globalThis.__TEST_DEVICE__ = {};
    plugins.native = native;
    // A listener call marks the Capacitor device below, so the calls of the row before must go:
    // otherwise the browser row would count as 'capacitor'.
    plugins.addListener.mockClear();
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const { device } = await import('./index');
    device.quit();
    // `quit` leaves a record only on the double's hooks, and creating the Capacitor device adds
    // its listener. The browser is what remains, so the count of `close` calls below confirms it
    // separately.
    const kind = globalThis.__TEST_DEVICE__?.calls?.length
      ? 'double'
      : plugins.addListener.mock.calls.length
        ? 'capacitor'
        : 'browser';
    expect(kind).toBe(expected);
    expect(close).toHaveBeenCalledTimes(expected === 'browser' ? 1 : 0);
    close.mockRestore();
  });
});

describe('test double', () => {
  it('records calls, reports the network the test sets, answers confirms as told', async () => {
    const hooks: TestDeviceHooks = { network: false, confirmAnswers: [false] };
    const device = createTestDevice(hooks);
    expect(await device.networkConnected()).toBe(false);
    // The double reads the network state from the hooks at each call, so a change after its
    // creation counts; null becomes undefined.
    hooks.network = null;
    expect(await device.networkConnected()).toBeUndefined();

    expect(await device.nativeConfirm('Do you want to exit app?', 'Confirm Exit', ['Yes', 'No'])).toBe(false);
    // The first confirm used up the only preset answer, so this one stays pending until
    // `answerConfirm`. Awaiting it here would hang the test.
    const waiting = device.nativeConfirm('again?', 'Confirm Exit', ['Yes', 'No']);
    expect(hooks.pendingConfirms).toEqual([{ text: 'again?', title: 'Confirm Exit', buttons: ['Yes', 'No'] }]);
    hooks.answerConfirm!(true);
    expect(await waiting).toBe(true);
    expect(hooks.pendingConfirms).toEqual([]);

    device.quit();
    device.openExternal('https://store.example/app', '_blank');
    // The confirm that had to wait is recorded too, because the call is noted before an answer is
    // looked for.
    expect(hooks.calls!.map((c) => c.kind)).toEqual(['nativeConfirm', 'nativeConfirm', 'quit', 'openExternal']);
    expect(hooks.calls![3]).toEqual({ kind: 'openExternal', url: 'https://store.example/app', target: '_blank' });
  });

  it('takes the documents handed to print, and says printing is not available when the test says so', async () => {
    const hooks: TestDeviceHooks = {};
    const device = createTestDevice(hooks);
    expect(await device.canPrint()).toBe(true);
    await device.print('<h3>Balance Sheet</h3>');
    expect(hooks.calls).toEqual([{ kind: 'print', html: '<h3>Balance Sheet</h3>' }]);
    hooks.printAvailable = false;
    expect(await device.canPrint()).toBe(false);
  });

  it('holds whenReady until the test releases it, and presses back as the phone does', async () => {
    // `holdReady` is read once, when the double is created, so it has to be set beforehand.
    const hooks: TestDeviceHooks = { holdReady: true };
    const device = createTestDevice(hooks);
    let ready = false;
    void device.whenReady().then(() => (ready = true));
    // One microtask turn is enough for the callback of an already resolved promise to run, so
    // `ready` still being false shows that the promise is held.
    await Promise.resolve();
    expect(ready).toBe(false);
    hooks.ready!();
    await device.whenReady();
    expect(ready).toBe(true);

    const pressed = vi.fn();
    document.addEventListener('backbutton', pressed);
    hooks.pressBack!();
    expect(pressed).toHaveBeenCalledTimes(1);
    document.removeEventListener('backbutton', pressed);
  });
});

describe('browser device', () => {
  it('puts the title above the text of its confirm, and opens outside addresses', async () => {
    // Holds just the window members these calls touch.
    const win = {
      confirm: vi.fn(() => true),
      open: vi.fn(),
      close: vi.fn(),
      location: { assign: vi.fn() },
      navigator: { onLine: false },
    } as unknown as Window;
    const device = createBrowserDevice(win);
    expect(await device.nativeConfirm('Do you want to exit app?', 'Confirm Exit', ['Yes', 'No'])).toBe(true);
    expect(win.confirm).toHaveBeenCalledWith('Confirm Exit\n\nDo you want to exit app?');
    expect(await device.networkConnected()).toBe(false);
    device.openExternal('https://store.example/app', '_blank');
    device.openExternal('https://panel.example/', '_self');
    expect(win.open).toHaveBeenCalledWith('https://store.example/app', '_blank', 'noopener');
    expect(win.location.assign).toHaveBeenCalledWith('https://panel.example/');
    device.quit();
    expect(win.close).toHaveBeenCalled();
  });

  it('prints a document from a frame of its own, not the page', async () => {
    const device = createBrowserDevice(window);
    const printing = device.print('<p>A &amp; B</p>');
    // The frame is added to the page synchronously during the `print` call, so it can be found
    // before the load has finished.
    const frame = document.querySelector('iframe')!;
    expect(frame.srcdoc).toBe('<p>A &amp; B</p>');
    const print = vi.fn();
    // The stub has no `document`, so the wait for fonts ends at once, and its `print` stands in
    // for the real dialog.
    Object.defineProperty(frame, 'contentWindow', { value: { print, addEventListener: vi.fn() } });
    frame.onload!(new Event('load'));
    await printing;
    expect(print).toHaveBeenCalledTimes(1);
    // The device removes the frame on `afterprint`, which the stub never fires.
    frame.remove();
  });
});

describe('Capacitor device', () => {
  it('takes over the back button and uses the plugins', async () => {
    plugins.addListener.mockClear();
    const device = createCapacitorDevice();
    expect(plugins.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));

    expect(await device.nativeConfirm('Do you want to exit app?', 'Confirm Exit', ['Yes', 'No'])).toBe(true);
    expect(plugins.confirm).toHaveBeenCalledWith({
      title: 'Confirm Exit',
      message: 'Do you want to exit app?',
      okButtonTitle: 'Yes',
      cancelButtonTitle: 'No',
    });
    // Holds for one call only; the next confirm answers true again.
    plugins.confirm.mockResolvedValueOnce({ value: false });
    expect(await device.nativeConfirm('x', 'y', ['Yes', 'No'])).toBe(false);

    expect(await device.networkConnected()).toBe(false);
    // A failing status query must read as "cannot tell", neither as offline nor as a rejected
    // promise.
    plugins.getStatus.mockRejectedValueOnce(new Error('not available'));
    expect(await device.networkConnected()).toBeUndefined();

    device.quit();
    expect(plugins.exitApp).toHaveBeenCalled();
    device.openExternal('https://store.example/app', '_blank');
    expect(plugins.browserOpen).toHaveBeenCalledWith({ url: 'https://store.example/app' });

    expect(await device.canPrint()).toBe(true);
    await device.print('<h3>Trial Balance</h3>');
    expect(plugins.printHtml).toHaveBeenCalledWith({ html: '<h3>Trial Balance</h3>' });
    // a failed or cancelled print leaves the screen as it was
    plugins.printHtml.mockRejectedValueOnce(new Error('cancelled'));
    await expect(device.print('<h3>Trial Balance</h3>')).resolves.toBeUndefined();
    // a build without the print plugin has no printing
    plugins.printerInBuild = false;
    expect(await device.canPrint()).toBe(false);
    // The shared `afterEach` does not restore this flag.
    plugins.printerInBuild = true;
  });
});
