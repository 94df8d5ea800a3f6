/*
 * Answers exercise searches, muscle and equipment lists and single lookups from memory, going to
 * the datasource on a miss. The list calls each build a text key and a load function and hand both
 * to one shared method, which checks the cache, maps the documents and keeps a good result.
 * Lookups by id take the same path through a cache of their own, and prefetching is a batch of
 * such lookups. Failures come back as results and are not cached, so the next call reads again.
 * The caches do not feed each other: listing an exercise does not warm its lookup by id.
 */
import { type QueryDocumentSnapshot } from '#/core/backend';
import { TtlCache } from '#/core/cache/ttl_cache';
import { fail, guarded, ok, type Result, UnexpectedFailure } from '#/core/errors';
import { AppLogger, stackOf } from '#/core/logging/app_logger';
import { buildSearchTerms, rankSearchMatches, type SearchCandidate, searchQueryWords } from '#/core/text';
import type { Clock } from '#/core/time/clock';
import { type Exercise, type ExerciseEquipment, ExercisePrefetchResult, type MuscleGroup } from '#/features/workouts/domain/entities/exercise';
import { ExercisesRepository } from '#/features/workouts/domain/repositories/exercises_repository';
import type { ExercisesRemoteDatasource } from '../datasources/exercises_remote_datasource';
import { mapExerciseDoc } from '../mappers/exercise_mapping';
import { workoutFailureRules } from './workout_failure_table';

const TAG = 'repo:exercises';
const DAY_MS = 86_400_000;
/**
 * Part of the muscle and equipment cache keys. It is not passed to the datasource, so changing it
 * here changes the keys and not the number of documents read.
 */
const LIST_LIMIT = 50;
export const EXERCISE_NOT_FOUND = 'Exercício não encontrado.';
export const EMPTY_EXERCISE_ID = 'Identificador do exercício vazio.';
const EXERCISES_FALLBACK = 'Falha ao buscar exercícios.';

class ExerciseNotFoundError extends Error {
  constructor() {
    super(EXERCISE_NOT_FOUND);
    this.name = 'ExerciseNotFoundError';
  }
}

const FAILURES = workoutFailureRules({ tag: TAG, fallback: EXERCISES_FALLBACK, domain: ExerciseNotFoundError });


/** The sorted terms make one key for the same words in any order. */
function searchKey(query: string, count: number): string {
  // Terms b and a with a count of 30 give `search:a,b:30`. The count belongs in the key because a
  // list cut at 10 must not answer a call for 30.
  const terms = buildSearchTerms(query).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `search:${terms.join(',')}:${count}`;
}

const asCandidate = (e: Exercise): SearchCandidate => ({ id: e.exerciseId, name: e.name, searchTerms: e.searchTerms });

/** The exercise library behind two 24-hour caches: lists by query, and exercises by id. */
export class ExercisesRepositoryImpl extends ExercisesRepository {
  private readonly lists: TtlCache<string, readonly Exercise[]>;
  private readonly byId: TtlCache<string, Exercise>;

  constructor(
    private readonly source: ExercisesRemoteDatasource,
    options: { readonly clock?: Clock } = {},
  ) {
    super();
    const cacheOptions = options.clock ? { clock: options.clock } : {};
    this.lists = new TtlCache(DAY_MS, cacheOptions);
    this.byId = new TtlCache(DAY_MS, cacheOptions);
  }

  /**
   * Callers get their own array, on a hit as well as after a load, while the cache holds a frozen
   * copy. Sorting or trimming a result therefore cannot change what the next caller sees.
   * `arrange` runs before caching, so a hit needs no second ranking.
   */
  private async list(key: string, load: () => Promise<readonly QueryDocumentSnapshot[]>, arrange: (found: Exercise[]) => Exercise[] = (found) => found): Promise<Result<Exercise[]>> {
    const hit = this.lists.get(key);
    if (hit) return ok([...hit]);
    const result = await guarded(async () => arrange((await load()).map((d) => mapExerciseDoc(d.id, d.data()))), FAILURES);
    if (result.ok) this.lists.put(key, Object.freeze([...result.value]));
    return result;
  }

  /** The best matches first (see `rankSearchMatches`), at most `limit`. */
  search(query: string, { limit = 30 }: { limit?: number } = {}): Promise<Result<Exercise[]>> {
    // A query without search words has nothing to rank by, so the datasource's order is kept.
    const ranked = searchQueryWords(query).length > 0;
    return this.list(searchKey(query, limit), () => this.source.search(query, limit), (found) => (ranked ? rankSearchMatches(found, query, asCandidate) : found).slice(0, limit));
  }

  browse(cursor: Exercise | undefined, limit: number): Promise<Result<Exercise[]>> {
    // The first page is the empty search and shares its cache entry.
    if (!cursor) return this.search('', { limit });
    // The key carries all that the datasource call depends on: page size, cursor id and cursor
    // name.
    return this.list(`browse:${limit}:${cursor.exerciseId}:${cursor.name}`, () => this.source.browse(limit, { exerciseId: cursor.exerciseId, name: cursor.name }));
  }

  listByMuscle(muscle: MuscleGroup): Promise<Result<Exercise[]>> {
    return this.list(`muscle:${muscle.wire}:${LIST_LIMIT}`, () => this.source.listByMuscle(muscle.wire));
  }

  listByEquipment(equipment: ExerciseEquipment): Promise<Result<Exercise[]>> {
    return this.list(`equip:${equipment.wire}:${LIST_LIMIT}`, () => this.source.listByEquipment(equipment.wire));
  }

  async getById(exerciseId: string): Promise<Result<Exercise>> {
    const id = exerciseId.trim();
    if (id === '') return fail(new UnexpectedFailure(EMPTY_EXERCISE_ID));
    const hit = this.byId.get(id);
    if (hit) return ok(hit);
    const result = await guarded(async () => {
      const snap = await this.source.getById(id);
      const data = snap.data();
      // Thrown inside `guarded`, so a missing exercise becomes a failed result and is not cached.
      if (data === undefined) throw new ExerciseNotFoundError();
      return mapExerciseDoc(snap.id, data);
    }, FAILURES);
    if (result.ok) this.byId.put(id, result.value);
    return result;
  }

  async prefetchByIds(ids: Iterable<string>): Promise<ExercisePrefetchResult> {
    // Trimmed as in `getById`, so the map keys match the cache keys: ' a', 'a' and '' become the
    // single id 'a'.
    const unique = [...new Set([...ids].map((id) => id.trim()).filter((id) => id !== ''))];
    const found = new Map<string, Exercise>();
    const missing = new Set<string>();
    await Promise.all(
      unique.map(async (id) => {
        // `getById` reports failed reads as results; the catch keeps an unexpected rejection of
        // one id from rejecting the whole batch.
        try {
          const result = await this.getById(id);
          if (result.ok) found.set(id, result.value);
          else missing.add(id);
        } catch (error) {
          missing.add(id);
          AppLogger.w(TAG, `prefetch failed exerciseId=${id}`, { error, stack: stackOf(error) });
        }
      }),
    );
    return new ExercisePrefetchResult(found, missing);
  }
}
