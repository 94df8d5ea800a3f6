/** What the page knows about the viewport while an on-screen keyboard may be up. */
export interface ViewportMetrics {
  /** Layout viewport height (window.innerHeight). */
  readonly layoutHeight: number;
  /** Largest layout height seen at this width: the height without a keyboard. */
  readonly fullHeight: number;
  readonly visualHeight: number;
  readonly visualOffsetTop: number;
  /** Whether a text field has focus. */
  readonly editing: boolean;
}

// Smaller changes are the browser's own bars sliding in and out, not a keyboard.
const MIN_KEYBOARD_HEIGHT = 100;

/**
 * The keyboard's height (0 when closed) and its top edge's distance from the layout viewport's
 * bottom. Browsers either shrink the visual viewport or the whole page, so both are compared
 * against the full height.
 */
export function keyboardInset(m: ViewportMetrics): { readonly height: number; readonly bottomOffset: number } {
  const visibleBottom = m.visualOffsetTop + m.visualHeight;
  const height = Math.round(m.fullHeight - visibleBottom);
  if (!m.editing || height < MIN_KEYBOARD_HEIGHT) return { height: 0, bottomOffset: 0 };
  return { height, bottomOffset: Math.max(0, Math.round(m.layoutHeight - visibleBottom)) };
}

/** Whether `element` takes text input (and so raises the keyboard). */
export function isTextEntry(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  if (!(element instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit'].includes(element.type);
}
