import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusyButton } from './busy_button';
import { renderInApp } from './testing/render_in_app';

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
    act(() => {
      button.click();
      button.click();
    });
    expect(onPressed).toHaveBeenCalledOnce();
    expect(button).toBeDisabled();
    expect(screen.getByRole('status')).toHaveTextContent('Em andamento');
    await act(async () => d.resolve());
    expect(button).toBeEnabled();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('is enabled again after a failing callback, whose error reaches the global handler', async () => {
    // Swap the runner's handler for ours so the error can be seen arriving.
    const seen: unknown[] = [];
    const previous = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    const capture = (reason: unknown) => seen.push(reason);
    process.on('unhandledRejection', capture);
    restore = () => {
      process.off('unhandledRejection', capture);
      previous.forEach((l) => process.on('unhandledRejection', l));
    };

    const failure = new Error('falhou');
    renderInApp(<BusyButton variant="contained" onClick={() => Promise.reject(failure)}>Salvar</BusyButton>);
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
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
    const button = screen.getByRole('button', { name: 'Enviar' });
    act(() => button.click());
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent('Enviando…');
    expect(button).not.toHaveClass('MuiButton-loading');
    expect(button.querySelector('.MuiCircularProgress-root')).not.toBeNull();
    await act(async () => d.resolve());
    expect(button).toBeEnabled();
    expect(button).toHaveTextContent('Enviar');
    expect(button.querySelector('.MuiCircularProgress-root')).toBeNull();
  });
});
