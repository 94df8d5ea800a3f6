/*
 * These tests render LoadStateView through `renderInApp` and check which of its four outcomes
 * appears: progress, failure, empty or loaded. The loading and error cases are told apart by test
 * id, the loaded ones by their text.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { LiveState } from '#/core/bloc';
import { OFFLINE_MESSAGE, UnexpectedFailure } from '#/core/errors';
import { LoadStateView } from './load_state_view';
import { renderInApp } from './testing/render_in_app';

/**
 * Fixes one setup for all cases: an array of length 0 draws 'vazio', otherwise the items are
 * joined, so ['a', 'b'] reads 'a, b'.
 */
function view(state: LiveState<readonly string[]>, onRetry?: () => void) {
  return renderInApp(
    <LoadStateView state={state} onRetry={onRetry} isEmpty={(items) => items.length === 0} empty={<p>vazio</p>}>
      {(items) => <p>{items.join(', ')}</p>}
    </LoadStateView>,
  );
}

describe('LoadStateView', () => {
  it.each<[string, LiveState<readonly string[]>, string]>([
    ['initial', { kind: 'initial' }, 'loading-state'],
    // A reload keeps showing progress even with a value from before.
    ['reloading', { kind: 'loading', previous: ['a'] }, 'loading-state'],
    ['failed with a value from before', { kind: 'error', failure: new UnexpectedFailure('x'), previous: ['a'] }, 'error-state'],
  ])('%s draws the %s view', (_name, state, testId) => {
    view(state);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    // The earlier value 'a' must not show through: the view reads `value` from a loaded state
    // alone and ignores `previous`.
    expect(screen.queryByText('a')).toBeNull();
  });

  it('localises the failure once and retries', async () => {
    const onRetry = vi.fn();
    view({ kind: 'error', failure: new UnexpectedFailure('TypeError: Failed to fetch') }, onRetry);
    // `getByRole` throws unless exactly one element matches, so this line is itself the check that
    // the message is drawn once.
    screen.getByRole('alert', { name: `Não foi possível carregar. ${OFFLINE_MESSAGE}` });
    await userEvent.click(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it.each<[readonly string[], string]>([
    [[], 'vazio'],
    [['a', 'b'], 'a, b'],
  ])('a loaded %j draws %s', (value, text) => {
    view({ kind: 'loaded', value });
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
