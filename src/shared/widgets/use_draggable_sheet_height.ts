import { type PointerEvent, useRef, useState, type WheelEvent } from 'react';

export interface SheetSizes {
  /** Fractions of the screen height. */
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

export interface DraggableSheet {
  /** The sheet's height, as a fraction of the screen height. */
  readonly fraction: number;
  readonly expanded: boolean;
  /** Pointer handlers for the parts that drag the sheet. */
  readonly dragProps: {
    readonly onPointerDown: (e: PointerEvent<HTMLElement>) => void;
    readonly onPointerMove: (e: PointerEvent<HTMLElement>) => void;
    readonly onPointerUp: (e: PointerEvent<HTMLElement>) => void;
    readonly onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  };
  /** For the sheet's scrolling list: until the sheet is at its tallest, a drag or a wheel moves the sheet first. */
  readonly listProps: Partial<DraggableSheet['dragProps']> & { readonly onWheel?: (e: WheelEvent<HTMLElement>) => void };
}

const DRAG_SLOP = 6;

/** A sheet's height that follows a vertical drag, kept between `min` and `max`. */
export function useDraggableSheetHeight({ initial, min, max }: SheetSizes): DraggableSheet {
  const [fraction, setFraction] = useState(initial);
  const drag = useRef<{ readonly y: number; readonly fraction: number } | null>(null);
  const end = (e: PointerEvent<HTMLElement>) => {
    drag.current = null;
    if (e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.releasePointerCapture(e.pointerId);
  };
  const clamp = (f: number) => Math.min(max, Math.max(min, f));
  const expanded = fraction >= max;
  const dragProps: DraggableSheet['dragProps'] = {
    onPointerDown: (e) => {
      drag.current = { y: e.clientY, fraction };
    },
    onPointerMove: (e) => {
      const start = drag.current;
      if (start === null) return;
      const dy = start.y - e.clientY;
      // Captured only once it is a drag, so a tap still reaches the row under it.
      if (Math.abs(dy) < DRAG_SLOP) return;
      if (!e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.setPointerCapture?.(e.pointerId);
      setFraction(clamp(start.fraction + dy / window.innerHeight));
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
  const grow = (e: WheelEvent<HTMLElement>) => {
    if (e.deltaY > 0) setFraction((f) => clamp(f + e.deltaY / window.innerHeight));
  };
  return { fraction, expanded, dragProps, listProps: expanded ? {} : { ...dragProps, onWheel: grow } };
}
