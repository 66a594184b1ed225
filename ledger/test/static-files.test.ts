// The built application as the ledger serves it: the compressed copies the build writes, chosen by
// the browser's Accept-Encoding, and the cache rules of hashed and revalidated files.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../../client/build/precompress';
import { useDatabase } from './harness';

/**
 * Serves a small built folder from a temporary directory and compares what goes out with the files
 * on disk. The folder is filled and compressed once before the tests, which only read it, and each
 * request goes to an application made for it. Bodies arrive as raw bytes, so a test undoes the
 * content encoding itself before it compares text.
 */
const f = useDatabase('sqlite');
/**
 * Made while the module loads, because the paths below are built from it. The served folder lies
 * one level down, so removing this directory clears both.
 */
const outside = mkdtempSync(join(tmpdir(), 'ledger-built-'));
const dist = join(outside, 'dist');
/**
 * Kept as a constant so that each decoded copy can be compared with the exact source text.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "member ${i}" }`).join(', ')}];\n`;

beforeAll(async () => {
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>books</title>${'<p>start</p>'.repeat(50)}`);
  writeFileSync(join(dist, 'sw.js'), `self.addEventListener('fetch', () => {});${' '.repeat(2000)}`);
  writeFileSync(join(dist, 'manifest.webmanifest'), JSON.stringify({ name: 'books', icons: [] }, null, 8));
  writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), script);
  writeFileSync(join(dist, 'assets', 'index-Ef56Gh78.css'), `body { margin: 0 }\n${'.a { color: red }\n'.repeat(100)}`);
  writeFileSync(join(dist, 'assets', 'font-Ij90.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
  // beside the served folder, never reachable through it
  writeFileSync(join(outside, 'secret.txt'), 'outside the folder');
  // The neighbours with .br and .gz endings matter because the server looks for compressed copies:
  // a path check covering only the plain name would still give these away.
  writeFileSync(join(outside, 'secret.txt.br'), 'outside the folder');
  writeFileSync(join(outside, 'secret.txt.gz'), 'outside the folder');
  // Has to follow the writes, as it compresses the files it finds in the folder.
  await precompressFolder(dist);
});
afterAll(() => rmSync(outside, { recursive: true, force: true }));

const app = () => f.makeApp({ staticDir: dist });
const get = async (url: string, headers: Record<string, string> = {}, method: 'GET' | 'HEAD' = 'GET') =>
  (await app()).inject({ method, url, headers });

function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('the built files', () => {
  it('are written compressed beside themselves, but for files their format compresses already', () => {
    expect(brotliDecompressSync(readFileSync(join(dist, 'assets', 'index-Ab12Cd34.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(join(dist, 'assets', 'index-Ab12Cd34.js.gz'))).toString()).toBe(script);
    expect(() => readFileSync(join(dist, 'assets', 'font-Ij90.woff2.br'))).toThrow();
  });

  // With equal weights br wins wherever it stands in the list; otherwise the higher weight
  // decides, so br at 0.5 loses to gzip, whose missing weight means 1. A weight of 0 refuses an
  // encoding, and with both refused the plain file goes out.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0.8, gzip;q=0.9', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
  ])('go out to "Accept-Encoding: %s" as %s, typed and sized as sent', async (accepted, encoding) => {
    // The empty case sends no header at all, rather than an empty one.
    const res = await get('/assets/index-Ab12Cd34.js', accepted ? { 'accept-encoding': accepted } : {});
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes sent, so for a compressed copy it must not be the size of the
    // source file.
    expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
    expect(decoded(res.rawPayload, encoding)).toBe(script);
  });

  // Files under assets carry a hash in their name, so a changed file gets a new address and the
  // old one may be kept for a year (31536000 seconds). The others keep their names, and no-cache
  // makes the browser ask again before each use.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/sw.js', 'application/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/assets/index-Ab12Cd34.js', 'application/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/index-Ef56Gh78.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/font-Ij90.woff2', 'font/woff2', 'public, max-age=31536000, immutable'],
  ])('%s is %s, cached as "%s", compressed or not', async (url, type, cache) => {
    // The font has no .br copy, so it goes out plain in both rounds and must still carry the same
    // Vary header.
    for (const accepted of ['br', 'identity']) {
      const res = await get(url, { 'accept-encoding': accepted });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe(type);
      expect(res.headers['cache-control']).toBe(cache);
      expect(res.headers.vary).toBe('Accept-Encoding');
    }
  });

  it('answer HEAD, ranges and revalidation on the copy they send', async () => {
    const br = readFileSync(join(dist, 'assets', 'index-Ab12Cd34.js.br'));
    const head = await get('/assets/index-Ab12Cd34.js', { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.statusCode).toBe(200);
    expect(head.headers).toMatchObject({ 'content-encoding': 'br', 'content-length': String(br.length) });
    expect(head.rawPayload.length).toBe(0);

    // Both ends of a byte range are included, so 0-9 is ten bytes. They are cut from the
    // compressed copy, and the total after the slash is that copy's size.
    const range = await get('/assets/index-Ab12Cd34.js', { 'accept-encoding': 'br', range: 'bytes=0-9' });
    expect(range.statusCode).toBe(206);
    expect(range.headers).toMatchObject({ 'content-encoding': 'br', 'content-range': `bytes 0-9/${br.length}` });
    expect(range.rawPayload).toEqual(br.subarray(0, 10));

    const page = await get('/', { 'accept-encoding': 'gzip' });
    const again = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': String(page.headers.etag) });
    expect(again.statusCode).toBe(304);
    expect(again.headers.vary).toBe('Accept-Encoding');
    // another encoding is another representation: the tag of the gzip copy does not match it
    const plain = await get('/', { 'if-none-match': String(page.headers.etag) });
    expect(plain.statusCode).toBe(200);
    expect(plain.body).toContain('<title>books</title>');
  });

  // The same climb out of the folder, written with plain dots, encoded dots, encoded slashes and
  // an encoded backslash. From assets it takes two steps up to reach the directory of the secret
  // file, from the root one.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/%2e%2e%2fsecret.txt',
  ])('never reach a file outside their folder: %s', async (url) => {
    // Each encoding aims at a different neighbour: the .br copy, the .gz copy and the plain file.
    for (const accepted of ['br', 'gzip', 'identity']) {
      const res = await get(url, { 'accept-encoding': accepted });
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
      // Decoded first, since a compressed leak would not show the word in its raw bytes.
      expect(decoded(res.rawPayload, res.headers['content-encoding'] as string | undefined)).not.toContain('outside');
    }
  });
});
