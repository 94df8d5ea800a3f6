/*
 * Renders the consent and athlete form pages on a small route table and drives them by clicks, as
 * a user would. A signed-in user is put in place before each test, and the test registers its own
 * onboarding bloc before showing a page, because the page needs it from the locator. The checks
 * then read the texts, button states and test ids on screen, or the events that reached the bloc.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { fail, ok0, type Result, ValidationFailure } from '#/core/errors';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { controllableAuthBloc, settle } from '#/startup/testing/controllable_auth_bloc';
import { Sport } from '#/core/wire/sport';
import { AthleteFormPage } from './athlete_form_page';
import { ConsentLgpdPage } from './consent_lgpd_page';
import { OnboardingBloc } from './onboarding_bloc';
import { OnboardingAthleteSubmitted } from './onboarding_event';
import { testOnboardingBloc } from '../testing/onboarding_test_bloc';

let auth: ReturnType<typeof controllableAuthBloc>;

beforeEach(async () => {
  auth = controllableAuthBloc();
  sl.registerLazySingleton(AuthBloc, () => auth.bloc);
  // With neither a role nor a consent version, the user stands at the very start of onboarding.
  auth.signIn({ role: undefined, consentLGPDVersion: undefined });
  await act(settle);
});

/**
 * The terms route is a plain paragraph, enough to show that the link navigates. The returned
 * navigator lets a test go back.
 */
function show(start: string) {
  return renderRoutes(start, [
    { path: '/consent', build: () => <ConsentLgpdPage /> },
    { path: '/onboarding/athlete', build: () => <AthleteFormPage /> },
    { path: '/legal/terms', build: () => <p>termos</p> },
  ]);
}

describe('ConsentLgpdPage', () => {
  it('holds the button with a ring while the acceptance runs, and re-enables it after a failure', async () => {
    // Holding the resolver keeps the acceptance pending until the test answers it; a promise that
    // settled at once could end the busy phase before it was checked.
    let answer!: (r: Result<void>) => void;
    const { bloc } = testOnboardingBloc({ acceptConsent: () => new Promise((resolve) => (answer = resolve)) });
    sl.registerLazySingleton(OnboardingBloc, () => bloc);
    show('/consent');
    // Tests run as the web surface, whose path always passes the role choice.
    expect(await screen.findByText('Passo 1 de 3')).toBeInTheDocument();
    const button = screen.getByTestId('consent-accept');
    await userEvent.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    expect(within(button).getByTestId('busy-ring')).toBeInTheDocument();
    // Answering inside `act` lets React apply the resulting updates before the next check.
    await act(async () => answer(fail(new ValidationFailure('Sem conexão com o servidor.'))));
    await waitFor(() => expect(button).toBeEnabled());
    expect(await screen.findByText('Sem conexão com o servidor.')).toBeInTheDocument();
  });

  it('opens the terms on top of the consent page and comes back to it', async () => {
    sl.registerLazySingleton(OnboardingBloc, () => testOnboardingBloc().bloc);
    const navigator = show('/consent');
    await userEvent.click(await screen.findByRole('link', { name: 'Termos de Uso' }));
    expect(await screen.findByText('termos')).toBeInTheDocument();
    await act(async () => navigator.pop());
    // Visibility is asked for, not mere presence, since a page covered by another could be in the
    // document yet hidden.
    expect(screen.getByTestId('consent-accept')).toBeVisible();
  });
});

describe('AthleteFormPage sports selector', () => {
  it('first chosen sport is main; dropping it hands over; an empty selection hides the drop-down and blocks the submit', async () => {
    const { bloc } = testOnboardingBloc({ submitAthlete: async () => ok0() });
    const sent: OnboardingAthleteSubmitted[] = [];
    // Bound before `add` is replaced, so the original keeps its `this`. The replacement notes
    // athlete submissions and forwards every event, leaving the bloc working as before.
    const add = bloc.add.bind(bloc);
    bloc.add = (event) => {
      if (event instanceof OnboardingAthleteSubmitted) sent.push(event);
      add(event);
    };
    sl.registerLazySingleton(OnboardingBloc, () => bloc);
    show('/onboarding/athlete');
    await userEvent.click(await screen.findByTestId('athlete-sport-volei'));
    await userEvent.click(screen.getByTestId('athlete-sport-corrida'));
    // The test id spells out the selection: main sport volei, then the sorted list. After volei is
    // dropped, it reads corrida for both parts.
    expect(screen.getByTestId('athlete-primary-volei-corrida,volei')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('athlete-sport-volei'));
    expect(screen.getByTestId('athlete-primary-corrida-corrida')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('athlete-sport-corrida'));
    // `queryBy` returns null for a missing element, where `getBy` would throw before the check.
    expect(screen.queryByLabelText('Esporte principal')).toBeNull();
    await userEvent.click(screen.getByTestId('athlete-submit'));
    expect(await screen.findByText('Escolha ao menos um esporte.')).toBeInTheDocument();
    // The form refused the empty selection itself, so no submission event got to the bloc.
    expect(sent).toHaveLength(0);

    // After the selection was emptied, the next pick counts as a first choice again and becomes
    // the main sport.
    await userEvent.click(screen.getByTestId('athlete-sport-natacao'));
    await userEvent.click(screen.getByTestId('athlete-submit'));
    expect(sent[0]?.data).toMatchObject({ sport: Sport.natacao, sports: [Sport.natacao], phone: '', heightCm: undefined });
  });
});

describe('AthleteFormPage error snack bar', () => {
  it('is taken down by the submission that follows the mistake', async () => {
    // The repository answer is a success, so the first message can come from the form's own check
    // alone.
    sl.registerLazySingleton(OnboardingBloc, () => testOnboardingBloc({ submitAthlete: async () => ok0() }).bloc);
    show('/onboarding/athlete');
    await userEvent.click(await screen.findByTestId('athlete-submit'));
    expect(await screen.findByTestId('app-snackbar')).toHaveTextContent('Escolha ao menos um esporte.');
    await userEvent.click(screen.getByTestId('athlete-sport-natacao'));
    await userEvent.click(screen.getByTestId('athlete-submit'));
    // The bar may take a moment to leave, so its absence is polled instead of checked once.
    await waitFor(() => expect(screen.queryByTestId('app-snackbar')).toBeNull());
  });
});
