/*
 * Tests how `WorkoutsBloc` loads a live list and runs actions against fake repositories, on a fake
 * clock. The start tests cover restarts, the time limit for the first list, broken streams and
 * closing. The action tests cover what needs a started athlete and how failures are reported
 * without losing the shown list. State changes arrive asynchronously, so the tests flush between a
 * trigger and the check that follows.
 */
import { EMPTY, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, PermissionFailure } from '#/core/errors';
import { type Workout, WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import { FakeTemplates, FakeWorkouts, plannedWorkout as workout } from '#/features/workouts/testing/planned_workout_fakes';
import { liveValueOf } from '#/core/bloc';
import { FIRST_LIST_LIMIT_MS, WorkoutsBloc } from './workouts_bloc';

let repo: FakeWorkouts;
let templates: FakeTemplates;
let bloc: WorkoutsBloc;

/**
 * Moves the fake clock by nothing: timers already due and queued promise callbacks run, but the
 * first-list limit doesn't come closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Must precede the bloc's work, because a timer set on the real clock would not react to the
  // advances below.
  vi.useFakeTimers();
  repo = new FakeWorkouts();
  templates = new FakeTemplates();
  bloc = new WorkoutsBloc(repo, templates);
});

afterEach(async () => {
  // Closing comes first, while the fake clock is still installed, so the bloc ends under the same
  // clock it ran on.
  await bloc.close();
  vi.useRealTimers();
});

async function loadedWith(list: Workout[]) {
  bloc.start('ana');
  // Lets the start take effect before the list is sent; the second flush lets that list reach the
  // state.
  await flush();
  repo.stream('ana').next(list);
  await flush();
}

describe('WorkoutsBloc start', () => {
  it('keeps the previous list on a restart for the same athlete, and none for another', async () => {
    await loadedWith([workout('a')]);
    bloc.start('ana');
    await flush();
    // The old list stays available as `previous` because it belongs to the same athlete. For 'bia'
    // it must vanish, or one athlete's workouts could appear under another.
    expect(bloc.state).toEqual({ kind: 'loading', previous: [workout('a')] });
    bloc.start('bia');
    await flush();
    expect(bloc.state).toEqual({ kind: 'loading' });
  });

  it('drops a list from an older start', async () => {
    bloc.start('ana');
    await flush();
    // Held from the first start, so the test can still emit on it once the second start has
    // replaced it.
    const old = repo.stream('ana');
    bloc.start('ana');
    await flush();
    old.next([workout('stale')]);
    await flush();
    expect(bloc.state.kind).toBe('loading');
  });

  it('gives up after 15 s without a list, still shows a late list, and a list at 14 s stops the timer', async () => {
    bloc.start('ana');
    await flush();
    await vi.advanceTimersByTimeAsync(FIRST_LIST_LIMIT_MS);
    expect(bloc.state.kind).toBe('error');
    expect(bloc.state.kind === 'error' && bloc.state.failure.message).toBe('Sem conexão com o servidor.');
    // The limit reports an error but doesn't give up the subscription, so a slow list can still
    // replace the error.
    repo.stream('ana').next([workout('late')]);
    await flush();
    expect(bloc.state).toEqual({ kind: 'loaded', value: [workout('late')] });

    bloc.start('ana');
    await flush();
    // 14 s plus the 5 s below make 19 s, past the 15 s limit; the state stays loaded only if the
    // list at 14 s cancelled the timer. The empty list counts as an answer too.
    await vi.advanceTimersByTimeAsync(14_000);
    repo.stream('ana').next([]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(bloc.state).toEqual({ kind: 'loaded', value: [] });
  });

  it.each([
    ['a raw stream error', () => throwError(() => new Error('permission-denied')), 'Algo deu errado.'],
    ['a stream that ends before a list', () => EMPTY, 'Sem conexão com o servidor.'],
    [
      'a failure thrown while subscribing',
      () => {
        // Thrown by the call itself rather than sent through a stream, so it takes a different
        // path; its own message is kept, unlike the raw error's text above.
        throw new PermissionFailure('Acesso negado.');
      },
      'Acesso negado.',
    ],
  ])('reports %s', async (_name, watch, message) => {
    repo.watch = watch;
    bloc.start('ana');
    await flush();
    expect(bloc.state.kind).toBe('error');
    expect(bloc.state.kind === 'error' && bloc.state.failure.message).toBe(message);
  });

  it('emits nothing after close', async () => {
    bloc.start('ana');
    await flush();
    const stream = repo.stream('ana');
    await bloc.close();
    expect(stream.observed).toBe(false);
    // Runs the whole limit after closing: a timer left alive would turn the state into an error
    // here.
    await vi.advanceTimersByTimeAsync(FIRST_LIST_LIMIT_MS);
    expect(bloc.state.kind).toBe('loading');
  });
});

describe('WorkoutsBloc actions', () => {
  it('creates and applies nothing before a start, but marks done and deletes', async () => {
    // Creating needs the athlete given to `start`, so without one it answers false and writes
    // nothing. Marking done and deleting need only the workout's id.
    expect(await bloc.create({ scheduledFor: new Date(), type: WorkoutType.cardio, title: 'Longão', tags: [] })).toBe(false);
    expect(await bloc.applyTemplate('tpl', new Date())).toBe(false);
    expect(repo.created).toEqual([]);
    expect(templates.applied).toEqual([]);
    await bloc.markDone('w1');
    await bloc.delete('w2');
    expect([repo.done, repo.deleted]).toEqual([['w1'], ['w2']]);
  });

  it('creates for the current athlete and reports a template applied on the shown list', async () => {
    await loadedWith([workout('a')]);
    const at = new Date(2026, 2, 6, 7);
    await bloc.create({ scheduledFor: at, type: WorkoutType.cardio, title: 'Longão', description: 'Z2', tags: ['Z2'] });
    expect(await bloc.applyTemplate('tpl', at)).toBe(true);
    expect(repo.created).toEqual([{ athleteId: 'ana', scheduledFor: at, type: WorkoutType.cardio, title: 'Longão', description: 'Z2', tags: ['Z2'] }]);
    expect(templates.applied).toEqual(['ana tpl']);
    // Applying a template leaves the list as it was; a new workout would have to come through the
    // stream.
    expect(bloc.state).toEqual({ kind: 'loaded', value: [workout('a')] });
  });

  it('shows a failed delete on a shown list only, and the same text again each time', async () => {
    repo.deleteAnswer = fail(new PermissionFailure('Acesso negado.'));
    // Puts the bloc in the error state, where no list is shown, so the failed delete has nowhere
    // to attach an `actionError`.
    repo.watch = () => throwError(() => new Error('x'));
    bloc.start('ana');
    await flush();
    await bloc.delete('a');
    await flush();
    expect(bloc.state).not.toHaveProperty('actionError');

    // Removes the failing override, so that the next start gets the fake's ordinary stream again.
    repo.watch = undefined;
    await loadedWith([workout('a')]);
    const shown: string[] = [];
    bloc.stream.subscribe((s) => {
      // Records number and text together, in the form "1 Acesso negado."; the check below cuts off
      // the first word to compare texts alone.
      if (s.actionError) shown.push(`${s.actionError.seq} ${s.actionError.value}`);
    });
    await bloc.delete('a');
    await bloc.delete('a');
    await flush();
    expect(shown.map((m) => m.split(' ').slice(1).join(' '))).toEqual(['Acesso negado.', 'Acesso negado.']);
    // Two distinct entries with equal texts mean the numbers differ, which is what lets a listener
    // show the same message again.
    expect(new Set(shown).size).toBe(2);
    expect(liveValueOf(bloc.state)).toEqual([workout('a')]);
  });
});
