/*
 * Profiles the stretch between `startProfile` and `stopProfile` and returns it as text: one line
 * of counter totals, then the costliest functions. The counters' starting values are kept in a
 * module variable, so profiles must run one at a time, start before stop.
 */
import type { CDPSession } from 'playwright-core';

// A sampled CPU profile of one timed step, summed by function: where its time goes
// (BENCH_PROFILE=<step name> prints it for that step's last run).

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number; readonly columnNumber: number };
}

interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

const METRICS = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration', 'TaskDuration', 'RecalcStyleCount', 'LayoutCount'] as const;
let metricsBefore = new Map<string, number>();

async function metrics(cdp: CDPSession): Promise<Map<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return new Map(list.map((m) => [m.name, m.value]));
}

export async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Performance.enable');
  metricsBefore = await metrics(cdp);
  await cdp.send('Profiler.enable');
  // In microseconds, so a sample every 0.1 ms; it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

/** The `top` functions by self time, one line each. */
export async function stopProfile(cdp: CDPSession, top = 25): Promise<string> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const after = await metrics(cdp);
  const totals = METRICS.map((name) => {
    const delta = (after.get(name) ?? 0) - (metricsBefore.get(name) ?? 0);
    // Durations arrive in seconds: a delta of 0.0123 prints as 12.3 ms. Counts are printed as they
    // are.
    return name.endsWith('Count') ? `${name} ${delta}` : `${name} ${(delta * 1000).toFixed(1)} ms`;
  }).join(', ');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  // Each sample names the node on top of the stack, and the delta at the same index is its time in
  // microseconds. Samples of 100 and 150 for one function add up to 0.25 ms.
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const file = frame.url.replace(/^.*\/assets\//, '');
    // A function called from several places has several nodes; keying by name and position adds
    // them together. Positions count from 0, hence the + 1.
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const functions = [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([key, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${key}`);
  return [totals, ...functions].join('\n');
}
