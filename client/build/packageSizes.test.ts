/*
 * Checks which owner a module id is counted under: an installed package, a folder of the
 * repository, or the bundler. The rows pin the edge cases: the innermost node_modules wins, a
 * query is cut off, and a path outside the root stays whole.
 */
import { describe, expect, it } from 'vitest';
import { packageOf } from './packageSizes';

describe('packageOf', () => {
  const root = '/repo';
  it.each([
    ['/repo/node_modules/vue-router/dist/vue-router.js', 'vue-router'],
    ['/repo/node_modules/@ionic/core/components/ion-input.js', '@ionic/core'],
    ['/repo/node_modules/@ionic/vue/node_modules/@stencil/core/index.js', '@stencil/core'],
    ['/repo/client/src/access/login/LoginScreen.vue?vue&type=script&setup=true&lang.ts', 'client/src/access'],
    ['/repo/client/src/main.ts', 'client/src'],
    ['/repo/contract/bank.ts', 'contract'],
    ['/repo/package.json', 'package.json'],
    ['\0plugin-vue:export-helper', '(bundler)'],
    ['vite/preload-helper.js', '(bundler)'],
    ['/elsewhere/lib.js', '/elsewhere/lib.js'],
  ])('%s belongs to %s', (id, name) => {
    expect(packageOf(id, root)).toBe(name);
  });
});
