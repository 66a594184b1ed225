// The device of the phone build, through Capacitor's plugins.
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Dialog } from '@capacitor/dialog';
import { Network } from '@capacitor/network';
import { Capacitor } from '@capacitor/core';
import { Printer } from '@capgo/capacitor-printer';
import type { Device } from './types';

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
    // the HTML printer plugin renders the document in a web view of its own and hands it to the
    // system's printing; a build without it has no printing
    canPrint: async () => Capacitor.isPluginAvailable('Printer'),
    print: async (html) => {
      await Printer.printHtml({ html }).catch(() => undefined);
    },
  };
}
