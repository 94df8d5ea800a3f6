import { firstValueFrom, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BackendToken } from '#/core/backend';
import { ServiceLocator } from '#/core/di/service_locator';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { WorkoutProgramRepository } from './domain/repositories/workout_program_repository';
import { WorkoutTemplateRepository } from './domain/repositories/workout_template_repository';
import { registerWorkouts, workoutsFeature } from './register_workouts';

describe('registerWorkouts', () => {
  it('builds nothing until the feature loads, then shares one instance of each repository', async () => {
    const sl = new ServiceLocator();
    registerWorkouts(sl);
    const { backend } = await openTestBackend({ seeders: [] });
    sl.registerLazySingleton(BackendToken, () => backend);
    expect(() => sl.get(WorkoutProgramRepository)).toThrow(/feature "workouts"/);
    await sl.ensureFeatureLoaded(workoutsFeature);
    const programs = sl.get(WorkoutProgramRepository);
    expect(sl.get(WorkoutProgramRepository)).toBe(programs);
    expect(sl.get(WorkoutTemplateRepository)).toBe(sl.get(WorkoutTemplateRepository));
    // Signed out, the professional's list ends at once.
    expect(await firstValueFrom(programs.watchMyPrograms().pipe(toArray()))).toEqual([]);
  });
});
