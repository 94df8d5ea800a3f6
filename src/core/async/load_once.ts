/**
 * A load that runs once and is kept once it succeeds; callers during the load share it. A failed
 * load is tried again on the next call, so a dropped chunk request does not stick.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
