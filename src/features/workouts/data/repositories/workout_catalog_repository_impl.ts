/*
 * Serves the workout catalog and the athlete's training preferences, turning datasource errors
 * into failures by one shared rule set. The catalog listing is read once and then answered from
 * memory; overlapping calls join the read in progress, and clearing the cache makes that read
 * stale. Single programs are fetched afresh each time. Preferences are completed on reading with
 * body data from three further sources, each of which may fail without failing the call. A cover
 * upload drops the cached listing so that the new image shows up.
 */
import type { DocumentData, DocumentSnapshot } from '#/core/backend';
import { guarded, ok, type Result } from '#/core/errors';
import { AppLogger, stackOf } from '#/core/logging/app_logger';
import { isPlainMap, MapReader } from '#/core/map/map_reader';
import { Latest } from '#/core/bloc/latest';
import type { AerobicRecommendationOverride } from '#/features/workouts/domain/entities/aerobic_recommendation';
import { WorkoutCreatorImageAlignment } from '#/features/workouts/domain/entities/catalog_enums';
import type { DefaultWorkoutProgram } from '#/features/workouts/domain/entities/default_workout_program';
import { type TrainingPreferences, TrainingProfileStatus } from '#/features/workouts/domain/entities/training_preferences';
import type { WorkoutCatalogCoverStorage } from '#/features/workouts/domain/repositories/workout_cover_storage';
import { WorkoutCatalogRepository } from '#/features/workouts/domain/repositories/workout_catalog_repository';
import type { WorkoutCatalogRemoteDatasource } from '../datasources/workout_catalog_remote_datasource';
import { aerobicRecommendationOverrideToMap, mapAerobicRecommendationOverrideDoc } from '../mappers/aerobic_override_mapping';
import { defaultProgramToAthleteCloneMap, mapDefaultProgramDoc } from '../mappers/catalog_document_mapping';
import { mapPreferencesDoc, preferencesToMap } from '../mappers/training_preferences_mapping';
import { withTrustedCatalogAddresses } from '../mappers/trusted_catalog_addresses';
import { workoutFailureRules } from './workout_failure_table';

const TAG = 'repo:workout_catalog';
export const PROGRAM_NOT_FOUND = 'Programa não encontrado.';
const CATALOG_FALLBACK = 'Falha ao acessar o catálogo de treinos.';

/** A catalog program that is not there. */
class CatalogDomainError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogDomainError';
  }
}

// Signed out reads as any other unexpected state here, not as a session failure.
const FAILURES = workoutFailureRules({ tag: TAG, fallback: CATALOG_FALLBACK, domain: CatalogDomainError, stateIsFault: true });


/**
 * Addresses are filtered before mapping. Listing, single reads and cover updates all pass through
 * here, so none of them shows an unfiltered address.
 */
function mapProgram(id: string, data: DocumentData): DefaultWorkoutProgram {
  return mapDefaultProgramDoc(id, withTrustedCatalogAddresses(data));
}

/** The program a read-back snapshot holds; a missing document is a program not found. */
function storedProgram(snap: DocumentSnapshot): DefaultWorkoutProgram {
  const data = snap.data();
  if (data === undefined) throw new CatalogDomainError(PROGRAM_NOT_FOUND);
  return mapProgram(snap.id, data);
}

/** A body-data read that may fail: its failure is logged and counts as no data. */
async function optional<T>(read: () => Promise<T | undefined>, message: string): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    AppLogger.w(TAG, `${message}${String(error)}`, { error, stack: stackOf(error) });
    return undefined;
  }
}

/** The catalog, kept in memory once read, and the quiz answers filled in with the latest body data. */
export class WorkoutCatalogRepositoryImpl extends WorkoutCatalogRepository {
  /**
   * Published programs only, frozen because callers share the array. Undefined means not read yet;
   * an empty list counts as read.
   */
  private cached: readonly DefaultWorkoutProgram[] | undefined;
  /**
   * Set while a listing is loading, so that further calls wait for it instead of reading again.
   */
  private inFlight: Promise<Result<readonly DefaultWorkoutProgram[]>> | undefined;
  // A cache clear makes a list still loading stale.
  private readonly loads = new Latest();

  constructor(
    private readonly store: WorkoutCatalogRemoteDatasource,
    private readonly covers: () => WorkoutCatalogCoverStorage,
  ) {
    super();
  }

  async listPrograms(): Promise<Result<readonly DefaultWorkoutProgram[]>> {
    if (this.cached) return ok(this.cached);
    if (this.inFlight) return this.inFlight;
    // Marks this load as the current one; `clearLocalCache` cancels the mark, and the checks below
    // then fail for it.
    const started = this.loads.take();
    const load = guarded(async () => {
      const docs = await this.store.listPrograms();
      // Mapping comes before the filter, so a malformed document fails the listing even if it is
      // unpublished.
      return docs.map((d) => mapProgram(d.id, d.data())).filter((p) => p.published);
    }, FAILURES).then((result) => {
      if (result.ok && started.current) this.cached = Object.freeze([...result.value]);
      // A stale load must leave this field alone, since it may already hold a newer load's
      // promise.
      if (started.current) this.inFlight = undefined;
      // Hands out the cached array when there is one, so the first caller and later ones share the
      // same frozen list. A stale load with nothing cached still returns its own result.
      return this.cached ? ok(this.cached) : result;
    });
    // Runs before the `then` callback above, which never fires synchronously, so the finished load
    // can clear the field after it is set.
    this.inFlight = load;
    return load;
  }

  clearLocalCache(): void {
    this.loads.cancel();
    this.cached = undefined;
    this.inFlight = undefined;
  }

  /**
   * Skips the cache and the published filter, so it also finds programs that the listing hides.
   */
  getProgram(programId: string): Promise<Result<DefaultWorkoutProgram>> {
    return guarded(async () => {
      return storedProgram(await this.store.getProgram(programId));
    }, FAILURES);
  }

  getPreferences(uid: string): Promise<Result<TrainingPreferences | undefined>> {
    return guarded(async () => {
      const data = (await this.store.getPreferences(uid)).data();
      if (data === undefined) return undefined;
      // Mapped here just to read the status. The raw data goes on to `filledIn`, which has to see
      // which answers are really stored.
      if (mapPreferencesDoc(data).profileStatus !== TrainingProfileStatus.completed) return undefined;
      return this.filledIn(uid, data);
    }, FAILURES);
  }

  getOwnPreferencesDraft(): Promise<Result<TrainingPreferences>> {
    return guarded(async () => {
      const uid = this.store.signedInUid();
      // An owner with no document yet starts from an empty draft instead of a failure.
      const data = (await this.store.getPreferences(uid)).data() ?? {};
      return this.filledIn(uid, data);
    }, FAILURES);
  }

  /** The stored answers with missing body data taken from the profile, the bioimpedance and the progress entries. */
  private async filledIn(uid: string, stored: DocumentData): Promise<TrainingPreferences> {
    const [profile, bio, progress] = await Promise.all([
      optional(async () => (await this.store.getAthleteProfile(uid)).data(), 'perfil corporal indisponível; recomendação segue sem ele: '),
      optional(async () => (await this.store.getLatestBioimpedance(uid))?.data(), 'bioimpedância indisponível; recomendação segue sem ela: '),
      optional(async () => (await this.store.getLatestProgressWeight(uid))?.data(), 'evolução corporal indisponível; recomendação segue sem ela: '),
    ]);
    // Works on a copy. Later steps overwrite earlier ones, so the order sets the rank: profile
    // first, then bioimpedance, then the progress entry.
    const map: Record<string, unknown> = { ...stored };
    // Null or text counts as missing, so just a stored number shuts out the other sources.
    const storedWeight = typeof stored.weightKg === 'number';
    const storedHeight = typeof stored.heightCm === 'number';
    const anthro: unknown = profile?.anthro;
    if (isPlainMap(anthro)) {
      if (!storedHeight) map.heightCm = anthro.heightCm;
      if (!storedWeight) map.weightKg = anthro.weightKg;
    }
    let bioWeightTime: number | undefined;
    if (bio) {
      if (!storedWeight && bio.weightKg !== undefined && bio.weightKg !== null) {
        map.weightKg = bio.weightKg;
        // Kept only when the bioimpedance supplied the weight, for the comparison with the
        // progress entry below.
        bioWeightTime = MapReader.lenient(bio).timestamp('takenAt')?.getTime();
      }
      // Unlike the weight, measured body fat and lean mass replace stored answers.
      if (bio.fatPct !== undefined && bio.fatPct !== null) map.bodyFatPercentage = bio.fatPct;
      if (bio.leanMassKg !== undefined && bio.leanMassKg !== null) map.leanMassKg = bio.leanMassKg;
    }
    const measurements: unknown = progress?.measurements;
    if (!storedWeight && isPlainMap(measurements) && typeof measurements.weightKg === 'number') {
      const entryTime = MapReader.lenient(progress).timestamp('takenAt')?.getTime();
      // Bioimpedance of 1 May and an entry of 2 May: the entry wins. With equal times, or an
      // undated entry, the bioimpedance stays. Without a dated bioimpedance weight the entry wins
      // even if it has no date.
      if (bioWeightTime === undefined || (entryTime !== undefined && entryTime > bioWeightTime)) map.weightKg = measurements.weightKg;
    }
    return mapPreferencesDoc(map);
  }

  savePreferences(preferences: TrainingPreferences): Promise<Result<void>> {
    return guarded(async () => {
      const uid = this.store.signedInUid();
      // Saving marks the answers as completed whatever status came in, which is what makes
      // `getPreferences` return them.
      await this.store.savePreferences(uid, preferencesToMap(preferences.copyWith({ profileStatus: TrainingProfileStatus.completed })));
    }, FAILURES);
  }

  getActiveProgramName(): Promise<Result<string | undefined>> {
    return guarded(() => this.store.getActiveProgramName(), FAILURES);
  }

  startProgramAsAthlete(program: DefaultWorkoutProgram, athleteName: string): Promise<Result<string>> {
    return guarded(async () => {
      AppLogger.i(TAG, `startProgramAsAthlete programId=${program.programId}`);
      return this.store.startCatalogProgram(athleteName, defaultProgramToAthleteCloneMap(program));
    }, FAILURES);
  }

  async canEditCatalogCovers(): Promise<boolean> {
    // A failed check reads as no permission, so callers get a plain yes or no and no error.
    const probe = await guarded(() => this.store.catalogCuratorUid(), FAILURES);
    return probe.ok && probe.value !== undefined;
  }

  uploadCatalogCover(programId: string, bytes: Uint8Array, alignment: WorkoutCreatorImageAlignment = WorkoutCreatorImageAlignment.center): Promise<Result<DefaultWorkoutProgram>> {
    return guarded(async () => {
      // The order matters: the curator check and the existence check come before the upload, so a
      // refused or unknown program leaves no image in storage.
      await this.store.requireCatalogCurator();
      if ((await this.store.getProgram(programId)).data() === undefined) throw new CatalogDomainError(PROGRAM_NOT_FOUND);
      // Storage is requested here and not in the constructor, so the rest of the repository works
      // without it.
      const upload = await this.covers().upload(bytes, programId);
      const snap = await this.store.updateCatalogCover(programId, upload.downloadUrl, upload.storagePath, alignment.wire);
      // The cached listing still holds the old cover; dropping it makes the next listing read
      // again.
      this.cached = undefined;
      return storedProgram(snap);
    }, FAILURES);
  }

  getAerobicRecommendationOverride(athleteUid: string): Promise<Result<AerobicRecommendationOverride | undefined>> {
    return guarded(async () => {
      const data = (await this.store.getAerobicRecommendationOverride(athleteUid)).data();
      // No document means that no override was set, which is a successful answer and not a
      // failure.
      return data === undefined ? undefined : mapAerobicRecommendationOverrideDoc(data);
    }, FAILURES);
  }

  saveAerobicRecommendationOverride(athleteUid: string, override: AerobicRecommendationOverride): Promise<Result<void>> {
    return guarded(() => this.store.saveAerobicRecommendationOverride(athleteUid, aerobicRecommendationOverrideToMap(override)), FAILURES);
  }
}
