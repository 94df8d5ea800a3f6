import type { DocumentData, DocumentStore } from '#/core/backend';
import { Collections } from '#/core/wire';
import { refreshCommunityWorkouts } from './community_workouts';
import { refreshDietTemplates } from './diet_templates_more';
import { exerciseDocument, loadExerciseRows } from './exercises';
import { foodDocument, loadTacoRows } from './foods';
import { hydrationGuideUrl } from './lessons';
import { supplementDocuments } from './supplements';
import { catalogProgramDocuments } from './workout_programs';

const BATCH_SIZE = 400;

/** Writes `docs` into `collection`, merged so fields others added (a curator's cover) stay, and deletes the ids not among them. */
async function replaceCatalog(store: DocumentStore, collection: string, docs: readonly { id: string; data: DocumentData }[]): Promise<void> {
  const kept = new Set(docs.map((d) => d.id));
  const gone = (await store.getDocs(store.collection(collection))).docs.filter((d) => !kept.has(d.id));
  for (let start = 0; start < docs.length; start += BATCH_SIZE) {
    const batch = store.writeBatch();
    for (const { id, data } of docs.slice(start, start + BATCH_SIZE)) batch.set(store.doc(collection, id), data, { merge: true });
    await batch.commit();
  }
  if (gone.length === 0) return;
  const batch = store.writeBatch();
  for (const doc of gone) batch.delete(doc.ref);
  await batch.commit();
}

/**
 * Brings the catalogues of a store seeded by an earlier version up to what is seeded now: foods
 * the table has no energy for go, household measures are corrected, repeated exercises go, program
 * days train what their labels say, templates keep their advice, and texts are spelled right.
 */
export async function refreshSeededContent(store: DocumentStore): Promise<void> {
  await replaceCatalog(store, Collections.foods, (await loadTacoRows()).map((row) => foodDocument(row)));
  await replaceCatalog(store, Collections.exercises, (await loadExerciseRows()).map((row) => exerciseDocument(row)));
  await replaceCatalog(store, Collections.defaultWorkoutPrograms, catalogProgramDocuments());
  await refreshCommunityWorkouts(store);
  await refreshDietTemplates(store);
  const batch = store.writeBatch();
  for (const { id, data } of supplementDocuments()) batch.set(store.doc(Collections.supplementsCatalog, id), data, { merge: true });
  const guide = store.doc(Collections.lessons, 'demo-lesson-07');
  if ((await store.getDoc(guide)).exists) batch.update(guide, { fileUrl: hydrationGuideUrl() });
  await batch.commit();
}
