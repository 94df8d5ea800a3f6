/*
 * Checks that a grid cell builds its content lazily, using a stub IntersectionObserver whose
 * callback the test fires by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GridCell } from './grid_cell';

type Report = (entries: { isIntersecting: boolean }[]) => void;

describe('GridCell', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps its height empty until the cell nears the screen, then builds the card', () => {
    // Each stub observer leaves its callback here, so the test decides when the cell comes into
    // view.
    const reports: Report[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(report: Report) {
          reports.push(report);
        }
        observe() {}
        disconnect() {}
      },
    );
    const build = vi.fn(() => <p>cartão</p>);
    const { container } = render(<GridCell height={210}>{build}</GridCell>);
    expect(screen.queryByText('cartão')).toBeNull();
    expect(build).not.toHaveBeenCalled();
    expect(getComputedStyle(container.firstElementChild as Element).height).toBe('210px');
    // The report sets React state, and act flushes that update before the card is looked up.
    act(() => reports.forEach((r) => r([{ isIntersecting: true }])));
    expect(screen.getByText('cartão')).toBeTruthy();
  });
});
