/*
 * Runs the chooser as the backend would, through its promise, and answers it by clicking in the
 * dialog it mounts on the page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ReactAccountChooser } from './react_account_chooser';

describe('ReactAccountChooser', () => {
  it('answers with a listed account and removes itself', async () => {
    const user = userEvent.setup();
    let answer!: Promise<unknown>;
    // `choose` renders into a root of its own, outside Testing Library's `render`, so the call is
    // wrapped in `act` to flush that first render. The promise is stored and not awaited, since it
    // settles only after a click.
    act(() => {
      answer = new ReactAccountChooser().choose('google.com', [{ email: 'gui@example.com', name: 'Gui' }]);
    });
    await user.click(await screen.findByTestId('local-account-option-gui@example.com'));
    await expect(answer).resolves.toEqual({ email: 'gui@example.com', name: 'Gui' });
    // No waiting is needed: the chooser unmounts its root before it resolves the promise.
    expect(screen.queryByTestId('local-account-chooser')).not.toBeInTheDocument();
  });

  it('adds an account only with a valid e-mail, and gives null on cancel', async () => {
    const user = userEvent.setup();
    let answer!: Promise<unknown>;
    act(() => {
      answer = new ReactAccountChooser().choose('apple.com', []);
    });
    // With no accounts the form is there from the start. The spaces around the name check the
    // trimming.
    await user.type(await screen.findByTestId('local-account-name'), ' Bia ');
    await user.type(screen.getByTestId('local-account-email'), 'bia@');
    await user.click(screen.getByTestId('local-account-submit'));
    expect(screen.getByText('Informe um e-mail válido.')).toBeInTheDocument();
    await user.type(screen.getByTestId('local-account-email'), 'example.com');
    await user.click(screen.getByTestId('local-account-submit'));
    await expect(answer).resolves.toEqual({ email: 'bia@example.com', name: 'Bia' });

    act(() => {
      answer = new ReactAccountChooser().choose('apple.com', []);
    });
    await user.click(await screen.findByTestId('local-account-cancel'));
    await expect(answer).resolves.toBeNull();
  });
});
