// The built application as the browser receives it from the ledger: the start page's main script
// comes as the build's brotli copy, and the browser keeps it for a year.
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from './fixtures';
import * as ui from './ui';

const built = process.env.STATIC_DIR ?? fileURLToPath(new URL('../client/dist', import.meta.url));

interface MainScript {
  path: string;
  /** bytes over the wire, after the content coding, and once decoded (Resource Timing) */
  transferred: number;
  decoded: number;
  encoding: string | null;
  cache: string | null;
  vary: string | null;
}

// (evaluated as an expression: the ledger's type-check has no DOM)
const mainScript = `(async () => {
  const src = document.querySelector('script[type="module"][src]').src;
  const [entry] = performance.getEntriesByName(src);
  const again = await fetch(src, { cache: 'no-store' });
  return {
    path: new URL(src).pathname,
    transferred: entry.encodedBodySize,
    decoded: entry.decodedBodySize,
    encoding: again.headers.get('content-encoding'),
    cache: again.headers.get('cache-control'),
    vary: again.headers.get('vary'),
  };
})()`;

test.describe('compressed files', () => {
  test("the login screen's main script arrives as the build's brotli copy, cached for a year", async ({
    startLedger,
    openApp,
  }) => {
    const ledger = await startLedger();
    const { page } = await openApp(ledger);
    await ui.expectText(page, 'h2.welcome', 'Welcome!');
    const main = (await page.evaluate(mainScript)) as MainScript;
    const file = join(built, main.path);
    assert.equal(main.encoding, 'br');
    assert.equal(main.vary, 'Accept-Encoding');
    assert.equal(main.cache, 'public, max-age=31536000, immutable');
    assert.equal(main.decoded, statSync(file).size);
    assert.equal(main.transferred, statSync(`${file}.br`).size);
    assert.ok(main.transferred < main.decoded / 2, `${main.transferred} of ${main.decoded} bytes`);
  });
});
