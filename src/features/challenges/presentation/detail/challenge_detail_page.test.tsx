/*
 * Renders the real detail page in a small set of routes and checks how it behaves when an action
 * ends after the user has moved on. The leave call is held open by the test, the user goes to
 * another page, and the call is then finished. The final list of locations shows whether the late
 * result popped a page that was not its own.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthSession, Role } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { fakeChallengesRepository } from '#/features/challenges/testing/fake_challenges_repository';
import { aChallenge, aParticipant } from '#/features/challenges/testing/challenge_fixtures';
import { pageLocations, renderRoutes } from '#/shared/widgets/testing/render_routes';
import { ChallengeDetailPage } from './challenge_detail_page';

const bia = new AuthSession({ uid: 'bia', email: 'bia@exemplo.com', role: Role.athlete, onboardingComplete: true });

beforeEach(() => {
  AppLogger.setSinks([]);
  // The page's cubit looks up a launcher as it is built, so one must be registered, though this
  // test opens no address.
  sl.registerLazySingleton(UrlLauncher, () => ({}) as unknown as UrlLauncher);
});

describe('ChallengeDetailPage', () => {
  it('does not close a page the user went on to while a leave ran', async () => {
    let finishLeave = () => undefined as void;
    // The creator is 'ana' while the session is 'bia', so the viewer is a participant who is
    // offered to leave. The leave promise stays pending until `finishLeave` is called.
    const repository = fakeChallengesRepository({
      detail: vi.fn(async () => ({ challenge: aChallenge({ creatorId: 'ana' }), participants: [aParticipant('bia', 1)] })),
      leave: vi.fn(() => new Promise<void>((resolve) => (finishLeave = resolve))),
    });
    sl.registerLazySingleton(SocialChallengesRepository, () => repository);
    const navigator = renderRoutes('/', [
      { path: '/', build: () => <p>Início</p> },
      { path: '/challenges/detail/:id', build: () => <ChallengeDetailPage session={bia} challengeId="c1" /> },
      { path: '/other', build: () => <p>Outra</p> },
    ]);
    void navigator.push('/challenges/detail/c1');
    await userEvent.click(await screen.findByRole('button', { name: 'Sair do desafio' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Sair' }));
    await waitFor(() => expect(repository.leave).toHaveBeenCalledWith('c1'));
    navigator.pop();
    void navigator.push('/other');
    await screen.findByText('Outra');
    finishLeave();
    // Gives the code that waits on the leave a turn to run; without it the check could pass before
    // a wrong pop had happened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pageLocations(navigator)).toEqual(['/', '/other']);
  });
});
