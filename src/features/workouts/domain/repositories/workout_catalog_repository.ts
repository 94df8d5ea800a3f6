import type { Result } from '#/core/errors';
import type { AerobicRecommendationOverride } from '../entities/aerobic_recommendation';
import type { WorkoutCreatorImageAlignment } from '../entities/catalog_enums';
import type { DefaultWorkoutProgram } from '../entities/default_workout_program';
import type { TrainingPreferences } from '../entities/training_preferences';

/** The catalog of ready-made workout programs, the training quiz answers and the aerobic override. */
export abstract class WorkoutCatalogRepository {
  /** The published catalog in catalog order, kept in memory after the first read. */
  abstract listPrograms(): Promise<Result<readonly DefaultWorkoutProgram[]>>;
  /** One catalog program, published or not. */
  abstract getProgram(programId: string): Promise<Result<DefaultWorkoutProgram>>;
  /** The completed quiz answers with body data filled in; none before the quiz is completed. */
  abstract getPreferences(uid: string): Promise<Result<TrainingPreferences | undefined>>;
  /** The signed-in user's answers in any status, filled in. */
  abstract getOwnPreferencesDraft(): Promise<Result<TrainingPreferences>>;
  abstract savePreferences(preferences: TrainingPreferences): Promise<Result<void>>;
  abstract getActiveProgramName(): Promise<Result<string | undefined>>;
  /** Starts a catalog program as the athlete's own copy; the new program's id. */
  abstract startProgramAsAthlete(program: DefaultWorkoutProgram, athleteName: string): Promise<Result<string>>;
  /** Whether the signed-in account may change catalog covers: the backend's curator claim and a verified e-mail. */
  abstract canEditCatalogCovers(): Promise<boolean>;
  abstract uploadCatalogCover(programId: string, bytes: Uint8Array, alignment?: WorkoutCreatorImageAlignment): Promise<Result<DefaultWorkoutProgram>>;
  abstract getAerobicRecommendationOverride(athleteUid: string): Promise<Result<AerobicRecommendationOverride | undefined>>;
  abstract saveAerobicRecommendationOverride(athleteUid: string, override: AerobicRecommendationOverride): Promise<Result<void>>;
  /** Forgets the catalog kept in memory and any load in flight. */
  abstract clearLocalCache(): void;
}
