// Driving the application's Ionic controls from a test.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { checkAccessibility } from './accessibility';

export async function fill(page: Page, name: string, value: string): Promise<void> {
  await page.locator(`ion-input input[name="${name}"]`).fill(value);
}

export async function inputValue(page: Page, name: string): Promise<string> {
  return page.locator(`ion-input input[name="${name}"]`).inputValue();
}

/** Picks the entry with this label in a drop-down. */
export async function choose(page: Page, name: string, label: string): Promise<void> {
  await page.locator(`select[name="${name}"]`).selectOption({ label });
}

/** The text of the open alert (message box, popup), once it shows. */
export async function alertShown(page: Page): Promise<{ header: string; message: string }> {
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-wrapper').waitFor({ state: 'visible' });
  const title = alert.locator('.alert-title');
  const header = (await title.count()) > 0 ? ((await title.textContent()) ?? '') : '';
  const message = (await alert.locator('.alert-message').textContent()) ?? '';
  return { header: header.trim(), message };
}

export async function tapAlertButton(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-button', { hasText: text }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The phone's back button, as the device reports it to the screen framework. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate("document.dispatchEvent(new Event('backbutton'))");
}

export async function hash(page: Page): Promise<string> {
  return page.evaluate('location.hash') as Promise<string>;
}

/** Waits until the address is `expected`, then runs the accessibility check on its screen. */
export async function waitForHash(page: Page, expected: string): Promise<void> {
  await page.waitForFunction(`location.hash === ${JSON.stringify(expected)}`, undefined, { timeout: 10_000 });
  await checkAccessibility(page, expected);
}

export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`) as Promise<string | null>;
}

/** Waits until the busy overlay, if it showed, is gone. */
export async function idle(page: Page): Promise<void> {
  await page
    .locator('ion-loading')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

/** Waits until the element shows this text (a page reload may come first). */
export async function waitForText(page: Page, selector: string, expected: string): Promise<void> {
  const sel = JSON.stringify(selector);
  const text = JSON.stringify(expected.trim());
  await page.waitForFunction(`document.querySelector(${sel})?.textContent?.trim() === ${text}`, undefined, {
    timeout: 10_000,
  });
}

/**
 * Asserts the first element's text. The screen left may still be going when the address has
 * changed, so its text is waited for first; the assertion then reports what is there.
 */
export async function expectText(page: Page, selector: string, expected: string): Promise<void> {
  const el = page.locator(selector).first();
  await el.waitFor({ state: 'visible' });
  await waitForText(page, selector, expected).catch(() => undefined);
  assert.equal(((await el.textContent()) ?? '').trim(), expected.trim());
}
