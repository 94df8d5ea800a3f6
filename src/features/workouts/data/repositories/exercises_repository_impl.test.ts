/*
 * Runs the exercise repository over the seeded library and checks ranking, paging, caching and
 * error texts. The store is filled once and shared, while each rig wraps it in a new source and
 * repository, so caches start empty for every case. Spies on the source count how often a request
 * got past the cache. The last group leaves the repository aside and maps single documents
 * directly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BackendError, type DocumentStore } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { seedExercises } from '#/backend/local/seed/exercises';
import { LocalDocumentStore } from '#/backend/local/store';
import { ExerciseEquipment, MuscleGroup } from '#/features/workouts/domain/entities/exercise';
import { ExercisesRemoteDatasource } from '../datasources/exercises_remote_datasource';
import { mapExerciseDoc } from '../mappers/exercise_mapping';
import { ExercisesRepositoryImpl } from './exercises_repository_impl';

// With no sinks, log output from the failing reads below stays out of the test run.
AppLogger.setSinks([]);

let store: DocumentStore;
// Seeding the full library is slow, hence once for the whole run and with 30 seconds allowed. The
// tests must therefore only read from this store.
beforeAll(async () => {
  store = new LocalDocumentStore().admin();
  await seedExercises(store);
}, 30_000);

/**
 * The clock reads now.ms at each call, so a test can move time forward by changing the object
 * after the repository exists.
 */
function rig(now = { ms: Date.UTC(2026, 0, 1) }) {
  const source = new ExercisesRemoteDatasource({ store });
  return { source, now, repo: new ExercisesRepositoryImpl(source, { clock: () => new Date(now.ms) }) };
}

/**
 * A failed result gives an empty list, which makes the name checks fail instead of throwing.
 */
const names = (r: Awaited<ReturnType<ExercisesRepositoryImpl['search']>>) => (r.ok ? r.value.map((e) => e.name) : []);

describe('exercise search on the seeded library', () => {
  it.each([
    ['supino reto com barra', 'Supino reto com barra'],
    ['leg press', 'Leg press'],
    ['cadeira extensora', 'Cadeira extensora'],
    ['remada curvada', 'Remada curvada com barra'],
    ['agachamento livre com barra', 'Agachamento livre com barra'],
    ['levantamento terra', 'Levantamento terra'],
    ['flexão de braços', 'Flexão de braços'],
    ['Rosca direta', 'Rosca direta com barra'],
  ])('lists "%s" first for "%s"', async (query, expected) => {
    const page = await rig().repo.search(query);
    expect(names(page)[0]).toBe(expected);
    // No limit is passed, so this also pins the default page size of at most 30.
    expect(names(page).length).toBeLessThanOrEqual(30);
  });

  it('widens the query only by telling words: every result holds one, the most words first', async () => {
    const page = await rig().repo.search('supino com barra');
    // Counts for each result how many of the two telling words it holds, 2 or 1. The connecting
    // word "com" is not counted, since a match on it alone would say nothing about the exercise.
    const held = page.ok ? page.value.map((e) => ['supino', 'barra'].filter((w) => e.searchTerms.includes(w)).length) : [];
    expect(held.length).toBe(30);
    expect(held.every((n) => n > 0)).toBe(true);
    // Comparing with a descending copy proves that results with both words come before those with
    // one.
    expect(held).toEqual([...held].sort((a, b) => b - a));
  });

  it.each([
    ['supino', 'Supino reto com barra'],
    ['agachamento', 'Agachamento livre com barra'],
    ['remada', 'Remada curvada com barra'],
    ['rosca', 'Rosca direta com barra'],
    ['desenvolvimento', 'Desenvolvimento militar em pé'],
    ['flexão', 'Flexão de braços'],
    ['prancha', 'Prancha'],
    ['afundo', 'Afundo com halteres'],
    ['puxada', 'Puxada frontal aberta'],
    ['bench press', 'Supino reto com barra'],
  ])('finds "%s", every result holding a word of it', async (query, expected) => {
    // The high limit lets the expected exercise appear anywhere among the matches; this table is
    // about being found, not about coming first.
    const page = await rig().repo.search(query, { limit: 300 });
    // Folds the query the way the search words are stored: "flexão" is split into letters and
    // accents, the accents are removed, and "flexao" remains.
    const words = query.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '').split(' ');
    expect(page.ok && page.value.every((e) => e.searchTerms.some((t) => words.includes(t)))).toBe(true);
    expect(names(page)).toContain(expected);
  });

  it('finds an exercise by its English name, kept as a search word', async () => {
    const zottman = await rig().repo.search('zottman curl');
    expect(zottman.ok && zottman.value[0]?.exerciseId).toBe('Zottman_Curl');
  });

  it('shares one cache entry for the same words in another order and copies every hit', async () => {
    const { repo, source } = rig();
    const calls = vi.spyOn(source, 'search');
    const first = await repo.search('supino reto');
    // Empties the array the caller received. If the cache had handed out its own array, the second
    // search would come back empty.
    if (first.ok) first.value.length = 0;
    const second = await repo.search('reto supino');
    // "supino reto" and "reto supino" must lead to the same cache key, so the source is asked
    // once.
    expect(calls).toHaveBeenCalledTimes(1);
    expect(names(second).length).toBeGreaterThan(0);
  });

  // Pages go on from the last exercise shown, not from a numeric offset.
  it('browses by name, then id, without gaps, and treats punctuation as the first page', async () => {
    const { repo } = rig();
    const page1 = await repo.browse(undefined, 21);
    // A query with no letters leaves no words to search by, so it must match plain browsing.
    const punct = await repo.search('?!', { limit: 21 });
    expect(names(page1)).toEqual(names(punct));
    // Index 19 is the 20th of 21 exercises. Continuing after it has to start with the 21st, which
    // the first page already holds at index 20; a gap or a repeat would give another name.
    const last = page1.ok ? page1.value[19] : undefined;
    const page2 = await repo.browse(last, 21);
    expect(page2.ok && page2.value[0]?.name).toBe(page1.ok && page1.value[20]?.name);
  });

  it('lists by muscle and by equipment, at most 50', async () => {
    const { repo } = rig();
    const chest = await repo.listByMuscle(MuscleGroup.chest);
    const kettlebells = await repo.listByEquipment(ExerciseEquipment.kettlebells);
    // Exactly 50 shows that the cap is reached for chest, not merely respected.
    expect(chest.ok && chest.value.length).toBe(50);
    expect(kettlebells.ok && kettlebells.value.every((e) => e.equipment === ExerciseEquipment.kettlebells)).toBe(true);
  });
});

describe('exercises by id', () => {
  it('rejects a blank id without a read, does not cache failures and keys the cache by the trimmed id', async () => {
    const { repo, source } = rig();
    const reads = vi.spyOn(source, 'getById');
    const blank = await repo.getById('   ');
    expect(blank.ok ? '' : blank.failure.message).toBe('Identificador do exercício vazio.');
    const missing = await repo.getById('Nao_Existe');
    expect(missing.ok ? '' : missing.failure.message).toBe('Exercício não encontrado.');
    await repo.getById('Nao_Existe');
    await repo.getById(' Plank ');
    await repo.getById('Plank');
    // The blank id never reaches the source. The missing one is read twice because failures are
    // not kept, and the two spellings of Plank share a single read under the trimmed id.
    expect(reads.mock.calls.map(([id]) => id)).toEqual(['Nao_Existe', 'Nao_Existe', 'Plank']);
  });

  it('prefetches each id once and reports the missing ones', async () => {
    const { repo, source } = rig();
    const reads = vi.spyOn(source, 'getById');
    // Four entries shrink to two reads: the padded Plank is a duplicate, and the empty id is
    // skipped without being reported as missing.
    const result = await repo.prefetchByIds(['Plank', ' Plank ', '', 'Nao_Existe']);
    expect([...result.exercises.keys()]).toEqual(['Plank']);
    expect([...result.missing]).toEqual(['Nao_Existe']);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  // Two codes have a text of their own; internal falls to the general one. The SDK's message is
  // passed in only to show that it does not come through.
  it.each([
    ['permission-denied', 'Missing or insufficient permissions.', 'Acesso negado.'],
    ['unavailable', 'Failed to get document because the client is offline.', 'Sem conexão com a internet. Verifique sua rede e tente novamente.'],
    ['internal', 'INTERNAL', 'Falha ao buscar exercícios.'],
  ])('answers the backend code %s in Portuguese, never with the SDK\'s words', async (code, message, shown) => {
    const { repo, source } = rig();
    vi.spyOn(source, 'getById').mockRejectedValue(new BackendError('firestore', code, message));
    const result = await repo.getById('Plank');
    expect(result.ok ? '' : result.failure.message).toBe(shown);
  });

  it('reads the backend again after 24 hours', async () => {
    const { repo, source, now } = rig();
    const reads = vi.spyOn(source, 'getById');
    await repo.getById('Plank');
    // 24 hours are 86,400,000 ms, so this lands one millisecond past the cache's lifetime.
    now.ms += 86_400_001;
    await repo.getById('Plank');
    expect(reads).toHaveBeenCalledTimes(2);
  });
});

describe('exercise documents', () => {
  // Mild damage is tolerated: an equipment key with the wrong case becomes other, a lone text is
  // not taken as an image list, and non-text entries between images are skipped. A missing name
  // reads as an empty text.
  it.each([
    ['an equipment key with a capital', { equipment: 'Barbell' }, (e: ReturnType<typeof mapExerciseDoc>) => e.equipment === ExerciseEquipment.other],
    ['images as one text', { images: 'a/0.jpg' }, (e: ReturnType<typeof mapExerciseDoc>) => e.imagePaths.length === 0],
    ['images with a number between', { images: ['a/0.jpg', 3, 'a/1.jpg'] }, (e: ReturnType<typeof mapExerciseDoc>) => e.imagePaths.join() === 'a/0.jpg,a/1.jpg'],
    ['an unknown muscle', { primaryMuscles: ['wings', null] }, (e: ReturnType<typeof mapExerciseDoc>) => e.primaryMuscles.every((m) => m === MuscleGroup.other)],
    ['no muscles', {}, (e: ReturnType<typeof mapExerciseDoc>) => e.primaryMuscles.length === 0 && e.name === ''],
  ])('reads %s', (_, data, check) => {
    expect(check(mapExerciseDoc('x', data))).toBe(true);
  });

  // Here the type itself is wrong, and the mapper throws instead of guessing. A number among the
  // muscles fails, although an unknown word or a null in the same list does not.
  it.each([{ name: 3 }, { instructions: 'faça' }, { searchTerms: [1] }, { primaryMuscles: [2] }])('fails on %o', (data) => {
    expect(() => mapExerciseDoc('x', data)).toThrow();
  });
});
