/*
 * Checks the rules that make a repeated publication harmless: sports are put in a fixed order,
 * equal choices keep their request id, and a refused submission can be sent again under that id.
 * Counters replace random ids so that each expected value is known beforehand, and a refusing
 * repository records what the cubit sends.
 */
import { describe, expect, it } from 'vitest';
import { Sport } from '#/core/wire/sport';
import { CommunityWorkoutFailure, CommunityWorkoutVisibility } from '#/features/workouts/domain/entities/community_workout';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { CommunityWorkoutRepository } from '#/features/workouts/domain/repositories/community_workout_repository';
import { program } from '#/features/workouts/testing/program_fixtures';
import { CommunityPublishCubit, PublishRequest, sortedSports } from './community_publish_cubit';

describe('publishing', () => {
  it('sends sports in alphabetical order whatever the order chosen', () => {
    expect(sortedSports([Sport.natacao, Sport.corrida])).toEqual([Sport.corrida, Sport.natacao]);
  });

  it('repeats the request id for the same choices and makes a new one when they change', () => {
    // Each call of the generator raises the counter, so seeing "id1" twice proves that the second
    // request did not ask for a new id.
    let n = 0;
    const request = new PublishRequest(() => `id${++n}`);
    const { public: pub, unlisted } = CommunityWorkoutVisibility;
    expect(request.idFor(pub, [Sport.corrida])).toBe('id1');
    expect(request.idFor(pub, [Sport.corrida])).toBe('id1');
    // Only the visibility differs from the previous call here, and only the sports differ in the
    // next one, so each choice is shown to renew the id by itself.
    expect(request.idFor(unlisted, [Sport.corrida])).toBe('id2');
    expect(request.idFor(unlisted, [Sport.corrida, Sport.natacao])).toBe('id3');
  });
});

/** Refuses every publication with the same text, recording each request id. */
class RefusingCommunity extends CommunityWorkoutRepository {
  /**
   * Kept in call order, so the test can compare the ids of the first attempt and the retry.
   */
  readonly requestIds: string[] = [];
  publish = (_: WorkoutProgram, requestId: string) => {
    this.requestIds.push(requestId);
    return Promise.reject(new CommunityWorkoutFailure('Aguarde um pouco antes de tentar novamente.'));
  };
  list = () => Promise.reject(new Error('unused'));
  get = () => Promise.reject(new Error('unused'));
  withdraw = () => Promise.resolve();
}

describe('CommunityPublishCubit', () => {
  it('shows the same refusal twice and retries with the same request id', async () => {
    const repository = new RefusingCommunity();
    let n = 0;
    const cubit = new CommunityPublishCubit(repository, () => `id${++n}`);
    const shown: string[] = [];
    cubit.stream.subscribe((s) => {
      // Joins the sequence number to the text. Both refusals have equal text, so two distinct
      // entries can only come from two different `seq` values, which is how a listener tells a
      // repeated error from one already shown.
      if (s.error) shown.push(`${s.error.seq}:${s.error.value}`);
    });
    // The cubit catches the rejection, so the call resolves to undefined instead of throwing. It
    // also sets `submitting` back to false, without which the second call would return before
    // reaching the repository.
    expect(await cubit.publish(program(), CommunityWorkoutVisibility.public, [Sport.corrida])).toBeUndefined();
    expect(await cubit.publish(program(), CommunityWorkoutVisibility.public, [Sport.corrida])).toBeUndefined();
    expect(repository.requestIds).toEqual(['id1', 'id1']);
    expect(new Set(shown).size).toBe(2);
    expect(cubit.state).toMatchObject({ submitting: false, error: { value: 'Aguarde um pouco antes de tentar novamente.' } });
    await cubit.close();
  });
});
