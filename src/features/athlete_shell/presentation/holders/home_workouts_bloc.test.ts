/*
 * Drives the bloc through a Subject standing for the repository's watch, with a markDone that
 * refuses unless a test overrides it. The tests cover how refusals are reported beside the list,
 * and how a failed result, which is a value and not a stream error, leaves the watch running.
 */
import { type Observable, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { fail, ok, type Result, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import type { Workout } from '#/features/workouts/domain/entities/planned_workout';
import type { WorkoutsRepository } from '#/features/workouts/domain/repositories/workouts_repository';
import { HomeWorkoutsBloc } from './home_workouts_bloc';

function setUp() {
  const upcoming = new Subject<Result<Workout[]>>();
  const markDone = vi.fn(async () => fail<void>(new ValidationFailure('Este treino já foi concluído.')));
  const repository = { watchUpcoming: (): Observable<Result<Workout[]>> => upcoming, markDone } as unknown as WorkoutsRepository;
  const bloc = new HomeWorkoutsBloc(repository, 'ana');
  return { upcoming, markDone, bloc };
}

describe('HomeWorkoutsBloc', () => {
  it('shows the same refusal twice as two messages and keeps the workouts shown', async () => {
    const { upcoming, bloc } = setUp();
    bloc.start();
    // Waits for the bloc to subscribe, since a list sent to the Subject earlier would be lost.
    await vi.waitFor(() => expect(upcoming.observed).toBe(true));
    upcoming.next(ok([]));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    await bloc.markDone('w1');
    await vi.waitFor(() => expect(bloc.state.actionError?.value).toBe('Este treino já foi concluído.'));
    // The text is the same both times, so only the sequence number can show that the second
    // refusal is a new message.
    const first = bloc.state.actionError?.seq;
    await bloc.markDone('w1');
    await vi.waitFor(() => expect(bloc.state.actionError?.seq).not.toBe(first));
    expect(bloc.state).toMatchObject({ kind: 'loaded', value: [] });
    await bloc.close();
  });

  it('shows an unreadable snapshot as the error and keeps listening, so the next list replaces it', async () => {
    const { upcoming, bloc } = setUp();
    bloc.start();
    await vi.waitFor(() => expect(upcoming.observed).toBe(true));
    // Sent through next, not error: an error would end the Subject and the list sent afterwards
    // could never arrive.
    upcoming.next(fail(new UnexpectedFailure('Algo deu errado.')));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('error'));
    upcoming.next(ok([]));
    await vi.waitFor(() => expect(bloc.state).toEqual({ kind: 'loaded', value: [] }));
    expect(upcoming.observed).toBe(true);
    await bloc.close();
  });

  it('says nothing when the workout is marked', async () => {
    const { markDone, bloc } = setUp();
    // Replaces the default refusal for one call only.
    markDone.mockResolvedValueOnce(ok(undefined));
    // The bloc is never started here: marking goes straight to the repository and needs no list.
    await bloc.markDone('w1');
    await Promise.resolve();
    expect(bloc.state.actionError).toBeUndefined();
    await bloc.close();
  });
});
