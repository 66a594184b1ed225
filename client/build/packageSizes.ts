// A build plugin that records how much of each JavaScript chunk every package makes up, for
// `npm run bench:bundle`. The sizes land in dist/.vite/package-sizes.json beside the manifest.
// Each package's part of a chunk is its modules' code as the chunk renders it (after tree-shaking),
// minified and gzip-compressed on its own: close to its share of the chunk, a little above it.
import { gzipSync } from 'node:zlib';
import { posix } from 'node:path';
import { minifySync, type Plugin } from 'vite';

export const PACKAGE_SIZES_FILE = '.vite/package-sizes.json';

export interface PackageSize {
  modules: number;
  minified: number;
  gzip: number;
}

/** Chunk file → package → its part of the chunk. */
export type PackageSizes = Record<string, Record<string, PackageSize>>;

/**
 * The package a module belongs to: the npm package for installed ones ("@ionic/core", "vue-router"),
 * a folder of the repository for ours ("client/src/app", "contract"), "(bundler)" for the helpers
 * the build adds itself. Module ids and `root` (the repository's folder) are paths with slashes.
 */
export function packageOf(id: string, root: string): string {
  if (id.startsWith('\0')) return '(bundler)';
  const path = id.split('?')[0] ?? '';
  const installed = path.lastIndexOf('/node_modules/');
  if (installed >= 0) {
    const [scope = '', name = ''] = path.slice(installed + '/node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  if (!posix.isAbsolute(path)) return '(bundler)';
  const parts = posix.relative(root, path).split('/');
  if (parts[0] === '..') return path;
  // the application's code by its area ("client/src/access"), the rest by its top folder
  const depth = parts[0] === 'client' && parts[1] === 'src' ? 3 : 1;
  return parts.slice(0, Math.min(depth, parts.length - 1)).join('/') || parts.join('/');
}

/**
 * Comments and spaces out, names shortened; not compressed, since on a fragment of a chunk that
 * would drop every declaration the fragment itself does not use.
 */
function minify(name: string, code: string): string {
  const result = minifySync(`${name}.js`, code, { module: true, compress: false, mangle: { toplevel: true } });
  return result.errors.length === 0 ? result.code : code;
}

export function packageSizes(root: string): Plugin {
  return {
    name: 'package-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      const sizes: PackageSizes = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const codeOf = new Map<string, string[]>();
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (!module.code) continue;
          const name = packageOf(id, root);
          codeOf.set(name, [...(codeOf.get(name) ?? []), module.code]);
        }
        const parts: Record<string, PackageSize> = {};
        for (const [name, codes] of codeOf) {
          const minified = minify(name, codes.join('\n'));
          parts[name] = { modules: codes.length, minified: Buffer.byteLength(minified), gzip: gzipSync(minified).length };
        }
        sizes[chunk.fileName] = parts;
      }
      this.emitFile({ type: 'asset', fileName: PACKAGE_SIZES_FILE, source: JSON.stringify(sizes) });
    },
  };
}
