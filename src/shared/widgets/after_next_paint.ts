import { afterNextPaint as painted } from '#/core/async/after_paint';

/** Runs `run` once the next frame is painted. Returns what cancels it. */
export function afterNextPaint(run: () => void): () => void {
  const cancel = new AbortController();
  void painted(cancel.signal).then(() => {
    if (!cancel.signal.aborted) run();
  });
  return () => cancel.abort();
}
