import { type RefObject, useEffect } from 'react';
import { dismissKeyboard } from '../text/keyboard_dismiss';
import { DRAG_SLOP, mayDragFrom, releaseCloses } from './sheet_drag';

interface Track {
  readonly startX: number;
  readonly startY: number;
  dragging: boolean;
  lastY: number;
  lastT: number;
  velocity: number;
}

/**
 * Lets a drag down move the sheet and, past a quarter of its height or with a flick, close it.
 * The handle drags with any pointer; the content drags with touch, once nothing in it can scroll up.
 */
export function useSheetDrag(sheet: HTMLElement | null, handle: RefObject<HTMLElement | null>, enabled: boolean, onClose: () => void): void {
  useEffect(() => {
    if (!enabled || !sheet) return;
    let track: Track | null = null;

    const begin = (x: number, y: number) => {
      track = { startX: x, startY: y, dragging: false, lastY: y, lastT: performance.now(), velocity: 0 };
    };
    // Answers whether the move belongs to the sheet's drag.
    const move = (x: number, y: number): boolean => {
      const t = track;
      if (!t) return false;
      const dy = y - t.startY;
      if (!t.dragging) {
        const dx = Math.abs(x - t.startX);
        // Sideways or upwards belongs to the content.
        if ((dx > DRAG_SLOP && dx > Math.abs(dy)) || dy <= -DRAG_SLOP) {
          track = null;
          return false;
        }
        if (dy < DRAG_SLOP) return false;
        t.dragging = true;
        sheet.style.transition = 'none';
        // A sheet on the move closes the keyboard, as a dragged page does.
        dismissKeyboard();
      }
      const now = performance.now();
      if (now > t.lastT) t.velocity = (y - t.lastY) / (now - t.lastT);
      t.lastY = y;
      t.lastT = now;
      sheet.style.transform = `translateY(${Math.max(0, dy)}px)`;
      return true;
    };
    const end = () => {
      const t = track;
      track = null;
      if (!t?.dragging) return;
      const closes = releaseCloses({ offset: t.lastY - t.startY, velocity: t.velocity, height: sheet.offsetHeight });
      sheet.style.transition = '';
      // Closing leaves the sheet where it is; its slide out starts from there.
      if (closes) onClose();
      else sheet.style.transform = 'translateY(0)';
    };

    const onPointerDown = (e: PointerEvent) => {
      if (!e.isPrimary || e.button !== 0 || e.pointerType === 'touch') return;
      if (!(e.target instanceof Element) || !mayDragFrom(e.target, sheet, handle.current, e.pointerType)) return;
      begin(e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (track && move(e.clientX, e.clientY) && !sheet.hasPointerCapture(e.pointerId)) sheet.setPointerCapture(e.pointerId);
    };
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length !== 1 || !touch || !(e.target instanceof Element)) return;
      if (!mayDragFrom(e.target, sheet, handle.current, 'touch')) return;
      begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      // The sheet's drag, not a scroll or a pull of the page behind.
      if (touch && move(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
    };

    // One abort takes every listener off again.
    const listening = new AbortController();
    const { signal } = listening;
    sheet.addEventListener('pointerdown', onPointerDown, { signal });
    sheet.addEventListener('pointermove', onPointerMove, { signal });
    sheet.addEventListener('pointerup', end, { signal });
    sheet.addEventListener('pointercancel', end, { signal });
    sheet.addEventListener('touchstart', onTouchStart, { passive: true, signal });
    sheet.addEventListener('touchmove', onTouchMove, { passive: false, signal });
    sheet.addEventListener('touchend', end, { signal });
    sheet.addEventListener('touchcancel', end, { signal });
    return () => listening.abort();
  }, [sheet, handle, enabled, onClose]);
}
