// `npm run bench`: runs every benchmark and prints each one's median beside vitest's table.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'corvela-bench-'));
const out = join(dir, 'bench.json');
const run = spawnSync('npx', ['vitest', 'bench', '--run', '--config', 'vitest.bench.config.ts', '--outputJson', out], {
  stdio: 'inherit',
});

if (run.status === 0) {
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    console.log('\nMedians (ms):');
    for (const file of report.files ?? []) {
      for (const group of file.groups ?? []) {
        for (const b of group.benchmarks ?? []) {
          const median = b.median ?? b.p50;
          console.log(`  ${group.fullName} > ${b.name}: ${typeof median === 'number' ? median.toFixed(3) : 'n/a'}`);
        }
      }
    }
  } catch (error) {
    console.error('could not read the benchmark report:', error);
  }
}
rmSync(dir, { recursive: true, force: true });
process.exit(run.status ?? 1);
