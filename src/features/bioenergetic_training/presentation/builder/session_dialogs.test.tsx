/*
 * Opens the builder's dialogs over a one-page route, drives them by keyboard and checks what their
 * promises give. Enter is the point of interest: it submits the rename dialog, but in the custom
 * modality dialog it only takes the focus off the field.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { builderDialogs } from './session_dialogs';

function openDialogs() {
  const navigator = renderRoutes('/b', [{ path: '/b', build: () => <p>Semana</p> }]);
  return builderDialogs(navigator);
}

describe('the session dialogs\' keyboard', () => {
  it('renames on the keyboard\'s submit, trimmed', async () => {
    const dialogs = openDialogs();
    // The promise is kept, not awaited, inside act: it settles only once the dialog is answered,
    // so waiting here would never end.
    let renamed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      renamed = dialogs.renameSession('Corrida');
    });
    const field = await screen.findByTestId('builder-text-dialog-field');
    await userEvent.clear(field);
    await userEvent.type(field, '  Corrida progressiva  {Enter}');
    expect(await renamed).toBe('Corrida progressiva');
  });

  it('keeps the custom modality dialog open on the keyboard\'s submit, and uses the trimmed name from its button', async () => {
    const dialogs = openDialogs();
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = dialogs.chooseModality();
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Criar modalidade personalizada' }));
    const field = await screen.findByTestId('builder-text-dialog-field');
    await userEvent.type(field, ' Slackline {Enter}');
    expect(screen.getByRole('button', { name: 'Usar modalidade' })).toBeInTheDocument();
    // Losing the focus is the visible trace of the keyboard being dismissed.
    expect(field).not.toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Usar modalidade' }));
    // The name passes through two dialogs: the text dialog gives 'Slackline', and the modality
    // sheet closes with the prefix added.
    expect(await chosen).toBe('CUSTOM:Slackline');
  });
});
