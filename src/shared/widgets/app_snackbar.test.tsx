import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_MESSAGE } from '#/core/errors';
import { showErrorSnackBar, showSuccessSnackBar, showSuccessSnackBarOnMessenger, snackBarMessenger } from './app_snackbar';
import { renderInApp } from './testing/render_in_app';

function ClosingSheet({ onClose }: { onClose: () => void }) {
  return (
    <button
      onClick={() => {
        const host = snackBarMessenger();
        onClose();
        showSuccessSnackBarOnMessenger(host, 'Anotações salvas.');
      }}
    >
      Salvar
    </button>
  );
}

describe('snack bars', () => {
  afterEach(() => {
    const current = snackBarMessenger().current;
    if (current) act(() => snackBarMessenger().dismiss(current.id));
    vi.useRealTimers();
  });

  it('localises a raw network error and shows success text unchanged', () => {
    renderInApp(<div />);
    act(() => showErrorSnackBar('FirebaseError: [auth/network-request-failed] boom'));
    expect(screen.getByRole('alert')).toHaveAccessibleName(OFFLINE_MESSAGE);
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#A33415' });

    act(() => showSuccessSnackBar('network-request-failed salvo'));
    expect(screen.getByRole('status')).toHaveAccessibleName('network-request-failed salvo');
  });

  it('replaces the visible snack bar at once instead of queueing', () => {
    renderInApp(<div />);
    act(() => showSuccessSnackBar('Primeira'));
    act(() => showSuccessSnackBar('Segunda'));
    const bars = screen.getAllByTestId('app-snackbar');
    expect(bars).toHaveLength(1);
    expect(bars[0]).toHaveTextContent('Segunda');
  });

  it('hides a success message after 2.4 s and an error after 4 s', () => {
    vi.useFakeTimers();
    renderInApp(<div />);
    act(() => showSuccessSnackBar('Salvo.'));
    act(() => vi.advanceTimersByTime(2300));
    expect(screen.getByText('Salvo.')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    expect(snackBarMessenger().current).toBeNull();

    act(() => showErrorSnackBar('Falhou.'));
    act(() => vi.advanceTimersByTime(3900));
    expect(snackBarMessenger().current?.message).toBe('Falhou.');
    act(() => vi.advanceTimersByTime(200));
    expect(snackBarMessenger().current).toBeNull();
  });

  it('still shows a message whose page closed before showing it', () => {
    renderInApp(<div />);
    const page = render(<ClosingSheet onClose={() => page.unmount()} />);
    act(() => screen.getByRole('button', { name: 'Salvar' }).click());
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
    expect(screen.getByRole('status')).toHaveAccessibleName('Anotações salvas.');
  });
});
