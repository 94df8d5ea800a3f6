/** Adds a listener and returns what removes it, so a cleanup cannot drift from its registration. */
export function listen<E extends Event>(target: EventTarget, type: string, handler: (event: E) => void, options?: boolean | AddEventListenerOptions): () => void {
  const listener = handler as EventListener;
  target.addEventListener(type, listener, options);
  return () => target.removeEventListener(type, listener, options);
}

/** Runs every remover given: one cleanup for a set of listeners. */
export function stopAll(stops: readonly (() => void)[]): () => void {
  return () => stops.forEach((stop) => stop());
}
