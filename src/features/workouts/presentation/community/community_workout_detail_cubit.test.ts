/*
 * Pins how the detail cubit orders overlapping reads, blocks a second withdrawal and words its
 * read failures. The fake repository parks each read and withdrawal as a settle function, so a
 * test starts calls on the cubit, then decides which one finishes first and how, and finally
 * awaits the cubit's promise before checking state.
 */
import { describe, expect, it } from 'vitest';
import { BackendError } from '#/core/backend';
import { NO_USER_MESSAGE, StateError, UnexpectedFailure } from '#/core/errors';
import { COMMUNITY_UNAVAILABLE, type CommunityWorkout, CommunityWorkoutFailure, CommunityWorkoutVisibility } from '#/features/workouts/domain/entities/community_workout';
import { CommunityWorkoutRepository } from '#/features/workouts/domain/repositories/community_workout_repository';
import { CommunityWorkoutDetailCubit } from './community_workout_detail_cubit';

const workout = (name: string): CommunityWorkout => ({ id: 'c1', name, authorName: 'Ana', authorUid: 'a', dayCount: 1, sports: [], visibility: CommunityWorkoutVisibility.unlisted, owned: true, days: [] });

/** Reads and withdrawals answered by hand. */
class HeldDetail extends CommunityWorkoutRepository {
  reads: Array<(a: CommunityWorkout | Error) => void> = [];
  withdrawals: Array<(a?: Error) => void> = [];
  /**
   * Settle functions are stored in call order, so index 0 is the first read; passing an Error
   * instance rejects, passing a workout resolves.
   */
  get = () => new Promise<CommunityWorkout>((resolve, reject) => this.reads.push((a) => (a instanceof Error ? reject(a) : resolve(a))));
  withdraw = () => new Promise<void>((resolve, reject) => this.withdrawals.push((a) => (a ? reject(a) : resolve())));
  publish = () => Promise.resolve('x');
  list = () => Promise.reject(new Error('unused'));
}

describe('CommunityWorkoutDetailCubit', () => {
  it('lets a retry supersede a read still running', async () => {
    const repo = new HeldDetail();
    const cubit = new CommunityWorkoutDetailCubit(repo, 'c1');
    const first = cubit.load();
    const retry = cubit.load();
    // The newer read answers first and the older one then fails. Without the ticket check in load,
    // that late failure would replace the loaded workout.
    repo.reads[1]?.(workout('Novo'));
    await retry;
    repo.reads[0]?.(new CommunityWorkoutFailure('Este treino não está disponível.'));
    await first;
    expect(cubit.state.read).toEqual({ kind: 'loaded', value: workout('Novo') });
  });

  it('withdraws once at a time and hands a failure back with busy cleared', async () => {
    const repo = new HeldDetail();
    const cubit = new CommunityWorkoutDetailCubit(repo, 'c1');
    const first = cubit.withdraw();
    expect(cubit.state.busy).toBe(true);
    // Busy is already set, so this call resolves to undefined without reaching the repository; the
    // length check at the end confirms that a single withdrawal was asked for.
    expect(await cubit.withdraw()).toBeUndefined();
    repo.withdrawals[0]?.(new CommunityWorkoutFailure('Não foi possível retirar.'));
    expect(await first).toEqual({ withdrawn: false, message: 'Não foi possível retirar.' });
    expect(cubit.state.busy).toBe(false);
    expect(repo.withdrawals).toHaveLength(1);
  });

  it.each([
    ['the community text it carries', new CommunityWorkoutFailure('Este treino não está disponível.'), 'Este treino não está disponível.'],
    ['signed out', new StateError(NO_USER_MESSAGE), COMMUNITY_UNAVAILABLE],
    ['a backend code', new BackendError('auth', 'unauthenticated', 'token expired'), COMMUNITY_UNAVAILABLE],
    ['any other error', new TypeError('x is undefined'), COMMUNITY_UNAVAILABLE],
  ])('shows a read that failed with %s as an unexpected failure', async (_, error, message) => {
    const repo = new HeldDetail();
    const cubit = new CommunityWorkoutDetailCubit(repo, 'c1');
    const load = cubit.load();
    // The read is already queued here, because load calls get before its first suspension.
    repo.reads[0]?.(error);
    await load;
    const { read } = cubit.state;
    // If the read is not an error, the expression is false and the comparison fails. Comparing the
    // constructor pins the exact class, and the cause must be the original error, whatever text is
    // shown.
    expect(read.kind === 'error' && [read.failure.constructor, read.failure.message, read.failure.cause]).toEqual([UnexpectedFailure, message, error]);
  });
});
