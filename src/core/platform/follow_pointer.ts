/**
 * Follows one pointer on the window until it lifts or is cancelled, so a drag goes on past the
 * element it began on. Returns what stops following it early.
 */
export function followPointer(pointerId: number, on: { readonly move: (e: PointerEvent) => void; readonly end?: (e: PointerEvent) => void }): () => void {
  const move = (e: PointerEvent) => {
    if (e.pointerId === pointerId) on.move(e);
  };
  const end = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    stop();
    on.end?.(e);
  };
  const stop = () => {
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', end);
    window.removeEventListener('pointercancel', end);
  };
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', end);
  window.addEventListener('pointercancel', end);
  return stop;
}
