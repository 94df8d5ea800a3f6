import { defineConfig } from 'vitest/config';
import { moduleAliases } from './module_resolution.ts';

// End-to-end specs drive the production build in the system Chromium.
export default defineConfig({
  resolve: { alias: moduleAliases },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global_setup.ts'],
    setupFiles: ['e2e/support/console_errors.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    env: { TZ: 'America/Sao_Paulo' },
  },
});
