/** The longest wait for a frame: a hidden page draws none, and what waits must still go on. */
const FRAME_LIMIT_MS = 100;

/** Resolves in a task of its own, behind the tasks already queued; unlike nested timers, never held back. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

/**
 * Resolves once the browser has painted what the current task changed (where no frames are drawn,
 * in the next task). An abort ends the wait at once, leaving no frame or timer behind.
 */
export function afterNextPaint(signal?: AbortSignal): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return nextTask();
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      signal?.removeEventListener('abort', finish);
      resolve();
    };
    // A frame's callbacks run before its paint; a task queued from them runs after it.
    const frame = requestAnimationFrame(() => void nextTask().then(finish));
    const timer = setTimeout(finish, FRAME_LIMIT_MS);
    if (signal?.aborted) finish();
    else signal?.addEventListener('abort', finish);
  });
}
