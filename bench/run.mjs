// `npm run bench`: runs every benchmark, then prints what the benches recorded (bench/figures.ts):
// the median of every case measured, every figure that has a target beside it (over or within,
// or missing with why), the cases that could not measure, and the count. Printed whatever the
// outcome; the run fails when a figure is over its target or missing, or a case failed.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SOAK_MINUTES = Number(process.env.SOAK_MINUTES ?? 10);
/** The whole run's limit: every case has its own, this one catches a case stuck where no timer runs. */
const LIMIT_MINUTES = Number(process.env.BENCH_LIMIT_MINUTES ?? 75 + SOAK_MINUTES);

const dir = mkdtempSync(join(tmpdir(), 'corvela-bench-'));
const recordsFile = join(dir, 'figures.jsonl');

const child = spawn('npx', ['vitest', 'bench', '--run', '--config', 'vitest.bench.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  detached: true,
  env: { ...process.env, CORVELA_BENCH_FIGURES: recordsFile },
});
// Its own process group, so the limit can stop its workers too; a stop asked of this run stops them as well.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.kill(-child.pid, signal));
let timedOut = false;
const watchdog = setTimeout(() => {
  timedOut = true;
  process.kill(-child.pid, 'SIGKILL');
}, LIMIT_MINUTES * 60_000);
const status = await new Promise((resolve) => child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
clearTimeout(watchdog);

const records = existsSync(recordsFile)
  ? readFileSync(recordsFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
rmSync(dir, { recursive: true, force: true });

const of = (kind) => records.filter((r) => r.kind === kind);

console.log('\nMedians (ms), every case measured:');
for (const m of of('median')) console.log(`  ${m.caseName}: ${m.value.toFixed(3)} (${m.samples} runs)`);

const failures = new Map(of('failed').map((f) => [f.caseName, f.reason]));
const finished = new Set(of('finished').map((f) => f.caseName));
for (const { caseName } of of('started')) {
  if (!finished.has(caseName) && !failures.has(caseName)) {
    failures.set(caseName, timedOut ? `still running when the run passed its limit of ${LIMIT_MINUTES} minutes` : 'did not run to its end');
  }
}

// Every figure once, in the order first declared or recorded; a later value replaces none before it.
const figures = new Map();
for (const r of records) {
  if (r.kind === 'declared' && !figures.has(r.name)) figures.set(r.name, { ...r, value: undefined });
  if (r.kind === 'figure') figures.set(r.name, { ...figures.get(r.name), ...r });
}
let within = 0;
let over = 0;
let missing = 0;
console.log('\nFigures against their targets:');
for (const f of figures.values()) {
  const target = `target ≤ ${f.target} ${f.unit}`;
  const note = f.note ? ` [${f.note}]` : '';
  if (typeof f.value !== 'number') {
    missing++;
    const why = failures.get(f.caseName) ?? (timedOut ? 'the run was stopped at its limit' : 'its case recorded no value');
    console.log(`  ${f.name}: NOT MEASURED (${target}): ${why}${note}`);
  } else if (f.value <= f.target) {
    within++;
    console.log(`  ${f.name}: ${f.shown} ${f.unit} (${target}, within target)${note}`);
  } else {
    over++;
    console.log(`  ${f.name}: ${f.shown} ${f.unit} (${target}, OVER TARGET)${note}`);
  }
}

if (failures.size > 0) {
  console.log('\nCases that could not measure:');
  for (const [caseName, reason] of failures) console.log(`  ${caseName}: ${reason}`);
}
if (timedOut) console.log(`\nThe run passed its limit of ${LIMIT_MINUTES} minutes (BENCH_LIMIT_MINUTES) and was stopped.`);
else if (status !== 0 && failures.size === 0) console.log(`\nvitest ended with status ${status}: see its report above.`);

const plural = (n, one, many) => `${n} ${n === 1 ? one : many}`;
console.log(
  `\n${plural(figures.size, 'figure', 'figures')} with a target: ${within} within target, ${over} over target, ${missing} not measured; ` +
    `${plural(failures.size, 'case', 'cases')} failed.`,
);
process.exit(timedOut || status !== 0 || over > 0 || missing > 0 || failures.size > 0 ? 1 : 0);
