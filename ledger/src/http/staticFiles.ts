// Serves the built application: the brotli or gzip copy the build wrote beside a file when the
// browser takes one, and caching by kind of file. The build names every file under assets/ by a
// hash of its content, so a browser keeps those for a year unasked; every other file (the start
// page, the service worker, the manifest, the icon) it checks with the ledger before each use.
import { relative, resolve, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

export const HASHED_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATED_CACHE = 'no-cache';

/** The cache rule of a served file, by its path inside the served folder. */
export function cacheControlOf(pathInFolder: string): string {
  return pathInFolder.split(/[\\/]/)[0] === 'assets' ? HASHED_CACHE : REVALIDATED_CACHE;
}

export async function serveBuiltApplication(app: FastifyInstance, folder: string): Promise<void> {
  const root = resolve(folder);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    // the .br or .gz copy as the request's Accept-Encoding prefers (brotli first), with the
    // file's own Content-Type; the file itself when there is none or none is taken
    preCompressed: true,
    cacheControl: false,
    // `path` is the file sent, a compressed copy's included: its folder decides
    setHeaders(res, path) {
      res.setHeader('Cache-Control', cacheControlOf(relative(root, path).split(sep).join('/')));
      // the answer differs by Accept-Encoding, so a cache between must keep one per encoding
      res.setHeader('Vary', 'Accept-Encoding');
    },
  });
}
