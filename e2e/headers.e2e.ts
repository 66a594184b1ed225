// The built application under the ledger's content security policy: the login screen and the
// admin home load and work without a single violation.
import assert from 'node:assert/strict';
import { test } from './fixtures';
import { createAdmin } from './seed';
import * as ui from './ui';

const admin = { mobile: '9876543210', password: 'secret-1', name: 'Jay Bhavani Bachat Gat' };

test.describe('content security policy', () => {
  test('the login screen and the admin home load without a violation', async ({ startLedger, openApp }) => {
    const ledger = await startLedger();
    createAdmin(ledger, admin);
    const { page, context } = await openApp(ledger, { enforcePolicy: true });
    // from the next document on, every violation the page reports is kept
    await context.addInitScript({
      content: `window.__violations = [];
        document.addEventListener('securitypolicyviolation', (e) => window.__violations.push(e.violatedDirective + ' ' + e.blockedURI));`,
    });
    const logged: string[] = [];
    page.on('console', (message) => {
      if (/content security policy/i.test(message.text())) logged.push(message.text());
    });
    await page.reload();
    await ui.expectText(page, 'h2.welcome', 'Welcome!');
    await ui.fill(page, 'username', admin.mobile);
    await ui.fill(page, 'password', admin.password);
    await ui.choose(page, 'logintype', 'SHG');
    await page.locator('ion-button.login-button').click();
    // (the text predicates of ui.ts are evaluated in the page, which the policy forbids)
    await page.waitForURL((url) => url.hash === '#/app/home');
    await ui.idle(page);
    // (evaluated as expressions: the ledger's type-check has no DOM)
    await page.evaluate('document.fonts.ready.then(() => undefined)');
    const violations = (await page.evaluate('window.__violations')) as string[];
    assert.deepEqual([...violations, ...logged], []);
  });
});
