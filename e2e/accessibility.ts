// The accessibility check that the browser tests run on every screen they open: axe-core, put
// into the page, on the screen once it has rendered. A serious or critical finding fails the test.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, RunOptions } from 'axe-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Target size (WCAG 2.2 AA, off in axe by default) is checked too: every control at least 24 px square or spaced as far. */
const options: RunOptions = { resultTypes: ['violations'], rules: { 'target-size': { enabled: true } } };

/**
 * Findings on an element of Ionic's own shadow DOM, which we cannot mend, each with the reason.
 * The rule stays on for every element of ours.
 */
const ionicOwn: { rule: string; node: string; why: string }[] = [
  {
    rule: 'scrollable-region-focusable',
    node: 'ion-content,.inner-scroll',
    why: 'ion-content scrolls an element of its shadow root, which takes no tabindex from us; a screen of text alone (the help) holds nothing focusable in it',
  },
];

/** The screens each page has been checked on: a screen is checked once per page. */
const checked = new WeakMap<Page, Set<string>>();

/** The application's router's current address (Vue keeps the application on its mount element). */
const routerHash =
  "'#' + document.querySelector('#app')?.__vue_app__?.config.globalProperties.$router?.currentRoute.value.fullPath";

/** Resolves once the router shows the address's screen and the page has drawn it. */
async function rendered(page: Page, address: string): Promise<void> {
  await page.waitForFunction(`${routerHash} === ${JSON.stringify(address)}`, undefined, { timeout: 10_000 });
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
}

interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

async function findings(page: Page, address: string): Promise<Finding[]> {
  await rendered(page, address);
  if (!(await page.evaluate('typeof window.axe === "object"'))) await page.addScriptTag({ content: axeSource });
  const results = (await page.evaluate(`axe.run(document, ${JSON.stringify(options)})`)) as AxeResults;
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', help: v.help, nodes: v.nodes.map((n) => n.target.join(' ')) }))
    .map((f) => ({ ...f, nodes: f.nodes.filter((node) => !ionicOwn.some((o) => o.rule === f.rule && o.node === node)) }))
    .filter((f) => f.nodes.length > 0);
}

/** A screen that reloads while it is checked (a logout, a save) is checked again once it is back. */
const leftMidway = /Execution context was destroyed|navigat/;

/** Checks the screen of `address` once it shows; each screen once per page. */
export async function checkAccessibility(page: Page, address: string): Promise<void> {
  const seen = checked.get(page) ?? new Set<string>();
  checked.set(page, seen);
  if (seen.has(address)) return;
  let found: Finding[] | undefined;
  for (let attempt = 1; found === undefined; attempt++) {
    try {
      found = await findings(page, address);
    } catch (error) {
      if (attempt >= 3 || !leftMidway.test(String(error))) throw error;
    }
  }
  seen.add(address);
  assert.deepEqual(found, [], `accessibility of ${address}:\n${JSON.stringify(found, null, 2)}`);
}
