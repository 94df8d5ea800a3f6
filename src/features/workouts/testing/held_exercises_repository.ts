/*
 * Keeps an exercise lookup pending until the test settles it, so that what happens while it is
 * loading can be observed.
 */
import type { Result } from '#/core/errors';
import { type Exercise, ExercisePrefetchResult } from '#/features/workouts/domain/entities/exercise';
import { ExercisesRepository } from '#/features/workouts/domain/repositories/exercises_repository';

/** Answers each `getById` when the test calls `release`; the lists are empty. */
export class HeldExercisesRepository extends ExercisesRepository {
  release: (result: Result<Exercise>) => void = () => undefined;
  /**
   * The promise callback runs at once, so `release` is ready as soon as `getById` returns. A
   * second call replaces it, and the earlier promise can then be settled only through a saved
   * copy.
   */
  getById = () => new Promise<Result<Exercise>>((resolve) => (this.release = resolve));
  search = () => Promise.resolve({ ok: true as const, value: [] });
  browse = () => Promise.resolve({ ok: true as const, value: [] });
  listByMuscle = () => Promise.resolve({ ok: true as const, value: [] });
  listByEquipment = () => Promise.resolve({ ok: true as const, value: [] });
  prefetchByIds = () => Promise.resolve(new ExercisePrefetchResult(new Map(), new Set()));
}
