/*
 * Checks the feature's registration against a real service locator with a local test backend.
 * Registering alone must build nothing; after the feature is loaded, the repositories and the
 * offline coordinator can be resolved. Each test makes its own locator, so no instance is shared
 * between them.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BackendToken } from '#/core/backend';
import { ServiceLocator } from '#/core/di/service_locator';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { NetworkImageCache } from '#/core/platform/network_image_cache';
import { ActiveWorkoutOfflineSyncCoordinator } from './domain/services/active_workout_offline_sync';
import { program } from './testing/program_fixtures';
import { WorkoutProgramRepository } from './domain/repositories/workout_program_repository';
import { WorkoutTemplateRepository } from './domain/repositories/workout_template_repository';
import { workoutsFeature } from './entry/workouts_feature';
import { registerWorkouts } from './register_workouts';

describe('registerWorkouts', () => {
  it('builds nothing until the feature loads, then shares one instance of each repository', async () => {
    const sl = new ServiceLocator();
    registerWorkouts(sl);
    const { backend } = await openTestBackend({ seeders: [] });
    // The backend is added after the feature was registered, which works because it is first
    // needed once something is resolved.
    sl.registerLazySingleton(BackendToken, () => backend);
    // Asking too early must throw an error that names the feature to load.
    expect(() => sl.get(WorkoutProgramRepository)).toThrow(/feature "workouts"/);
    await sl.ensureFeatureLoaded(workoutsFeature);
    const programs = sl.get(WorkoutProgramRepository);
    // Compares identity, so a second instance with equal content would fail.
    expect(sl.get(WorkoutProgramRepository)).toBe(programs);
    expect(sl.get(WorkoutTemplateRepository)).toBe(sl.get(WorkoutTemplateRepository));
    // Signed out, the professional's list ends at once.
    expect(await firstValueFrom(programs.watchMyPrograms().pipe(toArray()))).toEqual([]);
  });

  it('gives each picture of the offline preparation 20 s to download', async () => {
    const sl = new ServiceLocator();
    registerWorkouts(sl);
    const { backend } = await openTestBackend({ seeders: [] });
    sl.registerLazySingleton(BackendToken, () => backend);
    const limits: number[] = [];
    // Stands in for the image cache: it downloads nothing and records the time limit of each call.
    // The void discards the number that push returns.
    const cache = { download: async (_url: string, options: { readonly timeoutMs: number }) => void limits.push(options.timeoutMs) };
    sl.registerLazySingleton(NetworkImageCache, () => cache as unknown as NetworkImageCache);
    await sl.ensureFeatureLoaded(workoutsFeature);
    const cover = 'https://firebasestorage.googleapis.com/v0/b/app/o/cover.jpg';
    // The program has no days, so its cover is the one picture to fetch.
    const result = await sl.get(ActiveWorkoutOfflineSyncCoordinator).sync(program({ programId: 'p1', days: [], coverImageUrl: cover }));
    expect([...result.cachedMediaUrls]).toEqual([cover]);
    // A single entry of 20,000 ms shows both the limit and that the cover was requested once.
    expect(limits).toEqual([20_000]);
  });
});
