/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: process.env.CORVELA_OUT_DIR ?? 'dist',
    target: 'es2022',
    sourcemap: false,
    // Log lines print holder and state class names, so minification must keep them.
    rolldownOptions: {
      output: {
        keepNames: true,
      },
    },
    chunkSizeWarningLimit: 2000,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'America/Sao_Paulo' },
    pool: 'threads',
  },
});
