/*
 * Renders the invite page at its route over a test bloc and a faked list of sent invites, then
 * drives it as a user would. The checks cover the path from the typed address to the create call
 * and the code card, the sent list, and the keyboard handling of the role chips.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '#/core/di/service_locator';
import { ok, type Result } from '#/core/errors';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import type { ListSentInvites } from '../domain/onboarding_use_cases';
import { SentProfessionalInvite } from '../domain/professional_invite';
import { InviteCreatePage } from './invite_create_page';
import { OnboardingBloc } from './onboarding_bloc';
import { SentProfessionalInvitesCubit } from './sent_professional_invites_cubit';
import { testOnboardingBloc } from '../testing/onboarding_test_bloc';

let setup: ReturnType<typeof testOnboardingBloc>;
/**
 * Read by the faked call each time it runs, so a test that assigns another result changes what the
 * next load returns.
 */
let listed: Result<readonly SentProfessionalInvite[]>;

// Both registrations come before the render, so the page finds these instances when it first asks
// for them.
beforeEach(() => {
  setup = testOnboardingBloc();
  sl.registerLazySingleton(OnboardingBloc, () => setup.bloc);
  // An invite without an address and with a role outside the known ones, for the code-only test.
  // Months count from zero, so this is 31 January 2026, shown as 31/01/2026.
  listed = ok([new SentProfessionalInvite('QW12ER', null, 'coach', null, new Date(2026, 0, 31))]);
  const list = { call: vi.fn(async () => listed) } as unknown as ListSentInvites;
  sl.registerFactory(SentProfessionalInvitesCubit, () => new SentProfessionalInvitesCubit(list));
  renderRoutes('/invite/create', [{ path: '/invite/create', build: () => <InviteCreatePage /> }]);
});

describe('InviteCreatePage', () => {
  it('refuses an address with a blank inside and sends nothing', async () => {
    await userEvent.type(await screen.findByTestId('invite-athlete-email'), 'ana @exemplo.com');
    await userEvent.click(screen.getByTestId('invite-create-button'));
    expect(await screen.findByText('Informe o e-mail usado pelo atleta.')).toBeInTheDocument();
    // Checks that validation stopped before the use case, beyond showing the message.
    expect(setup.useCases.createInvite.call).not.toHaveBeenCalled();
  });

  it('sends the address trimmed and lower-cased with the chosen role, then shows the code card', async () => {
    await userEvent.type(await screen.findByTestId('invite-athlete-email'), ' Ana@Exemplo.COM ');
    await userEvent.click(screen.getByTestId('invite-role-both'));
    await userEvent.click(screen.getByTestId('invite-create-button'));
    // The use case takes the address before the role, the reverse of the event the page adds.
    expect(setup.useCases.createInvite.call).toHaveBeenCalledWith('ana@exemplo.com', 'both');
    expect(await screen.findByTestId('invite-recovery-code')).toHaveTextContent('AB12CD');
    expect(screen.getByText('Ele aparecerá automaticamente para ana@exemplo.com.')).toBeInTheDocument();
    expect(screen.getByTestId('invite-create-button')).toHaveTextContent('Criar outro');
  });

  it('shows a code-only sent invite with its unknown role read as the nutritionist', async () => {
    const card = await screen.findByTestId('sent-invite-QW12ER');
    expect(card).toHaveTextContent('Convite por código');
    await waitFor(() => expect(card).toHaveTextContent('Nutricionista · válido até 31/01/2026'));
  });

  it('moves the follow-up choice with the arrow keys, as a radio group does', async () => {
    const nutri = await screen.findByTestId('invite-role-nutri');
    expect(nutri).toHaveAttribute('tabindex', '0');
    expect(screen.getByTestId('invite-role-personal')).toHaveAttribute('tabindex', '-1');
    nutri.focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByTestId('invite-role-personal')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('invite-role-personal')).toHaveFocus();
    // From personal, two steps right pass both and wrap round to nutri; one step left from there
    // wraps back to both.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(nutri).toHaveAttribute('aria-checked', 'true');
    await userEvent.keyboard('{ArrowLeft}');
    expect(screen.getByTestId('invite-role-both')).toHaveAttribute('aria-checked', 'true');
    // The tab stop follows the choice.
    expect(screen.getByTestId('invite-role-both')).toHaveAttribute('tabindex', '0');
  });
});
