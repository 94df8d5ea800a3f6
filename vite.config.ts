/// <reference types="vitest/config" />
import { defaultClientConditions, defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { moduleGraphStats } from './bench/module_graph.js';
import { moduleAliases, plainMuiTheme } from './module_resolution.ts';
import { eagerCompileFirstScreen, FIRST_SCREEN_CHUNKS } from './scripts/first_screen_chunks.ts';
import { ocrAssets } from './scripts/ocr_assets.ts';
import { offlineFiles } from './scripts/offline_files.ts';
import { unitTestProjects } from './vitest.unit_projects.ts';
import { chooseBackend } from './src/core/config/backend_choice.ts';

const CLASS_NAMES_ONLY = { class: true, function: false };

// A phone build's files are read from the device, so fetching a chunk's imports one after another
// costs nothing worth a preload table: that table (every chunk's dependencies by file name) would
// be a few KB of the first screen. Browser builds keep it, their chunks come over the network.
function modulePreloadOf(env: Record<string, string>) {
  return env['VITE_SURFACE']?.trim().toLowerCase() === 'phone' ? false : { polyfill: false };
}

export default defineConfig(({ mode }) => ({
  // The module graph beside the output feeds the cold-start bench and the entry check.
  // The text-recognition engine's files are served from the app's own origin; a browser build
  // keeps its files for offline use.
  plugins: [react(), plainMuiTheme(), moduleGraphStats(), ocrAssets(), eagerCompileFirstScreen(), offlineFiles()],
  // The one decision of which backend the bundle carries; the other one is dropped as dead code.
  define: { __CORVELA_BACKEND__: JSON.stringify(chooseBackend(loadEnv(mode, process.cwd(), 'VITE_'))) },
  // `#/x` is `src/x`, so imports read the same from every folder (see module_resolution.ts).
  resolve: {
    alias: moduleAliases,
    // RxJS's ES2015 build: native classes instead of the ES5 one's helpers, a smaller entry.
    conditions: ['es2015', ...defaultClientConditions],
  },
  build: {
    outDir: process.env.CORVELA_OUT_DIR ?? 'dist',
    target: 'es2022',
    sourcemap: false,
    // Log lines print holder and state class names, so minification must keep them. Only class
    // names are read at run time: function names are left to the minifier, which shrinks the bundle.
    rolldownOptions: {
      // A CommonJS helper emotion reaches only through `withTheme`, which the app never uses:
      // without side effects it is dropped with it.
      treeshake: { moduleSideEffects: [{ test: /node_modules[\\/]hoist-non-react-statics[\\/]/, sideEffects: false }] },
      output: {
        codeSplitting: { groups: FIRST_SCREEN_CHUNKS },
        keepNames: true,
        minify: {
          compress: { keepNames: CLASS_NAMES_ONLY },
          mangle: { keepNames: CLASS_NAMES_ONLY },
        },
      },
    },
    chunkSizeWarningLimit: 2000,
    // The app runs in Chromium (the Android WebView, the browsers it supports): module preload is native.
    modulePreload: modulePreloadOf(loadEnv(mode, process.cwd(), 'VITE_')),
  },
  test: {
    env: { TZ: 'America/Sao_Paulo' },
    pool: 'threads',
    // Screen tests render whole MUI pages; a busy machine must not turn them into timeouts.
    testTimeout: 20_000,
    projects: unitTestProjects(),
  },
}));
