import KeyboardHideIcon from '@mui/icons-material/KeyboardHide';
import { Button } from '@mui/material';
import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { dismissKeyboard } from '#/core/text/keyboard_dismiss';
import { isTextEntry, keyboardInset } from '#/core/text/keyboard_inset';

// Taps on these belong to the control, not to the page.
const CONTROLS =
  'input, textarea, select, button, a[href], label, summary, [contenteditable]:not([contenteditable="false"]), ' +
  '[role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], ' +
  '[role="menuitem"], [role="option"], [role="slider"], [role="combobox"], [role="textbox"], [role="spinbutton"], ' +
  '.MuiInputBase-root';

/** The on-screen keyboard's position, following the visual viewport. */
export function useKeyboard(): { readonly height: number; readonly bottomOffset: number } {
  const [inset, setInset] = useState({ height: 0, bottomOffset: 0 });
  useEffect(() => {
    const viewport = window.visualViewport;
    const fullHeights = new Map<number, number>();
    const update = () => {
      const width = window.innerWidth;
      const full = Math.max(fullHeights.get(width) ?? 0, window.innerHeight);
      const editing = isTextEntry(document.activeElement);
      // While editing the page may have shrunk for the keyboard, so only idle heights are "full".
      if (!editing) fullHeights.set(width, window.innerHeight);
      const next = keyboardInset({
        layoutHeight: window.innerHeight,
        fullHeight: editing ? full : window.innerHeight,
        visualHeight: viewport?.height ?? window.innerHeight,
        visualOffsetTop: viewport?.offsetTop ?? 0,
        editing,
      });
      setInset((prev) => (prev.height === next.height && prev.bottomOffset === next.bottomOffset ? prev : next));
    };
    update();
    viewport?.addEventListener('resize', update);
    viewport?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      viewport?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, []);
  return inset;
}

/**
 * Wraps every page: a tap on empty space or a user's drag-scroll closes the keyboard, and while the
 * keyboard is up a small "Fechar teclado" button floats just above it.
 */
export function KeyboardDismissRegion({ children }: { readonly children: ReactNode }) {
  const keyboard = useKeyboard();

  // Set by a touch on a page or on a sheet or dialog over it: those draw in portals, whose touches
  // reach the region only as the library's events, so the start is heard there and not on the element.
  const dragging = useRef(false);
  useEffect(() => {
    const end = () => {
      dragging.current = false;
    };
    // Scroll events do not bubble: watch them in the capture phase, for the page and every inner list.
    const onScroll = () => {
      if (dragging.current) dismissKeyboard();
    };
    window.addEventListener('touchend', end, { passive: true });
    window.addEventListener('touchcancel', end, { passive: true });
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      window.removeEventListener('touchend', end);
      window.removeEventListener('touchcancel', end);
      window.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, []);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (target instanceof Element && target.closest(CONTROLS)) return;
    dismissKeyboard();
  };

  return (
    // Taps are see-through: controls keep theirs, the region only reacts to the rest.
    <div
      onClick={onClick}
      onTouchStart={() => {
        dragging.current = true;
      }}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%' }}>
      {children}
      {keyboard.height > 0 && (
        <Button
          data-testid="keyboard-dismiss-action"
          aria-label="Fechar teclado"
          variant="contained"
          size="small"
          startIcon={<KeyboardHideIcon />}
          // Keeps focus in the field until the press completes, so the button is not removed mid-tap.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => dismissKeyboard()}
          sx={{
            position: 'fixed',
            zIndex: 1400,
            right: 'calc(12px + env(safe-area-inset-right, 0px))',
            bottom: `max(${keyboard.bottomOffset + 8}px, calc(env(safe-area-inset-bottom, 0px) + 8px))`,
            borderRadius: 999,
            textTransform: 'none',
          }}
        >
          Fechar teclado
        </Button>
      )}
    </div>
  );
}
