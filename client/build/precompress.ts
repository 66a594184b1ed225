// A build plugin that writes a brotli (.br) and a gzip (.gz) copy beside every built file that
// compresses, once the whole build (the service worker too) is written. The ledger sends the copy
// the browser accepts, so no request spends the processor on compression.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Files worth compressing: text, and fonts not compressed by their format (woff2 is). */
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|svg|txt|xml|otf|ttf)$/i;

/** The copies of one file, each only when smaller than the file. */
export async function compressedCopies(bytes: Buffer): Promise<{ br?: Buffer; gz?: Buffer }> {
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  return { ...(br.length < bytes.length ? { br } : {}), ...(gz.length < bytes.length ? { gz } : {}) };
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/** Writes the copies of every compressible file under `dir`, but the build's records in .vite/. */
export async function precompressFolder(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter(
    (file) => COMPRESSIBLE.test(file) && !relative(dir, file).split(/[\\/]/).includes('.vite'),
  );
  let written = 0;
  await Promise.all(
    files.map(async (file) => {
      const copies = await compressedCopies(await readFile(file));
      for (const [extension, bytes] of Object.entries(copies)) {
        await writeFile(`${file}.${extension}`, bytes);
        written++;
      }
    }),
  );
  return written;
}

export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    // after every other plugin's closeBundle, the service worker's generation among them
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompressFolder(outDir);
      },
    },
  };
}
