/*
 * Drives the picker's cubit against a scripted library and fake timers. The fake repository logs
 * each request as text, so the tests can assert which list was asked for and when, as well as the
 * state that results. Paging, the search delay, overtaken answers, combined filters and failures
 * are covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, type Result } from '#/core/errors';
import { type Exercise, ExerciseEquipment, ExercisePrefetchResult, MuscleGroup } from '#/features/workouts/domain/entities/exercise';
import { ExercisesRepository } from '#/features/workouts/domain/repositories/exercises_repository';
import { libraryExercise } from '#/features/workouts/testing/exercise_fixtures';
import { ExercisePickerCubit } from './exercise_picker_cubit';

/**
 * 45 exercises make two full pages of 20 and a last one of 5. Padded ids run from ex00 to ex44.
 */
const LIBRARY = Array.from({ length: 45 }, (_, i) => libraryExercise(`ex${String(i).padStart(2, '0')}`));
const ok = (value: Exercise[]): Result<Exercise[]> => ({ ok: true, value });

class FakeExercises extends ExercisesRepository {
  calls: string[] = [];
  failNext = false;
  pending: Array<() => void> = [];
  hold = false;
  /**
   * Each request is logged before its outcome is chosen, so failed and held ones count too. A
   * failure is used up by one request, while holding lasts until switched off and queues answers
   * for the test to release.
   */
  private answer(label: string, value: Exercise[]): Promise<Result<Exercise[]>> {
    this.calls.push(label);
    if (this.failNext) {
      this.failNext = false;
      return Promise.resolve({ ok: false, failure: new NetworkFailure('failed to fetch') });
    }
    if (!this.hold) return Promise.resolve(ok(value));
    return new Promise((resolve) => this.pending.push(() => resolve(ok(value))));
  }
  search = (q: string) => this.answer(`search:${q}`, LIBRARY.slice(0, 3));
  browse = (cursor: Exercise | undefined, limit: number) => {
    // Continues right after the cursor, which is found by identity and so must be an object from
    // LIBRARY.
    const start = cursor ? LIBRARY.indexOf(cursor) + 1 : 0;
    return this.answer(`browse:${cursor?.exerciseId ?? '-'}`, LIBRARY.slice(start, start + limit));
  };
  /**
   * Returns two kinds of equipment on purpose, so narrowing by the second filter has something to
   * remove.
   */
  listByMuscle = (m: MuscleGroup) =>
    this.answer(`muscle:${m.name}`, [libraryExercise('peito-halter'), libraryExercise('peito-barra', { equipment: ExerciseEquipment.barbell })]);
  listByEquipment = (e: ExerciseEquipment) => this.answer(`equipment:${e.name}`, []);
  getById = () => Promise.resolve(ok([])) as never;
  prefetchByIds = () => Promise.resolve(new ExercisePrefetchResult(new Map(), new Set()));
}

let repo: FakeExercises;
let cubit: ExercisePickerCubit;
beforeEach(() => {
  vi.useFakeTimers();
  repo = new FakeExercises();
  cubit = new ExercisePickerCubit(repo);
});
afterEach(async () => {
  // Closing cancels a pending search delay while the fake timers that created it are still
  // installed.
  await cubit.close();
  vi.useRealTimers();
});

describe('ExercisePickerCubit', () => {
  it('browses 20 at a time, the next page after the 20th, without repeating an exercise', async () => {
    await cubit.load();
    expect(cubit.state.results).toHaveLength(20);
    expect(cubit.state.nextAfter?.exerciseId).toBe('ex19');
    await cubit.loadMore();
    await cubit.loadMore();
    // The cubit asks for 21 each time. The first two answers are full, giving cursors ex19 and
    // ex39; the third holds ex40 to ex44 and ends the list.
    expect(repo.calls).toEqual(['browse:-', 'browse:ex19', 'browse:ex39']);
    expect(cubit.state.results).toHaveLength(45);
    expect(cubit.state.nextAfter).toBeUndefined();
  });

  it('searches only from four letters, 300 ms after the last keystroke, and goes back to browsing at once', async () => {
    await cubit.load();
    cubit.queryChanged('sup');
    expect(cubit.state.needsMoreLetters).toBe(true);
    // Three letters bring up the hint but leave the browsed list in place.
    expect(cubit.state.results).toHaveLength(20);
    cubit.queryChanged('supi');
    expect(cubit.state.loading).toBe(true);
    // The new keystroke at 200 ms restarts the delay, so 'supi' is never searched and 'supin'
    // waits its own full 300 ms.
    await vi.advanceTimersByTimeAsync(200);
    cubit.queryChanged('supin');
    await vi.advanceTimersByTimeAsync(299);
    expect(repo.calls).toEqual(['browse:-']);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.calls).toEqual(['browse:-', 'search:supin']);
    expect(cubit.state.results).toHaveLength(3);
    // Trims to the query already set, so nothing is requested.
    cubit.queryChanged('  supin ');
    expect(repo.calls).toHaveLength(2);
    cubit.queryChanged('sup');
    // Advancing by zero just lets promises settle, which shows that the return to browsing has no
    // delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.calls.at(-1)).toBe('browse:-');
  });

  it('drops a search answer overtaken by another keystroke', async () => {
    cubit.queryChanged('remo');
    // Holding starts before the delay ends, so the search for 'remo' is still unanswered when the
    // next keystroke arrives.
    repo.hold = true;
    await vi.advanceTimersByTimeAsync(300);
    cubit.queryChanged('remad');
    repo.pending.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.loading).toBe(true);
    expect(cubit.state.results).toEqual([]);
  });

  it('lists by muscle when both filters are set and narrows by both; a failure says offline', async () => {
    // The equipment request answers with an empty list, so the match below has to come from the
    // muscle list.
    await cubit.equipmentChanged(ExerciseEquipment.dumbbell);
    await cubit.muscleChanged(MuscleGroup.chest);
    expect(repo.calls.at(-1)).toBe('muscle:chest');
    expect(cubit.state.visibleResults.map((e) => e.exerciseId)).toEqual(['peito-halter']);
    expect(cubit.state.nextAfter).toBeUndefined();
    repo.failNext = true;
    await cubit.load();
    expect(cubit.state.error).toBe('Sem conexão com a internet. Verifique sua rede e tente novamente.');
    // Clearing one filter reloads by muscle alone, and the new read wipes the old error.
    await cubit.equipmentChanged(undefined);
    expect(cubit.state.error).toBeUndefined();
  });
});
