/*
 * Takes one sheet through a whole drag: the press goes straight to the hook's handler, while the
 * moves and the lift are sent to the window, with the fraction read between steps.
 */
import { act, renderHook } from '@testing-library/react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { describe, expect, it } from 'vitest';
import { useDraggableSheetHeight } from './use_draggable_sheet_height';

function pointer(type: string, pointerId: number, clientY: number): Event {
  return Object.assign(new Event(type), { pointerId, clientY, clientX: 0 });
}

describe('useDraggableSheetHeight', () => {
  it('follows its own pointer on the window within its bounds, and stops at the lift', () => {
    const { result } = renderHook(() => useDraggableSheetHeight({ initial: 0.5, min: 0.5, max: 0.9 }));
    act(() => result.current.dragProps.onPointerDown({ button: 0, clientY: 600, pointerId: 1 } as ReactPointerEvent<HTMLElement>));
    act(() => void window.dispatchEvent(pointer('pointermove', 2, 0)));
    expect(result.current.fraction).toBe(0.5);
    // Up by a fifth of the window height: 0.5 + 0.2 = 0.7, compared loosely because of float
    // rounding.
    act(() => void window.dispatchEvent(pointer('pointermove', 1, 600 - window.innerHeight * 0.2)));
    expect(result.current.fraction).toBeCloseTo(0.7);
    act(() => void window.dispatchEvent(pointer('pointermove', 1, -10_000)));
    expect(result.current.expanded).toBe(true);
    act(() => void window.dispatchEvent(pointer('pointerup', 1, 600)));
    // Were the drag still followed, this move back to the press height would give 0.5.
    act(() => void window.dispatchEvent(pointer('pointermove', 1, 600)));
    expect(result.current.fraction).toBe(0.9);
  });
});
