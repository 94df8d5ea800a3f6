/*
 * Stands in for the workout catalog in tests. A test scripts an outcome by replacing an `Answer`
 * field with one built by `answer` or `refuse`, and the matching method runs that field when it is
 * called. Call names with their main arguments gather in `calls`, in order, while the preferences
 * and overrides handed to the save methods are kept in lists of their own so that their contents
 * can be checked.
 */
import { fail, type Failure, NetworkFailure, ok, type Result, UnexpectedFailure } from '#/core/errors';
import type { AerobicRecommendationOverride } from '../domain/entities/aerobic_recommendation';
import type { DefaultWorkoutProgram } from '../domain/entities/default_workout_program';
import type { TrainingPreferences } from '../domain/entities/training_preferences';
import { WorkoutCatalogRepository } from '../domain/repositories/workout_catalog_repository';

/**
 * A function rather than a ready promise, so the outcome is produced at each call; a test can give
 * one that stays pending or that changes from call to call.
 */
export type Answer<T> = () => Promise<Result<T>>;
export const answer = <T>(value: T): Answer<T> => () => Promise.resolve(ok(value));
/**
 * Typed with `never` because there is no success value, which lets one refusal fit a field of
 * whatever answer type.
 */
export const refuse = (f: Failure = new NetworkFailure('Sem rede.')): Answer<never> => () => Promise.resolve(fail(f));

/** A catalog repository whose answers a test sets; every call is recorded. */
export class FakeCatalogRepository extends WorkoutCatalogRepository {
  readonly calls: string[] = [];
  programs: Answer<readonly DefaultWorkoutProgram[]> = answer([]);
  preferences: Answer<TrainingPreferences | undefined> = answer(undefined);
  ownDraft: Answer<TrainingPreferences> = refuse();
  saved: Answer<void> = answer(undefined);
  activeName: Answer<string | undefined> = answer(undefined);
  started: Answer<string> = answer('new-program');
  readonly savedPreferences: TrainingPreferences[] = [];

  listPrograms() {
    this.calls.push('listPrograms');
    return this.programs();
  }
  /**
   * Has no field of its own: it searches what `programs` answers. A failure there is passed on as
   * it is, and an id missing from the list becomes an `UnexpectedFailure`. Since the field is run
   * directly, `listPrograms` is not added to `calls`.
   */
  async getProgram(programId: string): Promise<Result<DefaultWorkoutProgram>> {
    this.calls.push(`getProgram ${programId}`);
    const all = await this.programs();
    if (!all.ok) return all;
    const found = all.value.find((p) => p.programId === programId);
    return found === undefined ? fail(new UnexpectedFailure('Programa não encontrado.')) : ok(found);
  }
  getPreferences(uid: string) {
    this.calls.push(`getPreferences ${uid}`);
    return this.preferences();
  }
  getOwnPreferencesDraft() {
    this.calls.push('getOwnPreferencesDraft');
    return this.ownDraft();
  }
  savePreferences(preferences: TrainingPreferences) {
    this.calls.push('savePreferences');
    // Recorded before the answer is known, so a refused save shows up here too.
    this.savedPreferences.push(preferences);
    return this.saved();
  }
  getActiveProgramName() {
    this.calls.push('getActiveProgramName');
    return this.activeName();
  }
  startProgramAsAthlete(program: DefaultWorkoutProgram, athleteName: string) {
    this.calls.push(`start ${program.programId} ${athleteName}`);
    return this.started();
  }
  curator = false;
  uploaded: Answer<DefaultWorkoutProgram> = refuse();
  canEditCatalogCovers() {
    return Promise.resolve(this.curator);
  }
  uploadCatalogCover(programId: string) {
    this.calls.push(`upload ${programId}`);
    return this.uploaded();
  }
  override: Answer<AerobicRecommendationOverride | undefined> = answer(undefined);
  saveOverride: Answer<void> = answer(undefined);
  readonly savedOverrides: AerobicRecommendationOverride[] = [];
  getAerobicRecommendationOverride(athleteUid: string): Promise<Result<AerobicRecommendationOverride | undefined>> {
    this.calls.push(`getOverride ${athleteUid}`);
    return this.override();
  }
  saveAerobicRecommendationOverride(athleteUid: string, override: AerobicRecommendationOverride): Promise<Result<void>> {
    this.calls.push(`saveOverride ${athleteUid}`);
    this.savedOverrides.push(override);
    return this.saveOverride();
  }
  clearLocalCache(): void {}
}
