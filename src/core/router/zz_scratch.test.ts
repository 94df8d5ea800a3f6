/*
 * Logs which popstate events jsdom delivers, and where the history ends up, when a pushState
 * directly follows go(-2).
 */
import { it, expect } from 'vitest';
it('jsdom history', async () => {
  const seen: unknown[] = [];
  window.addEventListener('popstate', (e) => seen.push([e.state, location.pathname]));
  history.replaceState({ d: 0 }, '', '/a');
  history.pushState({ d: 1 }, '', '/b');
  history.pushState({ d: 2 }, '', '/c');
  history.go(-2);
  history.pushState({ d: 9 }, '', '/z');
  // history.go() only schedules its traversal, so the log waits for it.
  await new Promise((r) => setTimeout(r, 20));
  console.log(JSON.stringify(seen), location.pathname, history.length, JSON.stringify(history.state));
});
