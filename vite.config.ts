import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { entryCompiledOnLoad, firstPagePreloads } from './scripts/first-screen-chunks';
import { precompressFolder } from './scripts/precompress';
import { APP_BUILD_FILE } from './src/platform/app-update/published-build';
import { APP_INFO } from './src/platform/device-info/app-build';

const OUT_DIR = 'dist';

/** Writes the build's version and build number beside it; the server offers them as the update. */
function appBuildFile(): Plugin {
  return {
    name: 'zelvora-app-build',
    apply: 'build',
    generateBundle() {
      const build = {
        version: APP_INFO.version,
        buildNumber: Number(APP_INFO.buildNumber),
        builtAt: Date.now(),
      };
      this.emitFile({ type: 'asset', fileName: APP_BUILD_FILE, source: JSON.stringify(build) });
    },
  };
}

/** Compressed copies of the built files, once the service worker is written too. */
function precompress(): Plugin {
  return {
    name: 'zelvora-precompress',
    apply: 'build',
    enforce: 'post',
    closeBundle: { order: 'post', sequential: true, handler: () => precompressFolder(OUT_DIR) },
  };
}

export default defineConfig({
  plugins: [
    react(),
    appBuildFile(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/service-worker',
      filename: 'sw.ts',
      // The app registers the worker itself (src/platform/service-worker) and runs its own update flow.
      injectRegister: false,
      manifestFilename: 'manifest.webmanifest',
      includeAssets: ['icons/apple-touch-icon.png'],
      manifest: {
        id: '/',
        name: 'Zelvora',
        short_name: 'Zelvora',
        description: 'Orders, tables, kitchen and till for restaurants, bars and small shops',
        lang: 'pt-BR',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        theme_color: '#50409A',
        background_color: '#141218',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,webmanifest,mp3}'],
        globIgnores: ['**/*.br', '**/*.gz', APP_BUILD_FILE],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
    firstPagePreloads(),
    entryCompiledOnLoad(),
    precompress(),
  ],
  build: {
    outDir: OUT_DIR,
    emptyOutDir: true,
    sourcemap: false,
    // The app's own modules do nothing when imported but define what they export, so a module none
    // of whose exports is used stays out of the chunk that imports it (records, enums, helpers).
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id) => !/\/src\/.*\.tsx?$/.test(id) },
      // A chunk's name is its hash alone: the names of the chunks a chunk imports, and those of
      // every chunk in the entry's preload lists, are sent with it. A message table keeps its
      // language in its name, so that one can tell which table a page fetched.
      output: {
        chunkFileNames: (chunk) =>
          chunk.facadeModuleId?.includes('/src/l10n/tables/')
            ? 'assets/[name]-[hash].js'
            : 'assets/[hash].js',
      },
    },
  },
});
