// The web build while the ledger cannot be reached: the service worker keeps the application's
// files, so a screen not opened yet still opens and tells of the lost connection, and the reloads
// of the language change and the logout start the application again instead of the browser's
// error page. Nothing of the ledger's is kept by the worker.
import assert from 'node:assert/strict';
import { test } from './fixtures';
import { createAdmin } from './seed';
import { answerNextConfirm } from './device-double';
import * as ui from './ui';

const admin = { mobile: '9822003300', password: 'offline pw', name: 'Ganga Bachat Gat' };

/** Every address the worker's caches hold. */
const keptAddresses = `(async () => {
  const urls = [];
  for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
  return urls;
})()`;

test.describe('offline', () => {
  test('with the ledger gone, a screen not opened yet opens and shows the transport message; the reloads start the app again', async ({
    startLedger,
    openApp,
  }) => {
    const ledger = await startLedger();
    createAdmin(ledger, admin);
    const { page } = await openApp(ledger, { serviceWorker: true });
    // the worker takes over the page that registered it once it holds every file
    await page.waitForFunction('navigator.serviceWorker.controller !== null', undefined, { timeout: 30_000 });
    await ui.expectText(page, 'h2.welcome', 'Welcome!');
    await ui.fill(page, 'username', admin.mobile);
    await ui.fill(page, 'password', admin.password);
    await ui.choose(page, 'logintype', 'SHG');
    await page.locator('ion-button.login-button').click();
    await ui.waitForHash(page, '#/app/home');

    await ledger.stop();
    await page.evaluate("location.hash = '#/notify'");
    await ui.waitForHash(page, '#/notify');
    await ui.fill(page, 'subject', 'Saving day');
    await page.locator('ion-textarea textarea[name="message"]').fill('Bring the passbooks.');
    await page.locator('ion-button.send-button').click();
    const { message } = await ui.alertShown(page);
    assert.equal(message, 'Could not reach the ledger service. Please check the connection and try again.');
    await ui.tapAlertButton(page, 'OK');

    const kept = (await page.evaluate(keptAddresses)) as string[];
    assert.ok(kept.some((url) => url.includes('/index.html')));
    assert.deepEqual(
      kept.filter((url) => url.includes('/webservices/')),
      [],
    );

    // back on the home, the language change reloads it in Marathi
    await ui.pressBack(page);
    await ui.waitForHash(page, '#/app/home');
    await ui.choose(page, 'language', 'मराठी');
    await ui.waitForText(page, '.admin-shell .shell-title', 'मुख्यपृष्ठ');
    assert.equal(await page.evaluate('document.documentElement.lang'), 'mr');

    // and the back button's logout reloads into the login screen (the home's own content shows
    // once it has mounted, and with it its back-button handler)
    await page.locator('.admin-home').waitFor({ state: 'visible' });
    await answerNextConfirm(page, true);
    await ui.pressBack(page);
    await ui.waitForHash(page, '#/login');
    await ui.waitForText(page, 'h2.welcome', 'सुस्वागतम!');
  });
});
