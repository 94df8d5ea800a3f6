/*
 * Renders the community page through its route with a controllable sign-in and a repository whose
 * second page fails. The single test walks from the first page to the failed one and then signs
 * out, checking that the failure keeps the list and that signing out removes it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { AuthBloc } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { AppColors } from '#/core/theme';
import { type CommunityWorkoutBatch, CommunityWorkoutFailure, CommunityWorkoutVisibility } from '#/features/workouts/domain/entities/community_workout';
import { CommunityWorkoutRepository } from '#/features/workouts/domain/repositories/community_workout_repository';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { controllableAuthBloc, settle } from '#/startup/testing/controllable_auth_bloc';
import { CommunityWorkoutsCubit } from './community_workouts_cubit';
import { CommunityWorkoutsPage } from './community_workouts_page';

/** One page with a next cursor; the page after it fails with the repository's own words. */
class TwoPages extends CommunityWorkoutRepository {
  /**
   * The cursor alone picks the outcome: the first request has none and succeeds with c2, and the
   * request for c2 rejects, as would any retry of it.
   */
  list = ({ cursor }: { cursor?: string } = {}): Promise<CommunityWorkoutBatch> =>
    cursor === undefined
      ? Promise.resolve({
          items: [{ id: 'w1', name: 'Longão', authorName: 'Ana', authorUid: 'a', dayCount: 1, sports: [], visibility: CommunityWorkoutVisibility.public, owned: false, days: [] }],
          nextCursor: 'c2',
        })
      : Promise.reject(new CommunityWorkoutFailure('Não foi possível conectar à comunidade. Tente novamente.'));
  publish = () => Promise.resolve('x');
  get = () => Promise.reject(new Error('unused'));
  withdraw = () => Promise.resolve();
}

it('shows a failed further page as plain text under the items, and only the centred sign-in text once signed out', async () => {
  const auth = controllableAuthBloc();
  sl.registerLazySingleton(AuthBloc, () => auth.bloc);
  // A factory gives the view a fresh cubit when it mounts, while the auth bloc above is shared so
  // the test can drive the one the page watches.
  sl.registerFactory(CommunityWorkoutsCubit, () => new CommunityWorkoutsCubit(new TwoPages()));
  auth.signIn();
  // Lets the sign-in reach the bloc before rendering, so the page starts with an identity.
  await act(settle);
  renderRoutes('/workout/community', [{ path: '/workout/community', build: () => <CommunityWorkoutsPage /> }]);
  await screen.findByText('Longão');
  await userEvent.click(screen.getByRole('button', { name: 'Ver mais' }));
  const message = await screen.findByText('Não foi possível conectar à comunidade. Tente novamente.');
  // A further-page failure is ordinary body text in the ink colour, below items that stay visible.
  expect(message).toHaveStyle({ color: AppColors.ink });
  expect(screen.getByText('Longão')).toBeVisible();
  // The button remains because the failed cursor is kept; the error only changes its label from
  // "Ver mais".
  expect(screen.getByRole('button', { name: 'Tentar de novo' })).toBeVisible();

  auth.signOut();
  await act(settle);
  expect(await screen.findByText('Entre na sua conta para ver os treinos.')).toHaveStyle({ textAlign: 'center' });
  // queryByText returns null for a missing element, where getByText would throw.
  expect(screen.queryByText('Longão')).toBeNull();
});
