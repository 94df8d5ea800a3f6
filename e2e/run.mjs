// Runs the end-to-end specs against the production builds.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'America/Sao_Paulo' },
});
process.exit(result.status ?? 1);
