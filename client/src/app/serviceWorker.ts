// The web build's service worker (made by the build, see client/vite.config.ts): it keeps the
// application's files, so every screen opens while the ledger cannot be reached. A new release's
// worker takes over at once; the page in use changes version at its next reload. The phone build
// has its files on the phone and registers none. It is registered once the page has loaded: on a
// first visit it fetches every file of the application, which would otherwise share the network
// with what the first screen is waiting for.
import { Capacitor } from '@capacitor/core';

export function registerServiceWorker(): void {
  if (import.meta.env.DEV || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  // refused where workers are not allowed (a test browser, a private window): the page runs as before
  const register = () => void navigator.serviceWorker.register('./sw.js').catch(() => undefined);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
