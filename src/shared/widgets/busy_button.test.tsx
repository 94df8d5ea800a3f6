/*
 * Exercises BusyButton through the rendered DOM: the first group follows presses from click to
 * settled promise, the second checks how the ring and label look while the button is busy. Tests
 * that need a pending action hold it open with `deferred`, assert the busy state, then resolve it
 * inside `act`. Busy comes either from the promise a press returns or from the `busy` prop, and
 * both routes are covered. One test replaces the process-wide rejection listeners, so the first
 * group restores them after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusyButton } from './busy_button';
import { renderInApp } from './testing/render_in_app';

/**
 * A Promise executor runs synchronously, so both outer variables are assigned before the return;
 * the `!` tells TypeScript as much.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('BusyButton', () => {
  // Set only by the test that swaps process listeners. Undoing it in `afterEach` rather than at
  // the end of that test brings the listeners back even when an assertion fails halfway.
  let restore: (() => void) | undefined;
  afterEach(() => {
    restore?.();
    restore = undefined;
  });

  it('runs the callback once for two quick presses and shows progress meanwhile', async () => {
    const d = deferred();
    const onPressed = vi.fn(() => d.promise);
    renderInApp(<BusyButton variant="contained" onClick={onPressed} data-testid="save-cardapio-days">Salvar</BusyButton>);
    const button = screen.getByTestId('save-cardapio-days');
    // Both clicks share one `act`, so no re-render disables the button between them: the second is
    // stopped by the component's ref, not by the `disabled` attribute.
    act(() => {
      button.click();
      button.click();
    });
    expect(onPressed).toHaveBeenCalledOnce();
    expect(button).toBeDisabled();
    expect(screen.getByRole('status')).toHaveTextContent('Em andamento');
    // The async `act` lets the button's `finally` callback run and its state update render before
    // the next assertions.
    await act(async () => d.resolve());
    expect(button).toBeEnabled();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('is enabled again after a failing callback, whose error reaches the global handler', async () => {
    // Swap the runner's handler for ours so the error can be seen arriving.
    const seen: unknown[] = [];
    // `listeners` returns a copy, so removing them all on the next line does not empty the saved
    // list.
    const previous = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    const capture = (reason: unknown) => seen.push(reason);
    process.on('unhandledRejection', capture);
    restore = () => {
      process.off('unhandledRejection', capture);
      previous.forEach((l) => process.on('unhandledRejection', l));
    };

    const failure = new Error('falhou');
    // The button chains `finally` onto the returned promise and leaves the result uncaught, so the
    // same error surfaces as an unhandled rejection.
    renderInApp(<BusyButton variant="contained" onClick={() => Promise.reject(failure)}>Salvar</BusyButton>);
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    // The process emits the event only after pending microtasks have run, hence the wait.
    await waitFor(() => expect(seen).toContain(failure));
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeEnabled();
  });

  it('is busy while its holder says so, whatever the presses', async () => {
    const onClick = vi.fn();
    renderInApp(
      <BusyButton variant="outlined" busy onClick={onClick}>
        Salvar
      </BusyButton>,
    );
    const button = screen.getByRole('button', { name: 'Salvar' });
    expect(button).toBeDisabled();
    expect(screen.getByRole('status')).toHaveTextContent('Em andamento');
    // Material UI gives disabled buttons `pointer-events: none`, which makes user-event throw;
    // with the check off, the click is really attempted.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(onClick).not.toHaveBeenCalled();
  });

  it('shows its busy text after the ring, and its label again when done', async () => {
    const d = deferred();
    renderInApp(
      <BusyButton variant="contained" busyLabel="Enviando…" onClick={() => d.promise}>
        Enviar
      </BusyButton>,
    );
    // The element is kept because its name changes to "Enviando…" while busy, when a lookup by
    // "Enviar" would no longer match.
    const button = screen.getByRole('button', { name: 'Enviar' });
    act(() => button.click());
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent('Enviando…');
    // That class belongs to the library's own `loading` mode, which BusyButton leaves out of its
    // props in favour of its own ring.
    expect(button).not.toHaveClass('MuiButton-loading');
    expect(button.querySelector('.MuiCircularProgress-root')).not.toBeNull();
    await act(async () => d.resolve());
    expect(button).toBeEnabled();
    expect(button).toHaveTextContent('Enviar');
    expect(button.querySelector('.MuiCircularProgress-root')).toBeNull();
  });
});

describe('BusyButton while busy', () => {
  const ring = (button: HTMLElement) => button.querySelector('[data-testid="busy-ring"] .MuiCircularProgress-root');

  it.each([
    ['filled', 'contained', 'rgb(255, 255, 255)'],
    ['outlined', 'outlined', 'rgb(200, 67, 31)'],
  ] as const)('keeps its label beside an 18 × 18 ring of stroke 2 on a %s button', (_name, variant, colour) => {
    renderInApp(
      <BusyButton variant={variant} busy>
        Salvar
      </BusyButton>,
    );
    const button = screen.getByRole('button', { name: 'Salvar' });
    expect(button).toHaveTextContent('Salvar');
    const progress = ring(button) as HTMLElement;
    expect(progress.style.width).toBe('18px');
    expect(progress.style.height).toBe('18px');
    // The thickness is in units of a 44-unit view box: (2 / 18) × 44 ≈ 4.89, which drawn at 18 px
    // comes to 4.89 × 18 / 44 = 2 px.
    expect(progress.querySelector('circle')?.getAttribute('stroke-width')).toBe(String((2 / 18) * 44));
    expect(getComputedStyle(progress).color).toBe(colour);
  });

  it('puts the ring in place of its start icon', () => {
    renderInApp(
      <BusyButton variant="contained" busy busyLabel="Reativando…" startIcon={<span data-testid="icon" />}>
        Reativar este plano
      </BusyButton>,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('Reativando…');
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(ring(button)).not.toBeNull();
  });

  it('shows only the ring where the text gives way to it, and keeps the spoken name', () => {
    renderInApp(
      <BusyButton variant="contained" busy ringInPlaceOfText>
        Salvar template
      </BusyButton>,
    );
    const button = screen.getByRole('button', { name: 'Salvar template' });
    const label = screen.getByText('Salvar template');
    // Zero opacity hides the text but keeps its width and its place in the accessible name, so the
    // lookup by name above still succeeds.
    expect(getComputedStyle(label).opacity).toBe('0');
    expect(getComputedStyle(ring(button) as HTMLElement).color).toBe('rgb(255, 255, 255)');
    expect(button).not.toHaveClass('MuiButton-loading');
  });

  it('turns busy with its holder, not while the dialog its press opened is still up', async () => {
    const dialog = deferred();
    const onClick = vi.fn(() => dialog.promise);
    // An explicit `busy={false}` counts as given, so the pending promise never turns the button
    // busy; it only marks the press as running, and the second click below is ignored although the
    // button looks enabled.
    const { rerender } = renderInApp(
      <BusyButton variant="contained" busy={false} onClick={onClick}>
        Reativar
      </BusyButton>,
    );
    const button = screen.getByRole('button', { name: 'Reativar' });
    act(() => button.click());
    expect(button).toBeEnabled();
    expect(ring(button)).toBeNull();
    act(() => button.click());
    expect(onClick).toHaveBeenCalledOnce();
    rerender(
      <BusyButton variant="contained" busy onClick={onClick}>
        Reativar
      </BusyButton>,
    );
    expect(button).toBeDisabled();
    // Settles the promise inside `act`, so that the button's cleanup finishes before the test
    // ends.
    await act(async () => dialog.resolve());
  });
});
