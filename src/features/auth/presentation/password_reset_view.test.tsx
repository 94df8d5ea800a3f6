/*
 * Runs the view over a real cubit with a stubbed use case, so typing, validation and state changes
 * are tested together. One test goes from a prefilled address to the sent panel and back; the
 * other stops at the format check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok0 } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import type { SendPasswordReset } from '../domain/auth_use_cases';
import { PasswordResetCubit } from './password_reset_cubit';
import { PasswordResetView } from './password_reset_view';

/**
 * Holds the function that puts the log sinks back, renewed before each test.
 */
let restore: () => void;
beforeEach(() => {
  restore = AppLogger.setSinks([]);
});
afterEach(() => restore());

describe('PasswordResetView', () => {
  it('prefills the e-mail and shows the sent view', async () => {
    // The cubit uses nothing but `call`, so a one-method stub is enough, at the price of a cast.
    const cubit = new PasswordResetCubit({ call: vi.fn(async () => ok0()) } as unknown as SendPasswordReset);
    const onBack = vi.fn();
    renderInApp(<PasswordResetView cubit={cubit} initialEmail="ana@x.com" onBack={onBack} />);
    expect(screen.getByTestId('password-reset-email')).toHaveValue('ana@x.com');
    // The async `act` lets the awaited request settle, so the sent state is rendered before the
    // next assertion.
    await act(async () => fireEvent.click(screen.getByTestId('password-reset-submit')));
    expect(screen.getByText('Link enviado!')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Se houver uma conta para ana@x.com, você vai receber um email com o link pra redefinir a senha. Confira também o spam.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByText('Voltar ao login'));
    expect(onBack).toHaveBeenCalled();
  });

  it('shows an invalid address in a snack bar and keeps the form', async () => {
    const cubit = new PasswordResetCubit({ call: vi.fn(async () => ok0()) } as unknown as SendPasswordReset);
    renderInApp(<PasswordResetView cubit={cubit} onBack={vi.fn()} />);
    // 'ana' fails the cubit's format check, so the stub's success is never reached.
    fireEvent.change(screen.getByTestId('password-reset-email'), { target: { value: 'ana' } });
    await act(async () => fireEvent.click(screen.getByTestId('password-reset-submit')));
    expect(await screen.findByTestId('app-snackbar')).toHaveTextContent('Informe um email válido.');
    expect(screen.getByText('Esqueceu a senha?')).toBeInTheDocument();
  });
});
