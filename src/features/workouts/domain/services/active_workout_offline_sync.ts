/*
 * Prepares a workout program for use without a connection by loading its exercises through the
 * repository and then downloading the pictures they refer to. A call is first reduced to a
 * fingerprint, which decides whether it joins a run already under way or starts one. Exercises
 * must come first, because the picture addresses are built from what the prefetch returns. Failed
 * loads are logged and recorded in the result instead of being thrown, so a partly prepared
 * program still gives an answer.
 */
import { AppLogger, stackOf } from '#/core/logging/app_logger';
import { exerciseImageUrl, exerciseImageUrlForId } from '#/core/media/exercise_media';
import { microsecondsSinceEpoch, withTimeout } from '#/core/time';
import { ExercisePrefetchResult } from '../entities/exercise';
import type { WorkoutProgram } from '../entities/workout_program';
import type { ExercisesRepository } from '../repositories/exercises_repository';

const TAG = 'service:active_workout_offline_sync';
/**
 * Bounds the wait for the whole exercise prefetch, not for each exercise.
 */
const PREFETCH_LIMIT_MS = 20_000;
/** How long one picture's download into the file cache may take. */
export const MEDIA_DOWNLOAD_LIMIT_MS = 20_000;

/** What one preparation of a program achieved. */
export class ActiveWorkoutOfflineSyncResult {
  /**
   * Trimmed, non-blank exercise ids of the program, each once.
   */
  readonly requiredExerciseIds: ReadonlySet<string>;
  readonly cachedExerciseIds: ReadonlySet<string>;
  /**
   * Ids the prefetch reported as missing, or every required id when the prefetch itself threw.
   */
  readonly missingExerciseIds: ReadonlySet<string>;
  /**
   * Holds just the addresses that passed offlineMediaUrl; a rejected address is left out here and
   * so does not count as a failure.
   */
  readonly requiredMediaUrls: ReadonlySet<string>;
  readonly cachedMediaUrls: ReadonlySet<string>;
  readonly failedMediaUrls: ReadonlySet<string>;

  // Copies, so a caller that keeps changing its sets cannot change a result already given.
  constructor(
    requiredExerciseIds: ReadonlySet<string>,
    cachedExerciseIds: ReadonlySet<string>,
    missingExerciseIds: ReadonlySet<string>,
    requiredMediaUrls: ReadonlySet<string>,
    cachedMediaUrls: ReadonlySet<string>,
    failedMediaUrls: ReadonlySet<string>,
  ) {
    this.requiredExerciseIds = new Set(requiredExerciseIds);
    this.cachedExerciseIds = new Set(cachedExerciseIds);
    this.missingExerciseIds = new Set(missingExerciseIds);
    this.requiredMediaUrls = new Set(requiredMediaUrls);
    this.cachedMediaUrls = new Set(cachedMediaUrls);
    this.failedMediaUrls = new Set(failedMediaUrls);
    // Fixes the six references; the sets themselves are read-only by type.
    Object.freeze(this);
  }

  /**
   * Besides the recorded failures it compares wanted with loaded, so an id that is neither found
   * nor reported missing still counts: required {a, b}, cached {a} and nothing missing gives true.
   * A program that needs nothing has no failures.
   */
  get hasFailures(): boolean {
    const all = <T>(wanted: ReadonlySet<T>, have: ReadonlySet<T>) => [...wanted].every((v) => have.has(v));
    return (
      this.missingExerciseIds.size > 0 ||
      this.failedMediaUrls.size > 0 ||
      !all(this.requiredExerciseIds, this.cachedExerciseIds) ||
      !all(this.requiredMediaUrls, this.cachedMediaUrls)
    );
  }
}

/**
 * Shared by the fingerprint and the run, so both see the same ids. Trimming makes ' b ' and 'b'
 * one id.
 */
function requiredIds(program: WorkoutProgram): Set<string> {
  const ids = new Set<string>();
  for (const day of program.days) for (const e of day.exercises) if (e.exerciseId.trim() !== '') ids.add(e.exerciseId.trim());
  return ids;
}

/** The program's identity for sharing one run: id, version, update time, cover and exercises. */
export function offlineFingerprint(program: WorkoutProgram): string {
  // Sorting makes the key independent of the order of days and exercises; comparing with < keeps
  // that order the same in every locale.
  const ids = [...requiredIds(program)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const updated = program.updatedAt ? String(microsecondsSinceEpoch(program.updatedAt)) : '';
  // Absent values stay as empty fields, so the first four positions keep their meaning: program p1
  // at version 3 without update time or cover, with exercises b and a, gives 'p1|3|||a|b'.
  return [program.programId, program.version === undefined ? '' : String(program.version), updated, program.coverImageUrl?.trim() ?? '', ...ids].join('|');
}

/** A picture address worth fetching: https only, on a host the app trusts. */
export function offlineMediaUrl(text: string | null | undefined, trustedHosts: ReadonlySet<string>): string | undefined {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return undefined;
  try {
    const url = new URL(trimmed);
    // Addresses carrying a user name are refused as well. URL lower-cases the host, so entries in
    // the host set must be lower case to match. The normalised text is returned, which lets two
    // spellings of one address collapse in a set.
    return url.protocol === 'https:' && url.username === '' && trustedHosts.has(url.hostname) ? url.toString() : undefined;
  } catch (error) {
    // The URL constructor throws a TypeError for text it cannot parse; that is an ordinary
    // unusable address, while other errors go on to the caller.
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}

/** Loads a program's exercises into the exercise cache and its pictures into the file cache. */
export class ActiveWorkoutOfflineSyncCoordinator {
  /**
   * Runs under way by fingerprint. Finished runs are removed, so a later call for the same program
   * prepares it again.
   */
  private readonly inFlight = new Map<string, Promise<ActiveWorkoutOfflineSyncResult>>();

  constructor(
    private readonly exercises: ExercisesRepository,
    private readonly download: (url: string) => Promise<void>,
    private readonly trustedHosts: ReadonlySet<string>,
  ) {}

  /** Never fails; calls for an unchanged program while a run is under way share it. */
  sync(program: WorkoutProgram): Promise<ActiveWorkoutOfflineSyncResult> {
    const key = offlineFingerprint(program);
    const running = this.inFlight.get(key);
    if (running) return running;
    // Nothing is awaited between the lookup and the set below, so two calls cannot both start a
    // run. The clean-up runs later as a promise callback, after the entry has been stored.
    const run = this.run(program).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, run);
    return run;
  }

  private async run(program: WorkoutProgram): Promise<ActiveWorkoutOfflineSyncResult> {
    const required = requiredIds(program);
    let prefetch: ExercisePrefetchResult;
    try {
      prefetch = await withTimeout(this.exercises.prefetchByIds(required), PREFETCH_LIMIT_MS);
    } catch (error) {
      AppLogger.w(TAG, `exercise prefetch failed programId=${program.programId}`, { error, stack: stackOf(error) });
      // With no exercises and every id missing, the run goes on and can still fetch the cover.
      prefetch = new ExercisePrefetchResult(new Map(), required);
    }
    const media = new Set<string>();
    const cover = offlineMediaUrl(program.coverImageUrl, this.trustedHosts);
    if (cover) media.add(cover);
    for (const exercise of prefetch.exercises.values()) {
      const paths = exercise.imagePaths.map((p) => offlineMediaUrl(exerciseImageUrl(p), this.trustedHosts)).filter((u): u is string => u !== undefined);
      // When none of the exercise's own paths gives a usable address, the addresses built from its
      // id for indexes 0 and 1 are tried instead.
      const urls = paths.length > 0 ? paths : [0, 1].map((index) => offlineMediaUrl(exerciseImageUrlForId(exercise.exerciseId, { index }), this.trustedHosts));
      for (const url of urls) if (url) media.add(url);
    }
    const cached = new Set<string>();
    const failed = new Set<string>();
    // Downloads start together, and each one catches its own error, so one broken picture neither
    // rejects the whole nor stops the others.
    await Promise.all(
      [...media].map(async (url) => {
        try {
          await this.download(url);
          cached.add(url);
        } catch (error) {
          failed.add(url);
          AppLogger.w(TAG, `media prefetch failed url=${url}`, { error, stack: stackOf(error) });
        }
      }),
    );
    const found = new Set(prefetch.exercises.keys());
    AppLogger.i(TAG, `sync programId=${program.programId} exercises=${found.size}/${required.size} media=${cached.size}/${media.size}`);
    return new ActiveWorkoutOfflineSyncResult(required, found, prefetch.missing, media, cached, failed);
  }
}
