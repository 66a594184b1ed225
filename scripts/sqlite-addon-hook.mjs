// Loaded with `node --import` by scripts/test-node24.sh: sends every load of better-sqlite3 (by its
// name or by its path inside node_modules, from `import` and `require` alike) to the copy in
// $BETTER_SQLITE3_DIR, whose addon is built for this Node. The installed copy, built for the
// machine's Node, is left as it is.
import { registerHooks } from 'node:module';
import { pathToFileURL } from 'node:url';

const dir = process.env.BETTER_SQLITE3_DIR;
if (!dir) throw new Error('BETTER_SQLITE3_DIR names no folder');
const copy = pathToFileURL(`${dir}/`).href;
const installed = /\/node_modules\/better-sqlite3\//;

registerHooks({
  resolve(specifier, context, nextResolve) {
    const resolved = nextResolve(specifier, context);
    const at = resolved.url.search(installed);
    if (at < 0 || resolved.url.startsWith(copy)) return resolved;
    const inside = resolved.url.slice(at).replace(installed, '');
    return { ...resolved, url: copy + inside, shortCircuit: true };
  },
});
