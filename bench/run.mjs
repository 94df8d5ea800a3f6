// `npm run bench`: runs every benchmark and prints each one's median beside vitest's table, then
// every figure a bench recorded against its target (bench/figures.ts).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'corvela-bench-'));
const out = join(dir, 'bench.json');
const figuresFile = join(dir, 'figures.jsonl');
const run = spawnSync('npx', ['vitest', 'bench', '--run', '--config', 'vitest.bench.config.ts', '--outputJson', out, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CORVELA_BENCH_FIGURES: figuresFile },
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
if (existsSync(figuresFile)) {
  const figures = readFileSync(figuresFile, 'utf8').trim().split('\n').filter(Boolean).map((line) => JSON.parse(line));
  const digits = (unit) => (unit === '×' ? 2 : unit === 'KB' ? 1 : 0);
  console.log('\nFigures against their targets:');
  for (const f of figures) {
    const verdict = f.value <= f.target ? 'within target' : 'OVER TARGET';
    console.log(`  ${f.name}: ${f.value.toFixed(digits(f.unit))} ${f.unit} (target ≤ ${f.target} ${f.unit}, ${verdict})`);
  }
  const over = figures.filter((f) => !(f.value <= f.target)).length;
  console.log(over === 0 ? `  all ${figures.length} within target` : `  ${over} of ${figures.length} over target`);
}
rmSync(dir, { recursive: true, force: true });
process.exit(run.status ?? 1);
