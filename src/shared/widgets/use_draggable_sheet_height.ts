import { followPointer } from '#/core/platform/follow_pointer';
import { type MouseEvent, type PointerEvent, useEffect, useRef, useState, type WheelEvent } from 'react';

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
  /** For the parts that drag the sheet (its handle and title). */
  readonly dragProps: {
    readonly onPointerDown: (e: PointerEvent<HTMLElement>) => void;
    readonly onClickCapture: (e: MouseEvent<HTMLElement>) => void;
  };
  /** For the sheet's scrolling list: until the sheet is at its tallest, a drag or a wheel moves the sheet first. */
  readonly listProps: Partial<DraggableSheet['dragProps']> & { readonly onWheel?: (e: WheelEvent<HTMLElement>) => void };
}

const DRAG_SLOP = 6;

/**
 * A sheet's height that follows a vertical drag, kept between `min` and `max`. The drag is
 * followed on the window, so a pointer that leaves the handle keeps moving the sheet; a press that
 * became a drag does not also tap the row under it.
 */
export function useDraggableSheetHeight({ initial, min, max }: SheetSizes): DraggableSheet {
  const [fraction, setFraction] = useState(initial);
  const dragged = useRef(false);
  const stop = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stop.current?.(), []);
  const clamp = (f: number) => Math.min(max, Math.max(min, f));
  const expanded = fraction >= max;
  const dragProps: DraggableSheet['dragProps'] = {
    onPointerDown: (e) => {
      if (e.button !== 0) return;
      stop.current?.();
      const start = { y: e.clientY, fraction };
      dragged.current = false;
      const stopFollowing = followPointer(e.pointerId, {
        move: (m) => {
          const dy = start.y - m.clientY;
          if (!dragged.current && Math.abs(dy) < DRAG_SLOP) return;
          dragged.current = true;
          setFraction(clamp(start.fraction + dy / window.innerHeight));
        },
        end: () => {
          stop.current = undefined;
        },
      });
      stop.current = () => {
        stopFollowing();
        stop.current = undefined;
      };
    },
    onClickCapture: (e) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
  const grow = (e: WheelEvent<HTMLElement>) => {
    if (e.deltaY > 0) setFraction((f) => clamp(f + e.deltaY / window.innerHeight));
  };
  return { fraction, expanded, dragProps, listProps: expanded ? {} : { ...dragProps, onWheel: grow } };
}
