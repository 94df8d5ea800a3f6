/**
 * Follows one pointer on the window until it lifts or is cancelled, so a drag goes on past the
 * element it began on. Returns what stops following it early.
 */
export function followPointer(pointerId: number, on: { readonly move: (e: PointerEvent) => void; readonly end?: (e: PointerEvent) => void }): () => void {
  const end = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    stop();
    on.end?.(e);
  };
  const move = (e: PointerEvent) => {
    if (e.pointerId === pointerId) on.move(e);
  };
  const listeners = [
    ['pointermove', move],
    ['pointerup', end],
    ['pointercancel', end],
  ] as const;
  const stop = () => {
    for (const [type, listener] of listeners) window.removeEventListener(type, listener);
  };
  for (const [type, listener] of listeners) window.addEventListener(type, listener);
  return stop;
}
