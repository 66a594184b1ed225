// Reading a report's table in the browser tests, once it has filled: the cell texts of each body
// row, the documents the application handed to the print double, and the fonts they carried.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import type { Ledger } from './session';
import { withDatabase } from './seed';
import { seedStatementYear } from './statement-year';
import * as ui from './ui';

/** Waits until the table under `screen` has `rows` body rows and its last row's last cell reads `last`; gives every row's cells. */
export async function tableRows(page: Page, screen: string, rows: number, last: string): Promise<string[][]> {
  const body = JSON.stringify(`${screen} tbody tr`);
  await page.waitForFunction(
    `(() => { const rows = document.querySelectorAll(${body}); return rows.length === ${rows} && rows[${rows - 1}].lastElementChild?.textContent?.trim() === ${JSON.stringify(last)}; })()`,
    undefined,
    { timeout: 10_000 },
  );
  return page.$$eval(`${screen} tbody tr`, (trs) =>
    trs.map((tr) =>
      Array.from((tr as unknown as { cells: ArrayLike<{ textContent: string | null }> }).cells, (c) =>
        (c.textContent ?? '').replace(/\s+/g, ' ').trim(),
      ),
    ),
  );
}

/** The documents handed to the print double so far. */
export function printedSoFar(page: Page): Promise<string[]> {
  return page.evaluate("(window.__TEST_DEVICE__.calls ?? []).filter((c) => c.kind === 'print').map((c) => c.html)") as Promise<
    string[]
  >;
}

/** The documents printed so far, waiting for the `count`th. */
export async function printed(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction(`(window.__TEST_DEVICE__.calls ?? []).filter((c) => c.kind === 'print').length >= ${count}`);
  return printedSoFar(page);
}

/** The bundled Devanagari faces, as the screens load them. */
const DOCUMENT_FACES = [400, 700].map((weight) => ({
  weight: String(weight),
  data: readFileSync(
    fileURLToPath(
      new URL(
        `../node_modules/@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-${weight}-normal.woff2`,
        import.meta.url,
      ),
    ),
  ).toString('base64'),
}));

/**
 * The last document printed declares the application's Devanagari faces with their data, sets its
 * text in them, and had loaded both when it printed.
 */
export async function assertDocumentFonts(page: Page): Promise<void> {
  const [last] = (await page.evaluate("(window.__TEST_DEVICE__.calls ?? []).filter((c) => c.kind === 'print').slice(-1)")) as {
    html: string;
    fonts?: { family: string; weight: string; status: string }[];
  }[];
  assert.ok(last, 'nothing printed');
  for (const face of DOCUMENT_FACES) {
    assert.ok(
      last.html.includes(`font-weight:${face.weight};src:url("data:font/woff2;base64,${face.data}")`),
      `the ${face.weight} face is not in the document`,
    );
  }
  assert.match(
    last.html,
    /<style>@font-face\{font-family:'Noto Sans Devanagari'[^<]*body\{font-family:'Noto Sans Devanagari',sans-serif\}<\/style><\/head>/,
  );
  assert.deepEqual(
    last.fonts?.filter((f) => f.family === 'Noto Sans Devanagari'),
    DOCUMENT_FACES.map((f) => ({ family: 'Noto Sans Devanagari', weight: f.weight, status: 'loaded' })),
  );
}

/** With no print service, Download says so in one message box and hands over no further document. */
export async function assertNoPrintService(page: Page, download: Locator): Promise<void> {
  const before = (await printedSoFar(page)).length;
  await page.evaluate('window.__TEST_DEVICE__.printAvailable = false');
  await download.click();
  assert.equal((await ui.alertShown(page)).message.trim(), 'print is not available');
  await ui.tapAlertButton(page, 'OK');
  assert.equal((await printedSoFar(page)).length, before);
}

/**
 * The statements' year of books in the group `OrgID`: last year's, booked before the account opened today, so the
 * month lists offer its months from its first movement's on.
 */
export async function seedReportYear(l: Ledger, OrgID: number): Promise<number> {
  const mobile = await withDatabase(l, async (db) => {
    const row = await db.selectFrom('shg').select('phone').where('id', '=', OrgID).executeTakeFirstOrThrow();
    return String(row.phone);
  });
  return (await seedStatementYear(l, mobile)).year;
}

/** The cells of a statement screen's table (`screen` its screen's class selector), row by row. */
export const statementCells = (page: Page, screen: string) =>
  page
    .locator(`${screen} .statement-table tbody tr`)
    .evaluateAll((trs) =>
      trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => (td as unknown as { innerText: string }).innerText.trim())),
    );

/** A printed statement's parts, read back by the browser's own HTML parser. */
export const readStatementDocument = (page: Page, html: string) =>
  page.evaluate(`(() => {
    const doc = new DOMParser().parseFromString(${JSON.stringify(html)}, 'text/html');
    const cells = (tr) => [...tr.children].map((c) => c.textContent);
    const [head, ...rows] = [...doc.querySelectorAll('table tr')];
    return {
      headings: ['h3', 'h6', 'h5'].flatMap((tag) => [...doc.querySelectorAll(tag)].map((h) => h.textContent)),
      head: cells(head),
      rows: rows.map(cells),
      breaks: doc.querySelectorAll('body > br').length,
      signatures: doc.querySelector('p').textContent,
    };
  })()`) as Promise<{ headings: string[]; head: string[]; rows: string[][]; breaks: number; signatures: string }>;
