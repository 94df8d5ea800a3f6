import { defineConfig } from 'vitest/config';
import { moduleAliases } from './module_resolution.ts';

// Benchmarks measure the speed goals; `npm run bench` runs every bench/**/*.bench.ts.
export default defineConfig({
  // Benchmarks run on the embedded backend, whatever the build would choose.
  define: { __CORVELA_BACKEND__: JSON.stringify('local') },
  resolve: { alias: moduleAliases },
  test: {
    environment: 'node',
    include: [],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    env: { TZ: 'America/Sao_Paulo' },
  },
});
