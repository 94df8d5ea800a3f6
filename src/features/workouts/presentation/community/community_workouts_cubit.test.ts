/*
 * Covers paging, view switches and failure texts of the list cubit. The fake repository records
 * the options of each list call and parks its answer under the same index, so a test can release
 * answers late or as errors and see which request ends up in the state.
 */
import { describe, expect, it } from 'vitest';
import { Sport } from '#/core/wire/sport';
import { type CommunityWorkout, type CommunityWorkoutBatch, CommunityWorkoutFailure, CommunityWorkoutVisibility } from '#/features/workouts/domain/entities/community_workout';
import { CommunityWorkoutRepository } from '#/features/workouts/domain/repositories/community_workout_repository';
import { CommunityWorkoutsCubit } from './community_workouts_cubit';

const item = (id: string, name = id): CommunityWorkout => ({
  id,
  name,
  authorName: 'Ana',
  authorUid: 'a',
  dayCount: 1,
  sports: [],
  visibility: CommunityWorkoutVisibility.public,
  owned: false,
  days: [],
});

type Ask = { cursor?: string; mine?: boolean; sport?: Sport };

/** Answers are released by hand, in any order, to show which request wins. */
class HeldCommunity extends CommunityWorkoutRepository {
  asked: Ask[] = [];
  answers: Array<(batch: CommunityWorkoutBatch | Error) => void> = [];
  /**
   * The request is recorded before the promise exists, so asked and answers stay aligned:
   * answers[1] settles the call described by asked[1].
   */
  list = (options: Ask = {}) => {
    this.asked.push(options);
    return new Promise<CommunityWorkoutBatch>((resolve, reject) => this.answers.push((a) => (a instanceof Error ? reject(a) : resolve(a))));
  };
  publish = () => Promise.resolve('x');
  get = () => Promise.reject(new Error('unused'));
  withdraw = () => Promise.resolve();
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a released answer
 * reach the state when the test holds no promise to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CommunityWorkoutsCubit', () => {
  it('merges a repeated item in place and keeps the asked cursor after a failed further page', async () => {
    const repo = new HeldCommunity();
    const cubit = new CommunityWorkoutsCubit(repo);
    const first = cubit.reload();
    repo.answers[0]?.({ items: [item('a'), item('b')], nextCursor: 'c1' });
    await first;
    const second = cubit.loadMore();
    repo.answers[1]?.({ items: [item('b', 'B novo'), item('c')], nextCursor: 'c2' });
    await second;
    // The second page repeats b: [a, b] merged with [b renamed, c] keeps b in second place with
    // its new name, giving three items and not four.
    expect(cubit.state.items.map((i) => i.name)).toEqual(['a', 'B novo', 'c']);
    const third = cubit.loadMore();
    repo.answers[2]?.(new CommunityWorkoutFailure('Aguarde um pouco antes de tentar novamente.'));
    await third;
    // The failed request asked for c2, so c2 stays in the state and another loadMore would ask for
    // the same page.
    expect(cubit.state).toMatchObject({ cursor: 'c2', loading: false, errorMessage: 'Aguarde um pouco antes de tentar novamente.' });
    expect(cubit.state.items).toHaveLength(3);
  });

  it('ignores an older answer once the view has switched, and a switch clears the sport', async () => {
    const repo = new HeldCommunity();
    const cubit = new CommunityWorkoutsCubit(repo);
    void cubit.select(false, Sport.corrida);
    void cubit.select(true);
    repo.answers[0]?.({ items: [item('velho')], nextCursor: undefined });
    await settle();
    // The first answer belongs to a superseded request, so the list stays empty and loading until
    // the second one arrives.
    expect(cubit.state).toMatchObject({ mine: true, sport: undefined, loading: true, items: [] });
    repo.answers[1]?.({ items: [item('meu')], nextCursor: undefined });
    await settle();
    expect(cubit.state.items.map((i) => i.id)).toEqual(['meu']);
    expect(repo.asked).toEqual([{ cursor: undefined, mine: false, sport: Sport.corrida }, { cursor: undefined, mine: true, sport: undefined }]);
  });

  it('shows the generic text for an unknown error', async () => {
    const repo = new HeldCommunity();
    const cubit = new CommunityWorkoutsCubit(repo);
    const done = cubit.reload();
    // A plain Error, unlike a CommunityWorkoutFailure, has its own text replaced, so "boom" does
    // not reach the state.
    repo.answers[0]?.(new Error('boom'));
    await done;
    expect(cubit.state.errorMessage).toBe('Não foi possível carregar os treinos agora. Tente novamente.');
  });
});
