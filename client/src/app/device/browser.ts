// The device of an ordinary browser.
import type { Device } from './types';

/** Prints a document from a hidden frame of its own, so the application's page is not what prints. */
function printInFrame(win: Window, html: string): Promise<void> {
  return new Promise((resolve) => {
    const doc = win.document;
    const frame = doc.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
    frame.onload = () => {
      const view = frame.contentWindow;
      // the dialog blocks until it is closed in most browsers; the frame goes once it has
      view?.addEventListener('afterprint', () => frame.remove());
      view?.print();
      resolve();
    };
    frame.srcdoc = html;
    doc.body.appendChild(frame);
  });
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
