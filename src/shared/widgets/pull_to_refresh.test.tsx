/*
 * Plays touch gestures on the column to check when a reload starts and how long its spinner stays.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';
import { renderInApp } from './testing/render_in_app';

/**
 * One finger goes down at 100 and moves by `distance`. The trigger is 72 pixels, so 90 starts a
 * reload and 40 does not.
 */
function pullDown(distance: number) {
  const area = screen.getByTestId('list');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('PullToRefresh', () => {
  it('keeps its spinner until the reload it started ends', async () => {
    let finish = () => {};
    // Hands the promise's resolver to the test, which thus decides when the reload ends.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderInApp(
      <PullToRefresh onRefresh={onRefresh} testId="list">
        <p>linhas</p>
      </PullToRefresh>,
    );
    pullDown(90);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pull-to-refresh-spinner')).toBeInTheDocument();
    // During a reload the touch start is not recorded, so this pull stays at 0 and its release
    // does nothing.
    pullDown(90);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByTestId('pull-to-refresh-spinner')).not.toBeInTheDocument();
  });

  it('does not reload on a short pull', () => {
    const onRefresh = vi.fn();
    renderInApp(
      <PullToRefresh onRefresh={onRefresh} testId="list">
        <p>linhas</p>
      </PullToRefresh>,
    );
    pullDown(40);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
