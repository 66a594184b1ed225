import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { packageSizes } from './build/packageSizes';
import { precompress } from './build/precompress';
import { versionPreload } from './build/versionPreload';
import { check_app_version } from '../contract/access';

const root = fileURLToPath(new URL('.', import.meta.url));
// The contract's index lists every endpoint by file for the ledger; the application reads its
// modules through it but never that list, so the endpoints no screen of a chunk calls stay out of it.
const CONTRACT_INDEX = /[\\/]contract[\\/]index\.ts$/;

export default defineConfig({
  root,
  base: './',
  plugins: [
    vue(),
    // The web build's service worker keeps every file of the application, so that a screen not
    // opened yet still opens (and shows the transport message) while the ledger cannot be reached.
    // The ledger's own requests are never kept nor answered by it. The manifest in public/ stays
    // ours, and the application registers the worker itself (src/app/serviceWorker.ts).
    VitePWA({
      manifest: false,
      injectRegister: false,
      registerType: 'autoUpdate',
      workbox: {
        globPatterns: ['**/*.{html,js,css,woff2,otf,png,webmanifest}'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/\/webservices\//],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
    // the login screen's version check asked for by the start page, beside the application's script
    versionPreload(check_app_version.file),
    // what each package makes up of every chunk, for `npm run bench:bundle`
    packageSizes(fileURLToPath(new URL('..', import.meta.url))),
    // brotli and gzip copies of the built files, which the ledger serves to browsers that take them
    precompress(),
  ],
  resolve: {
    alias: {
      '@contract': fileURLToPath(new URL('../contract', import.meta.url)),
      '@shared': fileURLToPath(new URL('../shared', import.meta.url)),
    },
  },
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    // Ionic's component modules are free of side effects; without saying so, importing one
    // component would pull every component into the first bundle.
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]/.test(id) && !CONTRACT_INDEX.test(id),
        // Vue's defineComponent only returns its options; '@ionic/vue' leaves a few of its calls
        // unmarked, and each would keep a component nobody uses in the first bundle.
        manualPureFunctions: ['defineComponent'],
      },
    },
    manifest: true,
  },
  server: {
    proxy: { '/webservices': 'http://localhost:8080' },
  },
});
