/*
 * Checks the privacy page as rendered under its route, with a repository that succeeds at once:
 * the confirmation word, the export viewer and a failed copy. The cubit comes from the shared
 * locator, so beforeEach registers it before show renders the page.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, ok0, StateError } from '#/core/errors';
import { Clipboard } from '#/core/platform/clipboard';
import { COPY_FAILED_MESSAGE } from '#/shared/widgets/copy_text';
import { sl } from '#/core/di/service_locator';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { PrivacyDataRepository } from '../domain/privacy_data_repository';
import { PrivacyCubit } from './privacy_cubit';
import { deletionConfirmed, PrivacyDataPage } from './privacy_page';

beforeEach(() => {
  const repository = { exportMyData: async () => ok({ users: { nome: 'Ana' } }), deleteMyData: async () => ok0() } as unknown as PrivacyDataRepository;
  // A factory makes a new cubit per lookup, so no export or error is carried from one test to the
  // next.
  sl.registerFactory(PrivacyCubit, () => new PrivacyCubit(repository));
});

function show() {
  renderRoutes('/privacy', [{ path: '/privacy', build: () => <PrivacyDataPage /> }]);
}

describe('deletion confirmation', () => {
  // Outer blanks are ignored but case is not: the capitals come from the text field, not from
  // deletionConfirmed.
  it.each([
    ['EXCLUIR', true],
    ['  EXCLUIR ', true],
    ['EXCLUI', false],
    ['excluir', false],
  ])('%j confirms: %s', (typed, confirmed) => {
    expect(deletionConfirmed(typed)).toBe(confirmed);
  });

  it('shows the word typed in lower case in capitals and only then enables the button', async () => {
    show();
    const field = await screen.findByTestId('privacy-delete-confirmation');
    const button = screen.getByTestId('privacy-delete');
    await userEvent.type(field, 'exclui');
    expect(field).toHaveValue('EXCLUI');
    expect(button).toBeDisabled();
    // Typing appends, so the field holds 'EXCLUIR ' and the trailing blank must not block the
    // button.
    await userEvent.type(field, 'r ');
    expect(button).toBeEnabled();
  });

  it('shows the export as JSON with a copy action', async () => {
    show();
    await userEvent.click(await screen.findByTestId('privacy-export'));
    expect(await screen.findByTestId('privacy-export-viewer')).toHaveTextContent('"nome": "Ana"');
    expect(screen.getByRole('button', { name: 'Copiar' })).toBeInTheDocument();
  });

  it('says the export could not be copied outside a secure context', async () => {
    // Stands in for a browser that denies clipboard access; it has to be registered before the
    // copy button is clicked.
    sl.registerLazySingleton(Clipboard, () => ({ writeText: () => Promise.reject(new StateError('Clipboard unavailable outside a secure context')) }) as Clipboard);
    show();
    await userEvent.click(await screen.findByTestId('privacy-export'));
    await userEvent.click(await screen.findByTestId('privacy-export-copy'));
    expect(await screen.findByText(COPY_FAILED_MESSAGE)).toBeInTheDocument();
  });
});
