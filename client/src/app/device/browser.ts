// The device of an ordinary browser.
import type { Device } from './types';

export function createBrowserDevice(win: Window = window): Device {
  return {
    whenReady: () => Promise.resolve(),
    networkConnected: async () => {
      const online = win.navigator?.onLine;
      return typeof online === 'boolean' ? online : undefined;
    },
    quit: () => win.close(),
    openExternal: (url, target) => {
      if (target === '_blank') win.open(url, '_blank', 'noopener');
      else win.location.assign(url);
    },
    // A browser's confirm has no title and no labels of its own: the title heads the text.
    nativeConfirm: async (text, title) => win.confirm(title ? `${title}\n\n${text}` : text),
  };
}
