// The device of an ordinary browser.
import { loadPrintFrame } from './printFrame';
import type { Device } from './types';

/** Prints a document from a hidden frame of its own, once its fonts have loaded. */
async function printInFrame(win: Window, html: string): Promise<void> {
  const frame = await loadPrintFrame(win.document, html);
  const view = frame.contentWindow;
  // the dialog blocks until it is closed in most browsers; the frame goes once it has
  view?.addEventListener('afterprint', () => frame.remove());
  view?.print();
}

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
    canPrint: async () => typeof win.print === 'function',
    print: (html) => printInFrame(win, html),
  };
}
