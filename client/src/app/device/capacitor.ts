// The device of the phone build, through Capacitor's plugins.
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Dialog } from '@capacitor/dialog';
import { Network } from '@capacitor/network';
import { registerPlugin } from '@capacitor/core';
import type { Device } from './types';

/** The phone build's print service: a native plugin of the build that hands HTML to the system's printing. */
interface PrinterPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  print(options: { content: string }): Promise<void>;
}

const Printer = registerPlugin<PrinterPlugin>('Printer');

export function createCapacitorDevice(win: Window = window): Device {
  // With a listener on the back button, Capacitor no longer goes back in the web view's history
  // by itself but fires `backbutton` on the document, which Ionic turns into `ionBackButton`.
  void App.addListener('backButton', () => undefined).catch(() => undefined);

  return {
    whenReady: () => Promise.resolve(),
    networkConnected: async () => {
      try {
        return (await Network.getStatus()).connected;
      } catch {
        return undefined;
      }
    },
    quit: () => {
      void App.exitApp().catch(() => undefined);
    },
    openExternal: (url, target) => {
      if (target === '_blank') void Browser.open({ url }).catch(() => undefined);
      else win.location.assign(url);
    },
    nativeConfirm: async (text, title, [okButtonTitle, cancelButtonTitle]) => {
      const { value } = await Dialog.confirm({ title, message: text, okButtonTitle, cancelButtonTitle });
      return value === true;
    },
    // a build without the plugin rejects: printing is then not available
    canPrint: async () => {
      try {
        return (await Printer.isAvailable()).available === true;
      } catch {
        return false;
      }
    },
    print: async (html) => {
      await Printer.print({ content: html }).catch(() => undefined);
    },
  };
}
