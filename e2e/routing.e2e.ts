// Addresses: unknown ones lead to the login screen, a reload stays on the current screen, the
// placeholder pages' back controls lead to their back targets; and the login as it looks.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test } from './fixtures';
import * as ui from './ui';

/**
 * The URL ends in a slash, so the resolved folder path does too, and a file name can be appended
 * to it directly.
 */
const shots = fileURLToPath(new URL('../test-results/', import.meta.url));

test.describe('addresses', () => {
  test('an unknown address, the bare address and a shell address open the login screen', async ({ ledger: l, openApp }) => {
    // the member home without a stored member id counts as unknown too
    for (const path of ['/nowhere', '/app', '/app_user', '/app_user/home_user', '/APP/home/extra']) {
      const { page, close } = await openApp(l, { path });
      await ui.waitForHash(page, '#/login');
      await ui.expectText(page, 'h2.welcome', 'Welcome!');
      await close();
    }
    // The loop above covers addresses that name a route; here the path is empty, and then the
    // server's root is loaded with no hash at all.
    const { page } = await openApp(l, { path: '' });
    await page.goto(`${l.url}/`);
    await ui.waitForHash(page, '#/login');
  });

  test('a reload stays on the current screen, built afresh', async ({ ledger, openApp }) => {
    const { page } = await openApp(ledger, { path: '/trialbalanceselect', language: 'marathi' });
    await ui.expectText(page, 'ion-header ion-title', 'तेरीज पत्रक');
    await ui.expectText(page, '.year-caption', 'आर्थिक वर्ष');
    // The date is typed in only to be lost: an empty field after the reload shows that the screen
    // was built anew, while the unchanged hash shows that the address survived.
    await page.locator('input[name="from"]').fill('2025-04-01');
    await page.reload();
    await ui.expectText(page, 'ion-header ion-title', 'तेरीज पत्रक');
    await ui.expectText(page, '.year-caption', 'आर्थिक वर्ष');
    assert.equal(await page.locator('input[name="from"]').inputValue(), '');
    assert.equal(await ui.hash(page), '#/trialbalanceselect');
  });

  test('a screen goes to its back target by the arrow and by the back button', async ({ ledger, openApp }) => {
    const { page } = await openApp(ledger, { path: '/emipayreportpre' });
    await ui.expectText(page, 'ion-header ion-title', 'Loan EMI Paid Report');
    await ui.pressBack(page);
    await ui.waitForHash(page, '#/loanreportoption');
    // The hash can change before the new screen is drawn, so its title is checked before the arrow
    // is clicked.
    await ui.expectText(page, 'ion-header ion-title', 'Loan Report');
    await page.locator('ion-button.screen-back').click();
    await ui.waitForHash(page, '#/app/home');
  });
});

test.describe('looks', () => {
  test('the login screen in both languages, Marathi in the bundled Devanagari font', async ({ ledger, openApp }) => {
    // With `recursive`, a folder that already exists is no error.
    mkdirSync(shots, { recursive: true });
    for (const language of ['english', 'marathi']) {
      const { page, close } = await openApp(ledger, { language });
      await page.locator('select[name="language"]:enabled').waitFor();
      // The promise is awaited in the page; without it the screenshot could catch text still drawn
      // in a fallback font.
      await page.evaluate('document.fonts.ready');
      await page.screenshot({ path: `${shots}login-${language}.png` });
      if (language === 'marathi') {
        // A declared face stays `unloaded` until text needs it, so `loaded` shows that the page
        // really fetched it. Quotes are stripped because the family name may be reported with or
        // without them.
        const loaded = await page.evaluate(
          "[...document.fonts].some((f) => f.family.replace(/[\"']/g, '') === 'Noto Sans Devanagari' && f.status === 'loaded')",
        );
        assert.equal(loaded, true, 'the Devanagari face was not loaded');
      }
      await close();
    }
  });

  test('button labels show as the texts give them, without spaced letters; the page names its language', async ({
    ledger,
    openApp,
  }) => {
    // Playwright sends this function to the page as source text, so it may use nothing from the
    // test's scope; `globalThis` is the page's window there.
    const spacing = (el: unknown) =>
      (globalThis as unknown as { getComputedStyle(e: unknown): { letterSpacing: string } }).getComputedStyle(el).letterSpacing;
    for (const [language, lang, login] of [
      ['english', 'en', 'LogIn'],
      ['marathi', 'mr', 'प्रवेश करा'],
    ]) {
      // the network notice brings a popup with the framework's Cancel and OK buttons
      const { page, close } = await openApp(ledger, { language, device: { network: false } });
      await ui.alertShown(page);
      const cancel = page.locator('ion-alert button.alert-button').first();
      // `innerText` gives the text as rendered, so a CSS `text-transform` to capitals would fail
      // here. The label is Cancel in the Marathi run too.
      assert.equal(await cancel.innerText(), 'Cancel');
      // The computed value is `normal` only when no letter spacing applies; a set width would come
      // back in pixels.
      assert.equal(await cancel.evaluate(spacing), 'normal');
      await ui.tapAlertButton(page, 'OK');
      const button = page.locator('ion-button.login-button');
      assert.equal(await button.innerText(), login);
      assert.equal(await button.evaluate(spacing), 'normal');
      assert.equal(await page.evaluate('document.documentElement.lang'), lang);
      await close();
    }
  });
});
