import { EMPTY, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, PermissionFailure } from '#/core/errors';
import { type Workout, WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import { FakeTemplates, FakeWorkouts, plannedWorkout as workout } from '#/features/workouts/testing/planned_workout_fakes';
import { FIRST_LIST_LIMIT_MS, TEMPLATE_APPLIED, WorkoutsBloc } from './workouts_bloc';
import { WorkoutsApplyTemplate, WorkoutsCreate, WorkoutsDelete, WorkoutsError, WorkoutsLoaded, WorkoutsLoading, WorkoutsStarted } from './workouts_state';

let repo: FakeWorkouts;
let templates: FakeTemplates;
let bloc: WorkoutsBloc;

const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  repo = new FakeWorkouts();
  templates = new FakeTemplates();
  bloc = new WorkoutsBloc(repo, templates);
});

afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

async function loadedWith(list: Workout[]) {
  bloc.add(new WorkoutsStarted('ana'));
  await flush();
  repo.stream('ana').next(list);
  await flush();
}

describe('WorkoutsBloc start', () => {
  it('keeps the previous list on a restart for the same athlete, and none for another', async () => {
    await loadedWith([workout('a')]);
    bloc.add(new WorkoutsStarted('ana'));
    await flush();
    expect(bloc.state).toEqual(new WorkoutsLoading(new WorkoutsLoaded([workout('a')])));
    bloc.add(new WorkoutsStarted('bia'));
    await flush();
    expect(bloc.state).toEqual(new WorkoutsLoading(undefined));
  });

  it('drops a list from an older start', async () => {
    bloc.add(new WorkoutsStarted('ana'));
    await flush();
    const old = repo.stream('ana');
    bloc.add(new WorkoutsStarted('ana'));
    await flush();
    old.next([workout('stale')]);
    await flush();
    expect(bloc.state).toBeInstanceOf(WorkoutsLoading);
  });

  it('gives up after 15 s without a list, still shows a late list, and a list at 14 s stops the timer', async () => {
    bloc.add(new WorkoutsStarted('ana'));
    await flush();
    await vi.advanceTimersByTimeAsync(FIRST_LIST_LIMIT_MS);
    expect(bloc.state).toBeInstanceOf(WorkoutsError);
    expect((bloc.state as WorkoutsError).failure.message).toBe('Sem conexão com o servidor.');
    repo.stream('ana').next([workout('late')]);
    await flush();
    expect(bloc.state).toEqual(new WorkoutsLoaded([workout('late')]));

    bloc.add(new WorkoutsStarted('ana'));
    await flush();
    await vi.advanceTimersByTimeAsync(14_000);
    repo.stream('ana').next([]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(bloc.state).toEqual(new WorkoutsLoaded([]));
  });

  it.each([
    ['a raw stream error', () => throwError(() => new Error('permission-denied')), 'Algo deu errado.'],
    ['a stream that ends before a list', () => EMPTY, 'Sem conexão com o servidor.'],
    [
      'a failure thrown while subscribing',
      () => {
        throw new PermissionFailure('Acesso negado.');
      },
      'Acesso negado.',
    ],
  ])('reports %s', async (_name, watch, message) => {
    repo.watch = watch;
    bloc.add(new WorkoutsStarted('ana'));
    await flush();
    expect(bloc.state).toBeInstanceOf(WorkoutsError);
    expect((bloc.state as WorkoutsError).failure.message).toBe(message);
  });

  it('emits nothing after close', async () => {
    bloc.add(new WorkoutsStarted('ana'));
    await flush();
    const stream = repo.stream('ana');
    await bloc.close();
    expect(stream.observed).toBe(false);
    await vi.advanceTimersByTimeAsync(FIRST_LIST_LIMIT_MS);
    expect(bloc.state).toBeInstanceOf(WorkoutsLoading);
  });
});

describe('WorkoutsBloc actions', () => {
  it('does nothing before a start', async () => {
    bloc.add(new WorkoutsCreate(new Date(), WorkoutType.cardio, 'Longão', undefined, []));
    bloc.add(new WorkoutsApplyTemplate('tpl', new Date()));
    await flush();
    expect(repo.created).toEqual([]);
    expect(templates.applied).toEqual([]);
  });

  it('creates for the current athlete and reports a template applied on the shown list', async () => {
    await loadedWith([workout('a')]);
    const at = new Date(2026, 2, 6, 7);
    bloc.add(new WorkoutsCreate(at, WorkoutType.cardio, 'Longão', 'Z2', ['Z2']));
    bloc.add(new WorkoutsApplyTemplate('tpl', at));
    await flush();
    expect(repo.created).toEqual([{ athleteId: 'ana', scheduledFor: at, type: WorkoutType.cardio, title: 'Longão', description: 'Z2', tags: ['Z2'] }]);
    expect(templates.applied).toEqual(['ana tpl']);
    expect(bloc.state).toEqual(new WorkoutsLoaded([workout('a')], undefined, TEMPLATE_APPLIED));
  });

  it('shows a failed delete on a shown list only, once for the same text', async () => {
    repo.deleteAnswer = fail(new PermissionFailure('Acesso negado.'));
    repo.watch = () => throwError(() => new Error('x'));
    bloc.add(new WorkoutsStarted('ana'));
    await flush();
    bloc.add(new WorkoutsDelete('a'));
    await flush();
    expect(bloc.state).toBeInstanceOf(WorkoutsError);

    repo.watch = undefined;
    await loadedWith([workout('a')]);
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new WorkoutsDelete('a'));
    bloc.add(new WorkoutsDelete('a'));
    await flush();
    expect(states).toEqual([new WorkoutsLoaded([workout('a')], 'Acesso negado.')]);
  });
});
