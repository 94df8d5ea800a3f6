import { act, fireEvent, render, screen } from '@testing-library/react';
import { createPortal } from 'react-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { keyboardInset } from '#/core/text/keyboard_inset';
import { KeyboardDismissRegion } from './keyboard_dismiss_region';

/**
 * Renders a region with plain text, a field, a button and a list, and returns the field already
 * focused.
 */
function page() {
  render(
    <KeyboardDismissRegion>
      <p>Texto solto</p>
      <input aria-label="Nome" />
      <button type="button">Salvar</button>
      <div data-testid="list" style={{ overflow: 'auto' }} />
    </KeyboardDismissRegion>,
  );
  const input = screen.getByLabelText('Nome');
  act(() => input.focus());
  return input;
}

/**
 * Starts at the full window height, meaning no keyboard. Extending `EventTarget` lets a test
 * dispatch the `resize` that the hook listens for.
 */
class FakeVisualViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
}

afterEach(() => {
  // Uncovers whatever the environment itself provides; this works because the test defines the
  // property as configurable.
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('KeyboardDismissRegion', () => {
  it('closes the keyboard on a tap on plain content, not on controls', () => {
    const input = page();
    fireEvent.click(screen.getByText('Salvar'));
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('Texto solto'));
    expect(document.activeElement).toBe(document.body);
  });

  it('closes the keyboard on a drag-scroll, not on a scroll by code', () => {
    const input = page();
    const list = screen.getByTestId('list');
    // No touch has begun, so this counts as a scroll by code and focus must stay.
    fireEvent.scroll(list);
    expect(document.activeElement).toBe(input);
    fireEvent.touchStart(list);
    fireEvent.scroll(list);
    expect(document.activeElement).toBe(document.body);
  });

  it('closes the keyboard on a drag-scroll of a sheet drawn in a portal', () => {
    render(
      <KeyboardDismissRegion>
        {createPortal(
          <div data-testid="sheet" style={{ overflow: 'auto' }}>
            <input aria-label="Dose" />
          </div>,
          document.body,
        )}
      </KeyboardDismissRegion>,
    );
    const input = screen.getByLabelText('Dose');
    act(() => input.focus());
    const sheet = screen.getByTestId('sheet');
    // The sheet lies outside the region's element, but React bubbles the touch along the component
    // tree, so the region still hears it.
    fireEvent.touchStart(sheet);
    fireEvent.scroll(sheet);
    expect(document.activeElement).toBe(document.body);
  });

  it('shows "Fechar teclado" above the keyboard while it is up', () => {
    const viewport = new FakeVisualViewport();
    // Must come before `page()`: the hook reads `window.visualViewport` once, when its effect runs
    // on mount.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    const input = page();
    expect(screen.queryByTestId('keyboard-dismiss-action')).toBeNull();
    // Leaves the window's own height alone, as when a keyboard covers the bottom 300 px without
    // resizing the page.
    viewport.height = window.innerHeight - 300;
    act(() => {
      viewport.dispatchEvent(new Event('resize'));
    });
    const button = screen.getByTestId('keyboard-dismiss-action');
    expect(button).toHaveAccessibleName('Fechar teclado');
    expect(document.activeElement).toBe(input);
    fireEvent.click(button);
    expect(document.activeElement).toBe(document.body);
    // The viewport is still 300 px short here; the button goes because losing focus ends editing,
    // which brings the height to 0.
    expect(screen.queryByTestId('keyboard-dismiss-action')).toBeNull();
  });
});

describe('keyboardInset', () => {
  // A focused field on an 844 px screen with no keyboard; each row overrides only what its case
  // changes. A loss of 300 px counts as a keyboard, one of 54 px (844 to 790) does not. When the
  // page itself shrinks, its bottom already sits above the keyboard, so the offset is 0.
  const base = { layoutHeight: 844, fullHeight: 844, visualHeight: 844, visualOffsetTop: 0, editing: true };
  it.each([
    ['visual viewport shrinks', { visualHeight: 544 }, { height: 300, bottomOffset: 300 }],
    ['whole page resized', { layoutHeight: 544, visualHeight: 544 }, { height: 300, bottomOffset: 0 }],
    ['browser bar only', { visualHeight: 790 }, { height: 0, bottomOffset: 0 }],
    ['nothing focused', { visualHeight: 544, editing: false }, { height: 0, bottomOffset: 0 }],
  ])('%s', (_name, change, expected) => {
    expect(keyboardInset({ ...base, ...change })).toEqual(expected);
  });
});
