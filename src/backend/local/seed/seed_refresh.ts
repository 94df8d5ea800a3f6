import type { DocumentData, DocumentStore } from '#/core/backend';
import { Collections } from '#/core/wire';
import { type CatalogDocument, inBatches, writeCatalog } from './batches';
import { refreshChallenges } from './challenges';
import { refreshCommunityWorkouts } from './community_workouts';
import retired from './data/retired_exercises.json';
import { refreshDietTemplates } from './diet_templates_more';
import { PORTUGUESE_EXERCISES } from './exercise_portuguese';
import { exerciseDocument, loadExerciseRows } from './exercises';
import { foodDocument, loadTacoRows } from './foods';
import { hydrationGuideUrl } from './lessons';
import { supplementDocuments } from './supplements';
import { catalogProgramDocuments } from './workout_programs';

/** A retired repeat's id → the id of the exercise kept in its place. */
const RETIRED_EXERCISES: Readonly<Record<string, string>> = retired;

// The stored workouts whose days name library exercises: programs, templates, personal and community workouts.
const WORKOUT_COLLECTIONS = [Collections.workoutPrograms, Collections.workoutTemplates, Collections.workouts, Collections.communityWorkouts];

/** Writes `docs` into `collection`, merged so fields others added (a curator's cover) stay, and deletes the ids not among them. */
async function replaceCatalog(store: DocumentStore, collection: string, docs: readonly CatalogDocument[]): Promise<void> {
  const kept = new Set(docs.map((d) => d.id));
  const gone = (await store.getDocs(store.collection(collection))).docs.filter((d) => !kept.has(d.id));
  await writeCatalog(store, collection, docs, { merge: true });
  await inBatches(store, gone, (batch, doc) => batch.delete(doc.ref));
}

/** `days` with each retired exercise replaced by the one kept in its place, or none when no day names one. */
function daysWithKeptExercises(days: unknown): unknown[] | undefined {
  if (!Array.isArray(days)) return undefined;
  let changed = false;
  const next = days.map((day: unknown) => {
    const exercises = (day as DocumentData | null)?.exercises;
    if (!Array.isArray(exercises)) return day;
    return {
      ...(day as DocumentData),
      exercises: exercises.map((e: unknown) => {
        const kept = RETIRED_EXERCISES[String((e as DocumentData | null)?.exerciseId)];
        if (kept === undefined) return e;
        changed = true;
        return { ...(e as DocumentData), exerciseId: kept, exerciseName: PORTUGUESE_EXERCISES[kept]?.name ?? (e as DocumentData).exerciseName };
      }),
    };
  });
  return changed ? next : undefined;
}

/** Points the stored workouts that name a retired repeat at the exercise kept in its place, so none names a missing exercise. */
async function keepExerciseReferences(store: DocumentStore): Promise<void> {
  for (const collection of WORKOUT_COLLECTIONS) {
    const changed = (await store.getDocs(store.collection(collection))).docs.flatMap((doc) => {
      const days = daysWithKeptExercises(doc.data().days);
      return days === undefined ? [] : [{ ref: doc.ref, days }];
    });
    await inBatches(store, changed, (batch, { ref, days }) => batch.update(ref, { days }));
  }
}

/**
 * Brings the content of a store seeded by an earlier version up to what is seeded now: foods
 * the table has no energy for go, household measures are corrected, repeated exercises go and the
 * workouts that named them name the exercise kept, program days train what their labels say,
 * templates keep their advice, supplements are listed once, texts are spelled right, and the
 * demo challenges run again from `now`.
 */
export async function refreshSeededContent(store: DocumentStore, now: Date): Promise<void> {
  await replaceCatalog(store, Collections.foods, (await loadTacoRows()).map((row) => foodDocument(row)));
  await replaceCatalog(store, Collections.exercises, (await loadExerciseRows()).map((row) => exerciseDocument(row)));
  await keepExerciseReferences(store);
  await replaceCatalog(store, Collections.defaultWorkoutPrograms, catalogProgramDocuments());
  await refreshCommunityWorkouts(store);
  await refreshDietTemplates(store);
  await replaceCatalog(store, Collections.supplementsCatalog, supplementDocuments());
  await refreshChallenges(store, now);
  const guide = store.doc(Collections.lessons, 'demo-lesson-07');
  if ((await store.getDoc(guide)).exists) await store.updateDoc(guide, { fileUrl: hydrationGuideUrl() });
}
