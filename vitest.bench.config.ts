import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Benchmarks measure the speed goals; `npm run bench` runs every bench/**/*.bench.ts.
export default defineConfig({
  // The embedded backend, as the benchmarks run it.
  define: { __CORVELA_BACKEND__: JSON.stringify('local') },
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    environment: 'node',
    include: [],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    env: { TZ: 'America/Sao_Paulo' },
  },
});
