/*
 * Moves `StateTransition` from one status to another and checks which views are in the document,
 * with reduced motion stubbed on or off.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateTransition, type StateTransitionStatus } from './state_transition';
import { renderInApp, stubReducedMotion } from './testing/render_in_app';

const views = {
  loading: <p>carregando</p>,
  content: <p>conteúdo</p>,
  empty: <p>vazio</p>,
  error: <p>erro</p>,
};

/**
 * Gives the same tree each time, so a rerender updates the mounted component and keeps its state.
 */
function view(status: StateTransitionStatus) {
  return <StateTransition status={status} {...views} />;
}

describe('StateTransition', () => {
  // Stubs and fake timers are global and would leak into the next case.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('cross-fades: the old view stays for 240 ms while the new one enters', () => {
    vi.useFakeTimers();
    stubReducedMotion(false);
    const r = renderInApp(view('loading'));
    r.rerender(view('content'));
    expect(screen.getByText('conteúdo')).toBeInTheDocument();
    expect(screen.getByText('carregando').closest('[data-leaving]')).toHaveAttribute('aria-hidden', 'true');
    // `act` lets the removal triggered by the timer render before the next check.
    act(() => vi.advanceTimersByTime(240));
    expect(screen.queryByText('carregando')).toBeNull();
  });

  it('does not animate when the status stays the same', () => {
    stubReducedMotion(false);
    const r = renderInApp(view('content'));
    r.rerender(view('content'));
    expect(document.querySelector('[data-leaving]')).toBeNull();
  });

  it('swaps instantly with reduce-motion on', () => {
    stubReducedMotion(true);
    const r = renderInApp(view('loading'));
    // No time is advanced here: with reduced motion the old view must be gone in the same update.
    r.rerender(view('error'));
    expect(screen.getByText('erro')).toBeInTheDocument();
    expect(screen.queryByText('carregando')).toBeNull();
  });
});
