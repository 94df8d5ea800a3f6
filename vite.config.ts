/// <reference types="vitest/config" />
import { defaultClientConditions, defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { moduleGraphStats } from './bench/module_graph.js';
import { ocrAssets } from './scripts/ocr_assets.ts';
import { chooseBackend } from './src/core/config/backend_choice.ts';

const CLASS_NAMES_ONLY = { class: true, function: false };

export default defineConfig(({ mode }) => ({
  // The module graph beside the output feeds the cold-start bench and the entry check.
  // The text-recognition engine's files are served from the app's own origin.
  plugins: [react(), moduleGraphStats(), ocrAssets()],
  // The one decision of which backend the bundle carries; the other one is dropped as dead code.
  define: { __CORVELA_BACKEND__: JSON.stringify(chooseBackend(loadEnv(mode, process.cwd(), 'VITE_'))) },
  // `#/x` is `src/x`, so imports read the same from every folder.
  resolve: {
    alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }],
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
      output: {
        keepNames: true,
        minify: {
          compress: { keepNames: CLASS_NAMES_ONLY },
          mangle: { keepNames: CLASS_NAMES_ONLY },
        },
      },
    },
    chunkSizeWarningLimit: 2000,
    // The app runs in Chromium (the Android WebView, the browsers it supports): module preload is native.
    modulePreload: { polyfill: false },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'America/Sao_Paulo' },
    pool: 'threads',
    // Screen tests render whole MUI pages; a busy machine must not turn them into timeouts.
    testTimeout: 20_000,
  },
}));
