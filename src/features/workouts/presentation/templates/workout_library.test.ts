/*
 * Covers the template library in two parts: the live list with its deletion, and the texts and
 * colours of the picker. The bloc runs on a hand-fed repository, so each case decides when a list
 * or a failure arrives and waits for it to settle before looking at the state. The picker part
 * calls plain functions and needs no bloc.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Observable, Subject } from 'rxjs';
import { fail, NetworkFailure, ok, ok0, type Result, UnexpectedFailure } from '#/core/errors';
import { WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import { WorkoutTemplate } from '#/features/workouts/domain/entities/workout_template';
import { mapWorkoutTemplate } from '#/features/workouts/data/repositories/workout_template_repository_impl';
import { WorkoutTemplateRepository } from '#/features/workouts/domain/repositories/workout_template_repository';
import { liveValueOf } from '#/core/bloc';
import { WorkoutLibraryBloc } from './workout_library_bloc';
import { formatApplyWhen, storedTypeColor, workoutTypeColor } from './workout_library_picker_sheet';

/**
 * Only watching and deleting work here; the other methods throw, so an unexpected call breaks the
 * test instead of passing unseen.
 */
class Templates extends WorkoutTemplateRepository {
  /**
   * A `Subject` replays nothing: a list sent before the bloc listens would be lost, so `start`
   * comes first.
   */
  readonly feed = new Subject<Result<WorkoutTemplate[]>>();
  deleteResult: Result<void> = ok0();
  watchMyTemplates = (): Observable<Result<WorkoutTemplate[]>> => this.feed;
  saveTemplate = (): never => {
    throw new Error('unused');
  };
  getTemplate = (): never => {
    throw new Error('unused');
  };
  deleteTemplate = async () => this.deleteResult;
  applyTemplateToAthlete = (): never => {
    throw new Error('unused');
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the bloc finish its
 * pending work.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const template = (templateId: string) => WorkoutTemplate.empty().copyWith({ templateId, name: templateId });
let bloc: WorkoutLibraryBloc | undefined;
afterEach(async () => bloc?.close());

describe('WorkoutLibraryBloc', () => {
  it('shows an empty library, replaces the list by an error and comes back with the next list', async () => {
    const repo = new Templates();
    bloc = new WorkoutLibraryBloc(repo);
    bloc.start();
    await settle();
    repo.feed.next(ok([]));
    await settle();
    expect(bloc.state).toEqual({ kind: 'loaded', value: [] });
    repo.feed.next(fail(new NetworkFailure('Sem conexão com o servidor.')));
    await settle();
    // The network text sent above must not come through, as the bloc replaces any list failure
    // with the generic one.
    expect(bloc.state.kind === 'error' && bloc.state.failure.message).toBe('Algo deu errado.');
    repo.feed.next(ok([template('t1')]));
    await settle();
    expect(liveValueOf(bloc.state)?.map((t) => t.templateId)).toEqual(['t1']);
  });

  it('keeps the list and says so when a delete fails', async () => {
    const repo = new Templates();
    bloc = new WorkoutLibraryBloc(repo);
    bloc.start();
    await settle();
    repo.feed.next(ok([template('t1')]));
    await settle();
    repo.deleteResult = fail(new UnexpectedFailure('Acesso negado.'));
    await bloc.delete('t1');
    await settle();
    // The feed sends nothing after the failed delete, so the list seen here is the one the state
    // kept beside the message.
    expect([bloc.state.actionError?.value, liveValueOf(bloc.state)?.map((t) => t.templateId)]).toEqual(['Acesso negado.', ['t1']]);
  });
});

describe('the template picker', () => {
  it('writes the moment with two-digit day, month, hour and minute', () => {
    // Month index 2 is March, hence `03`.
    expect(formatApplyWhen(new Date(2025, 2, 5, 7, 30))).toBe('05/03/2025 · 07:30');
  });

  it.each([
    [WorkoutType.cardio, '#2F7FD1'],
    [WorkoutType.strength, '#7A63D6'],
    [WorkoutType.mixed, '#D4920F'],
  ])('marks %s with %s', (type, color) => {
    expect(workoutTypeColor(type)).toBe(color);
  });

  // A known key gets its own colour. The unknown `yoga` reads as Cardio but has a colour of its
  // own, while a missing key takes both label and colour of Cardio.
  it.each([
    [{ type: 'strength' }, '#7A63D6', 'Força'],
    [{ type: 'yoga' }, '#5A4D44', 'Cardio'],
    [{}, '#2F7FD1', 'Cardio'],
  ])('colours a stored %o by its key, and never writes the key it does not know', (stored, color, label) => {
    const read = mapWorkoutTemplate('t1', { name: 'Tiros', ...stored });
    expect([storedTypeColor(read), read.type.label]).toEqual([color, label]);
    // Writing goes through the type that was read, so the stored `yoga` is not written back.
    expect(read.toMap().type).toBe(read.type.wire);
  });
});
