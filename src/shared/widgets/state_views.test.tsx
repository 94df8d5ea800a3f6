/*
 * Checks the error, loading and empty views mostly through what a screen reader gets: the role,
 * the accessible name and the state of the button. Handlers are mocks, so a tap is judged by the
 * call it makes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import InboxRounded from '@mui/icons-material/InboxRounded';
import { describe, expect, it, vi } from 'vitest';
import { OFFLINE_MESSAGE } from '#/core/errors';
import { EmptyState } from './empty_state';
import { ErrorState } from './error_state';
import { LoadingState } from './loading_state';
import { renderInApp } from './testing/render_in_app';

describe('ErrorState', () => {
  it('announces the localised message and retries', async () => {
    const onRetry = vi.fn();
    renderInApp(<ErrorState message="TypeError: Failed to fetch" onRetry={onRetry} />);
    // `getByRole` throws when nothing matches, so this line is a check in itself. The raw fetch
    // error must have been replaced by the offline text, after a fixed opening sentence.
    screen.getByRole('alert', { name: `Não foi possível carregar. ${OFFLINE_MESSAGE}` });
    await userEvent.click(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('has no button without onRetry', () => {
    renderInApp(<ErrorState message="Algo deu errado." />);
    // A message that is already readable is shown unchanged.
    expect(screen.getByText('Algo deu errado.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LoadingState', () => {
  // Without a message the status falls back to a default label; a given one replaces it whole.
  it.each([
    [undefined, 'Carregando conteúdo'],
    ['Buscando planos…', 'Buscando planos…'],
  ])('with message %s is labelled %s', (message, label) => {
    renderInApp(<LoadingState message={message} />);
    expect(screen.getByRole('status')).toHaveAccessibleName(label);
  });
});

describe('EmptyState', () => {
  it('draws the illustration instead of the icon and is labelled by the title alone without a message', () => {
    // Both an icon and an illustration are passed, to show that the illustration wins. Its empty
    // alt text keeps the image out of the accessibility tree.
    renderInApp(<EmptyState icon={<InboxRounded />} illustration={<img alt="" src="/x.svg" />} title="Nada por aqui" insets={24} />);
    expect(screen.getByTestId('empty-state-illustration')).toBeInTheDocument();
    expect(screen.queryByTestId('empty-state-icon')).toBeNull();
    expect(screen.getByRole('group')).toHaveAccessibleName('Nada por aqui');
  });

  it('joins title and message in its label and runs the action', async () => {
    const onAction = vi.fn();
    renderInApp(
      <EmptyState icon={<InboxRounded />} title="Sem refeições" message="Adicione a primeira." actionLabel="Adicionar" onAction={onAction} insets={32} />,
    );
    // The two parts are joined by a full stop and a space, which the title does not bring itself.
    expect(screen.getByRole('group')).toHaveAccessibleName('Sem refeições. Adicione a primeira.');
    await userEvent.click(screen.getByRole('button', { name: 'Adicionar' }));
    expect(onAction).toHaveBeenCalledOnce();
  });

  it('disables its action button when there is no handler', () => {
    // The label alone is enough to draw the button, unlike `ErrorState`, which leaves its button
    // out when it has no handler.
    renderInApp(<EmptyState icon={<InboxRounded />} title="Vazio" actionLabel="Adicionar" insets={24} />);
    expect(screen.getByRole('button', { name: 'Adicionar' })).toBeDisabled();
  });
});
