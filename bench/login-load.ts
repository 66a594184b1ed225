// The login screen's first visit in Debian's Chromium through a compiled ledger, as `npm start`
// runs it, with the network and the processor slowed by the browser (Chrome DevTools Protocol):
// the bytes it moves and the time until it is usable, from a cold cache, for each network
// profile. "Usable" is the first frame in which the mobile number and password inputs are drawn,
// the login button is drawn, and the language choice is open (the version check has answered):
// from then on the user can type and log in. Bytes are what came over the wire, headers included.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/session';
import { startLedger } from '../ledger/test/ledger-process';

export interface NetworkProfile {
  name: string;
  /** bits per second */
  down: number;
  up: number;
  /** added to every request, in milliseconds */
  latencyMs: number;
  /** the goal: usable within this many milliseconds */
  goalMs: number;
}

export const PROFILES: readonly NetworkProfile[] = [
  { name: '4 Mbit/s, 150 ms', down: 4_000_000, up: 750_000, latencyMs: 150, goalMs: 1300 },
  { name: '1.6 Mbit/s, 562 ms', down: 1_600_000, up: 750_000, latencyMs: 562, goalMs: 3200 },
];
export const CPU_SLOWDOWN = 4;
export const BYTES_GOAL = 170 * 1024;

export interface Visit {
  bytes: number;
  requests: number;
  usableMs: number;
}

// The page's own clock, from the start of its navigation. The page is looked at once per frame,
// just before the frame is drawn, rather than on every change of the document: a check on every
// mutation would itself take a tenth of a second of the slowed processor while the screen builds.
const usableScript = `window.__usable = new Promise((resolve) => {
  const ready = () => {
    const button = document.querySelector('ion-button.login-button');
    const language = document.querySelector('select[name="language"]');
    return (
      document.querySelector('ion-input input[name="username"]') &&
      document.querySelector('ion-input input[name="password"]') &&
      button && button.classList.contains('hydrated') && button.getBoundingClientRect().height > 0 &&
      language && !language.disabled
    );
  };
  const look = () => (ready() ? resolve(performance.now()) : requestAnimationFrame(look));
  requestAnimationFrame(look);
});`;

async function visit(browser: Browser, url: string, profile: NetworkProfile, headers: Record<string, string>): Promise<Visit> {
  // a fresh context: empty cache and storage, no service worker (it would fetch the whole
  // application for later, which is no part of showing the login screen)
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 400, height: 780 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: usableScript });
    const cdp = await context.newCDPSession(page);
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
      bytes += event.encodedDataLength;
      requests++;
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (Object.keys(headers).length > 0) await cdp.send('Network.setExtraHTTPHeaders', { headers });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: profile.down / 8,
      uploadThroughput: profile.up / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${url}/#/login`);
    const usableMs = (await page.evaluate('window.__usable')) as number;
    // what else the first visit asks for (a font, an icon) comes in before the network falls quiet
    await page.waitForLoadState('networkidle');
    return { bytes, requests, usableMs };
  } finally {
    await context.close();
  }
}

/**
 * `runs` cold visits of the login screen per network profile; `headers` go with every request
 * (`Accept-Encoding: identity` shows the visit without the compressed copies).
 */
export async function measureLoginLoad(
  runs: number,
  variants: ReadonlyArray<{ label: string; headers: Record<string, string> }>,
): Promise<Array<{ label: string; profile: NetworkProfile; visits: Visit[] }>> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-login-'));
  const ledger = await startLedger(
    { PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, DATABASE_URL: '' },
    join(dataDir, 'ledger.log'),
  );
  const browser = await launchChromium();
  try {
    const results = [];
    for (const variant of variants) {
      for (const profile of PROFILES) {
        const visits: Visit[] = [];
        for (let i = 0; i < runs; i++) visits.push(await visit(browser, ledger.url, profile, variant.headers));
        results.push({ label: variant.label, profile, visits });
      }
    }
    return results;
  } finally {
    await browser.close();
    await ledger.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
