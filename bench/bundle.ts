// Prints what the login screen makes the phone download, gzip-compressed: the JavaScript and CSS of
// the start page (its script, style and modulepreload tags and the static imports of the entry
// chunk) plus the login route's chunk with its static imports and CSS, when it has one of its own
// (the login screen is built into the start-up's script). Fonts are listed apart:
// they load on their own, only when text needs them. Goal: at most 150 KB of JS + CSS. Then the
// same JavaScript by package (from the build's dist/.vite/package-sizes.json), largest first.
// Then the login screen's first visit in Chromium through the compiled ledger, with the network and
// the processor slowed (bench/login-load.ts): the bytes it moves and the time until it is usable,
// against their goals, with the build's compressed copies and without them. `BENCH_RUNS` (3) cold
// visits per network profile; the median is the figure.
//
//   npm run bench:bundle      (builds first when the build is stale; optional: --screen src/access/login/LoginScreen.vue)
//
// A benchmark prints figures; it never fails the build, whatever it finds.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { PACKAGE_SIZES_FILE, type PackageSize, type PackageSizes } from '../client/build/packageSizes';
import { ensureBuild } from '../scripts/build.mjs';
import { BYTES_GOAL, CPU_SLOWDOWN, measureLoginLoad, type Visit } from './login-load';

/**
 * `file` and `css` are paths inside dist, while `imports` holds keys of other entries in the same
 * manifest, so an import has to be looked up again before its file is known.
 */
interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const GOAL_KB = 150;
const FONT_FILE = /\.(woff2?|otf|ttf)$/i;
/**
 * Resolved from this module's own location, so the script finds the build from whatever directory
 * it is started in.
 */
const dist = join(dirname(fileURLToPath(import.meta.url)), '..', 'client', 'dist');

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function sizes(file: string): { raw: number; gzip: number; br: number | undefined } {
  const bytes = readFileSync(join(dist, file));
  const br = join(dist, `${file}.br`);
  return { raw: bytes.length, gzip: gzipSync(bytes).length, br: existsSync(br) ? readFileSync(br).length : undefined };
}

/** A URL of the start page or a style sheet as a path inside dist ("./assets/a.js" → "assets/a.js"). */
function distPath(url: string, from = ''): string | undefined {
  // A URL with a scheme or a leading `//` names no path inside dist and gives undefined, which the
  // callers skip.
  if (/^[a-z]+:|^\/\//i.test(url) || url.startsWith('data:')) return undefined;
  const clean = url.split(/[?#]/)[0] ?? '';
  // A leading slash counts from the root of dist, anything else from the folder of `from`:
  // "../fonts/a.woff2" in "assets/main.css" becomes "fonts/a.woff2". The query and hash are
  // already cut off, as they are no part of the file name.
  const joined = clean.startsWith('/') ? clean.slice(1) : posix.join(posix.dirname(from), clean);
  return posix.normalize(joined).replace(/^\.\//, '');
}

function tagAttribute(tag: string, name: string): string | undefined {
  // The whitespace demanded before the name keeps `src` from matching inside `data-src`. Only
  // quoted values are found; otherwise the answer is undefined.
  return new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
}

/** The JS and CSS files the start page itself names. */
function startPageFiles(html: string): string[] {
  const files: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag);
    const rel = tagAttribute(tag, 'rel')?.toLowerCase();
    // An inline script has no `src` and drops out, as does a link with another `rel`, such as an
    // icon or a font preload.
    const url = isScript
      ? tagAttribute(tag, 'src')
      : rel === 'stylesheet' || rel === 'modulepreload'
        ? tagAttribute(tag, 'href')
        : undefined;
    const file = url === undefined ? undefined : distPath(url);
    if (file !== undefined) files.push(file);
  }
  return files;
}

/** A chunk's file, its CSS and those of every chunk it imports statically, depth first. */
function withStaticImports(manifest: Manifest, key: string, into: Set<string>, seen = new Set<string>()): void {
  const chunk = manifest[key];
  // `seen` stops import cycles and repeated walks of a shared chunk; a key the manifest lacks ends
  // that branch quietly. Each outer call starts with a new `seen`, but the caller's `into` gathers
  // the files of them all.
  if (!chunk || seen.has(key)) return;
  seen.add(key);
  into.add(chunk.file);
  for (const css of chunk.css ?? []) into.add(css);
  for (const imported of chunk.imports ?? []) withStaticImports(manifest, imported, into, seen);
}

function loginChunkKey(manifest: Manifest, wanted: string | undefined): string | undefined {
  const keys = Object.keys(manifest);
  // A screen asked for by name must equal a key or a `src` exactly; when it does not, there is no
  // fallback to the guesses below.
  if (wanted !== undefined) return keys.find((k) => k === wanted || manifest[k]?.src === wanted);
  // The exact file name wins over the looser pattern, which takes a .vue file whose name starts
  // with "login" in either case, for example "src/Login.vue", unless it is an entry.
  return (
    keys.find((k) => k.endsWith('/LoginScreen.vue')) ??
    keys.find((k) => /(^|\/)login[^/]*\.vue$/i.test(k) && !manifest[k]?.isEntry)
  );
}

function fontsReferencedBy(cssFiles: string[]): Set<string> {
  const fonts = new Set<string>();
  for (const css of cssFiles) {
    const text = readFileSync(join(dist, css), 'utf8');
    for (const match of text.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)) {
      // The style sheet's own path goes along because relative font URLs count from its folder,
      // not from the root of dist.
      const file = distPath(match[1] ?? '', css);
      if (file !== undefined && FONT_FILE.test(file)) fonts.add(file);
    }
  }
  return fonts;
}

/**
 * The recursion passes the same `found` array down. Paths are joined with forward slashes on every
 * platform, so they compare equal to those from `fontsReferencedBy`.
 */
function allFonts(dir = '', found: string[] = []): string[] {
  for (const entry of readdirSync(join(dist, dir), { withFileTypes: true })) {
    const path = posix.join(dir, entry.name);
    if (entry.isDirectory()) allFonts(path, found);
    else if (FONT_FILE.test(entry.name)) found.push(path);
  }
  return found;
}

function printGroup(heading: string, files: string[]): number {
  let total = 0;
  console.log(heading);
  if (files.length === 0) console.log('  (none)');
  for (const file of files) {
    if (!existsSync(join(dist, file))) {
      console.log(`  ${file}  (named but missing from dist)`);
      continue;
    }
    const { raw, gzip, br } = sizes(file);
    total += gzip;
    const served = br === undefined ? 'no brotli copy' : `${kb(br).padStart(10)} brotli (served)`;
    console.log(`  ${file.padEnd(64)} ${kb(raw).padStart(10)} raw ${kb(gzip).padStart(10)} gzip ${served}`);
  }
  return total;
}

/** What the given chunks hold, by package, summed over the chunks. */
function printPackages(jsFiles: string[]): void {
  const sizesFile = join(dist, PACKAGE_SIZES_FILE);
  console.log('');
  if (!existsSync(sizesFile)) {
    console.log(`client/dist/${PACKAGE_SIZES_FILE} is missing (the build's package-sizes plugin is off): no packages listed`);
    return;
  }
  const byChunk = JSON.parse(readFileSync(sizesFile, 'utf8')) as PackageSizes;
  const total = new Map<string, PackageSize>();
  for (const file of jsFiles) {
    // The sizes are keyed by chunk file, in the same form as the names in `jsFiles`; a chunk
    // without an entry adds nothing.
    for (const [name, part] of Object.entries(byChunk[file] ?? {})) {
      const sum = total.get(name) ?? { modules: 0, minified: 0, gzip: 0 };
      total.set(name, {
        modules: sum.modules + part.modules,
        minified: sum.minified + part.minified,
        gzip: sum.gzip + part.gzip,
      });
    }
  }
  console.log('The same JavaScript by package (each package minified and compressed alone, so the parts add up to a little');
  console.log('more than the files):');
  for (const [name, size] of [...total].sort((a, b) => b[1].gzip - a[1].gzip)) {
    const modules = `${size.modules} module${size.modules === 1 ? '' : 's'}`;
    console.log(
      `  ${name.padEnd(40)} ${modules.padStart(11)} ${kb(size.minified).padStart(10)} min ${kb(size.gzip).padStart(10)} gzip`,
    );
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function printLoginLoad(): Promise<void> {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? '') || 3);
  const results = await measureLoginLoad(runs, [
    { label: "the build's compressed copies (as served)", headers: {} },
    { label: 'without compression (Accept-Encoding: identity)', headers: { 'Accept-Encoding': 'identity' } },
  ]);
  console.log('');
  console.log(
    `The login screen's first visit in Chromium through the compiled ledger, processor slowed ${CPU_SLOWDOWN}x, cold cache, ` +
      `median of ${runs} visits (each visit's in brackets):`,
  );
  let label = '';
  for (const result of results) {
    if (result.label !== label) console.log(`  ${(label = result.label)}`);
    const bytes = median(result.visits.map((v: Visit) => v.bytes));
    const usable = median(result.visits.map((v: Visit) => v.usableMs));
    const met = (ok: boolean) => (ok ? 'met' : 'missed');
    console.log(
      `    ${result.profile.name.padEnd(20)} moved ${kb(bytes).padStart(9)} in ${result.visits[0]?.requests ?? 0} requests ` +
        `(goal at most ${kb(BYTES_GOAL)}: ${met(bytes <= BYTES_GOAL)}); usable after ${(usable / 1000).toFixed(2)} s ` +
        `(goal under ${(result.profile.goalMs / 1000).toFixed(1)} s: ${met(usable < result.profile.goalMs)}) ` +
        `[${result.visits.map((v: Visit) => (v.usableMs / 1000).toFixed(2)).join(' ')} s]`,
    );
  }
}

function main(): void {
  const indexHtml = join(dist, 'index.html');
  if (!existsSync(indexHtml)) {
    console.log('client/dist/index.html is missing: run `npm run build` first.');
    return;
  }
  const loaded = new Set(startPageFiles(readFileSync(indexHtml, 'utf8')));

  const manifestFile = join(dist, '.vite', 'manifest.json');
  const screenArg = process.argv.indexOf('--screen');
  const wanted = screenArg >= 0 ? process.argv[screenArg + 1] : undefined;
  if (existsSync(manifestFile)) {
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest;
    for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) withStaticImports(manifest, key, loaded);
    const login = loginChunkKey(manifest, wanted);
    if (login !== undefined) {
      console.log(`login route chunk: ${login}`);
      withStaticImports(manifest, login, loaded);
    } else {
      console.log(
        wanted
          ? `no chunk of its own for ${wanted} in the manifest: start page only`
          : 'the login screen has no chunk of its own (it is in the start-up script): start page only',
      );
    }
  } else {
    console.log('client/dist/.vite/manifest.json is missing (build.manifest off): start page tags only');
  }

  const files = [...loaded].sort();
  const js = files.filter((f) => f.endsWith('.js'));
  const css = files.filter((f) => f.endsWith('.css'));
  console.log('');
  const jsTotal = printGroup('JavaScript the login screen loads:', js);
  const cssTotal = printGroup('CSS the login screen loads:', css);
  const total = jsTotal + cssTotal;
  const verdict = total <= GOAL_KB * 1024 ? 'within the goal' : `over the goal by ${kb(total - GOAL_KB * 1024)}`;
  console.log('');
  console.log(`JS ${kb(jsTotal)} + CSS ${kb(cssTotal)} = ${kb(total)} gzip; goal at most ${GOAL_KB} KB: ${verdict}`);
  printPackages(js);

  const used = fontsReferencedBy(css.filter((f) => existsSync(join(dist, f))));
  console.log('');
  console.log('Fonts (files of their own, fetched only for text that uses them; not in the total):');
  const fonts = allFonts().sort();
  if (fonts.length === 0) console.log('  (none)');
  for (const font of fonts) {
    const { raw, gzip } = sizes(font);
    const note = used.has(font) ? 'declared by the login CSS' : 'not declared by the login CSS';
    console.log(`  ${font.padEnd(64)} ${kb(raw).padStart(10)} raw ${kb(gzip).padStart(10)} gzip  ${note}`);
  }
  console.log('(KB = 1024 bytes; gzip at the default level)');
}

try {
  ensureBuild();
  main();
  await printLoginLoad();
} catch (error) {
  // Whatever is thrown above, such as by a malformed manifest, ends as one printed line and leaves
  // the exit code alone.
  console.log(`bundle figures unavailable: ${error instanceof Error ? error.message : String(error)}`);
}
