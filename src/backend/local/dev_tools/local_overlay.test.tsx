/*
 * Drives the tool panel through its rendered buttons against a real test backend, then checks the
 * effect on the backend and not just on the screen. One case carries a password reset from the
 * outbox to a sign-in with the new password; the other reads an SMS code and flips the network
 * mode.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppLogger } from '#/core/logging/app_logger';
import { openTestBackend } from '../testing/test_backend';
import { LocalOverlay } from './local_overlay';

describe('LocalOverlay', () => {
  it('follows a reset link from the outbox with a new password', async () => {
    const { backend, controls } = await openTestBackend();
    await backend.auth.createUserWithEmail('ana@example.com', 'segredo1');
    // Sent before the panel is rendered, so the entry must come from what the outbox already holds
    // and not from a later change.
    await backend.auth.sendPasswordResetEmail('ana@example.com', { languageCode: 'pt-BR' });
    const user = userEvent.setup();
    render(<LocalOverlay controls={controls} />);

    await user.click(screen.getByTestId('local-overlay-button'));
    expect(await screen.findByText('Redefinição de senha')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Abrir link' }));
    await user.type(screen.getByTestId('local-reset-password'), 'novaSenha9');
    await user.click(screen.getByTestId('local-reset-submit'));

    // The full stop matters: this text is the panel's message, while a followed row is captioned
    // "Concluído" without one, which an exact match does not accept.
    expect(await screen.findByText('Concluído.')).toBeInTheDocument();
    await backend.auth.signOut();
    await expect(backend.auth.signInWithEmail('ana@example.com', 'novaSenha9')).resolves.toMatchObject({ email: 'ana@example.com' });
  });

  it('shows SMS codes and switches the network mode', async () => {
    // The log sinks are static state shared with other tests, hence the restore in `finally` even
    // when an assertion fails.
    const restore = AppLogger.setSinks([]);
    try {
      const { backend, controls } = await openTestBackend();
      const subscription = backend.auth.verifyPhoneNumber('+5511987654321', { timeoutMs: 10_000 }).subscribe();
      // The code is delivered asynchronously; without this wait `entries[0]` could still be
      // undefined when the expected text is built.
      await waitFor(() => expect(controls.outbox.entries).toHaveLength(1));
      const user = userEvent.setup();
      render(<LocalOverlay controls={controls} />);
      await user.click(screen.getByTestId('local-overlay-button'));
      expect(await screen.findByText(`Código SMS · ${controls.outbox.entries[0]?.code}`)).toBeInTheDocument();

      await user.click(screen.getByTestId('local-network-offline'));
      expect(controls.network.mode).toBe('offline');
      await user.click(screen.getByTestId('local-network-online'));
      expect(controls.network.mode).toBe('online');
      subscription.unsubscribe();
    } finally {
      restore();
    }
  });
});
