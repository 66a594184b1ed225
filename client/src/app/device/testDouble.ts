// The test double of the device, for browser tests: it records every call on the hooks object the
// test put under `__TEST_DEVICE__`, answers confirms as the test says, reports the network state
// the test sets, and never quits or leaves the page. Asked to, it prints through the browser's
// print frame, so a test sees the fonts the document had loaded when it printed.
import { loadPrintFrame } from './printFrame';
import type { Device, DeviceCall, TestDeviceHooks } from './types';

export function createTestDevice(hooks: TestDeviceHooks, doc: Document = document): Device {
  const calls: DeviceCall[] = (hooks.calls ??= []);
  const pending: { text: string; title: string; buttons: [string, string] }[] = (hooks.pendingConfirms ??= []);
  const answers: ((first: boolean) => void)[] = [];

  hooks.answerConfirm = (first: boolean) => {
    const answer = answers.shift();
    pending.shift();
    answer?.(first);
  };

  let release: () => void = () => undefined;
  const ready = hooks.holdReady ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  hooks.ready = () => release();

  hooks.pressBack = () => {
    doc.dispatchEvent(new Event('backbutton'));
  };

  return {
    whenReady: () => ready,
    networkConnected: async () => (typeof hooks.network === 'boolean' ? hooks.network : undefined),
    quit: () => {
      calls.push({ kind: 'quit' });
    },
    openExternal: (url, target) => {
      calls.push({ kind: 'openExternal', url, target });
    },
    nativeConfirm: (text, title, buttons) => {
      calls.push({ kind: 'nativeConfirm', text, title, buttons: [buttons[0], buttons[1]] });
      const preset = hooks.confirmAnswers?.shift();
      if (preset !== undefined) return Promise.resolve(preset);
      pending.push({ text, title, buttons: [buttons[0], buttons[1]] });
      return new Promise<boolean>((resolve) => answers.push(resolve));
    },
    canPrint: async () => hooks.printAvailable !== false,
    print: async (html) => {
      if (!hooks.printFrame) {
        calls.push({ kind: 'print', html });
        return;
      }
      const frame = await loadPrintFrame(doc, html);
      const fonts = [...(frame.contentWindow?.document.fonts ?? [])].map((face) => ({
        family: face.family.replace(/^["']|["']$/g, ''),
        weight: face.weight,
        status: face.status,
      }));
      frame.remove();
      calls.push({ kind: 'print', html, fonts });
    },
  };
}
