import { type FocusEvent, memo, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import Tooltip from '@mui/material/Tooltip';

// One tooltip for a whole editor: its buttons name their tip in `data-tooltip` and this shows it
// over the button pointed at or focused from the keyboard, as a tooltip per button would, without
// a tooltip's hooks and listeners on each of the editor's hundred buttons.

/** The tooltip's delays, as the library's own: after the mouse comes, a finger's long press, and after the finger lifts. */
const ENTER_DELAY_MS = 100;
const TOUCH_ENTER_DELAY_MS = 700;
const TOUCH_LEAVE_DELAY_MS = 1500;

interface Shown {
  readonly el: HTMLElement;
  readonly title: string;
  readonly open: boolean;
}

export interface HoistedTooltip {
  /** Spread on the element around the buttons. */
  readonly handlers: {
    readonly onPointerOver: (e: PointerEvent) => void;
    readonly onPointerOut: (e: PointerEvent) => void;
    readonly onPointerDown: (e: PointerEvent) => void;
    readonly onPointerUp: (e: PointerEvent) => void;
    readonly onPointerCancel: (e: PointerEvent) => void;
    readonly onFocus: (e: FocusEvent) => void;
    readonly onBlur: (e: FocusEvent) => void;
  };
  /** Placed once inside that element. */
  readonly tooltip: ReactNode;
}

const targetOf = (node: EventTarget | null): HTMLElement | null => (node instanceof Element ? node.closest<HTMLElement>('[data-tooltip]') : null);

export function useHoistedTooltip(): HoistedTooltip {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const pending = useRef<{ el: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  const current = useRef<HTMLElement | undefined>(undefined);
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = undefined;
    clearTimeout(leaving.current);
    leaving.current = undefined;
  };
  useEffect(() => cancel, []);
  const show = (el: HTMLElement, delay: number) => {
    if (pending.current?.el === el) return;
    if (current.current === el) {
      cancel();
      return;
    }
    cancel();
    const open = () => {
      pending.current = undefined;
      current.current = el;
      setShown({ el, title: el.dataset['tooltip'] ?? '', open: true });
    };
    if (delay === 0) open();
    else pending.current = { el, timer: setTimeout(open, delay) };
  };
  const hide = () => {
    cancel();
    if (current.current === undefined) return;
    current.current = undefined;
    // The last title stays while the tip fades out.
    setShown((s) => (s === undefined ? s : { ...s, open: false }));
  };
  const fingerLifted = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') return;
    if (pending.current) cancel();
    else if (current.current) leaving.current = setTimeout(hide, TOUCH_LEAVE_DELAY_MS);
  };
  const handlers: HoistedTooltip['handlers'] = {
    onPointerDown: (e) => {
      const el = targetOf(e.target);
      if (el && e.pointerType === 'touch') show(el, TOUCH_ENTER_DELAY_MS);
    },
    onPointerUp: fingerLifted,
    onPointerCancel: fingerLifted,
    onPointerOver: (e) => {
      const el = targetOf(e.target);
      if (el && e.pointerType === 'mouse') show(el, ENTER_DELAY_MS);
      else if (!el) hide();
    },
    onPointerOut: (e) => {
      // A finger's tip goes when it lifts (above).
      if (e.pointerType === 'touch') return;
      const el = targetOf(e.target);
      if (el && !el.contains(e.relatedTarget as Node | null)) hide();
    },
    onFocus: (e) => {
      const el = targetOf(e.target);
      if (el?.matches(':focus-visible')) show(el, 0);
    },
    onBlur: (e) => {
      if (targetOf(e.target)) hide();
    },
  };
  return { handlers, tooltip: <TipView shown={shown} /> };
}

/** Redrawn only when the tip comes, goes or moves. */
const TipView = memo(function TipView({ shown }: { readonly shown: Shown | undefined }) {
  return (
    <Tooltip open={shown?.open === true} title={shown?.title ?? ''} slotProps={{ popper: { anchorEl: shown?.el } }} disableHoverListener disableFocusListener disableTouchListener>
      <span hidden />
    </Tooltip>
  );
});
