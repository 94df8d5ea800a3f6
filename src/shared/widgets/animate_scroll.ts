import { easeOutCubic } from '#/core/theme';

/**
 * Scrolls `el` sideways to `left` over `ms` with an ease-out cubic curve (at once when `ms` is 0),
 * its snapping held off meanwhile so each step lands where the curve puts it. Answers a stop.
 */
export function animateScrollLeft(el: HTMLElement, left: number, ms: number): () => void {
  const from = el.scrollLeft;
  if (ms <= 0 || from === left) {
    el.scrollLeft = left;
    return () => undefined;
  }
  const snap = el.style.scrollSnapType;
  el.style.scrollSnapType = 'none';
  const start = performance.now();
  let frame = 0;
  const done = () => {
    cancelAnimationFrame(frame);
    el.style.scrollSnapType = snap;
  };
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (left - from) * easeOutCubic(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  return done;
}
