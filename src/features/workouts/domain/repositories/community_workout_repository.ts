import type { Sport } from '#/core/wire/sport';
import type { CommunityWorkout, CommunityWorkoutBatch, CommunityWorkoutVisibility } from '../entities/community_workout';
import type { WorkoutProgram } from '../entities/workout_program';

/**
 * Workouts athletes publish for each other. Operations throw a `CommunityWorkoutFailure` with a
 * user text, or any other error unchanged; screens show `communityWorkoutError` of it.
 */
export abstract class CommunityWorkoutRepository {
  /** The publication's id; the same request id returns the same publication. */
  abstract publish(program: WorkoutProgram, requestId: string, sports: ReadonlySet<Sport>, visibility: CommunityWorkoutVisibility): Promise<string>;
  abstract list(options?: { cursor?: string; mine?: boolean; sport?: Sport }): Promise<CommunityWorkoutBatch>;
  abstract get(id: string): Promise<CommunityWorkout>;
  abstract withdraw(id: string): Promise<void>;
}
