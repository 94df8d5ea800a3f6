import { describe, expect, it } from 'vitest';
import { Collections } from '#/core/wire';
import { forbiddenWordsIn } from '#/core/text/testing/screen_words';
import { LocalDocumentStore } from '../store';
import { seedChallenges } from './challenges';
import { seedCommunityWorkouts } from './community_workouts';
import { seedLessons } from './lessons';
import { seedSupplements } from './supplements';
import { seedWorkoutPrograms } from './workout_programs';

// The fields of the seeded documents that reach the screen as written. Exercise names come from
// the exercise table and are checked with it.
const SHOWN = new Set(['name', 'title', 'subtitle', 'description', 'bodyText', 'label', 'blockLabel', 'notes', 'objective', 'indication', 'authorName', 'doseHint']);

/** Every shown text of `data`, nested maps and lists included, as "path: text". */
function shownTexts(data: unknown, path: string): string[] {
  if (Array.isArray(data)) return data.flatMap((item, i) => shownTexts(item, `${path}[${i}]`));
  if (typeof data !== 'object' || data === null) return [];
  return Object.entries(data).flatMap(([key, value]) =>
    typeof value === 'string' ? (SHOWN.has(key) ? [`${path}.${key}: ${value}`] : []) : shownTexts(value, `${path}.${key}`),
  );
}

describe('seeded catalogue texts', () => {
  it('show no English word and no raw key in programs, community workouts, challenges, lessons and supplements', async () => {
    const store = new LocalDocumentStore().admin();
    await seedWorkoutPrograms(store);
    await seedCommunityWorkouts(store);
    await seedChallenges(store);
    await seedLessons(store);
    await seedSupplements(store);
    const texts: string[] = [];
    for (const collection of [Collections.defaultWorkoutPrograms, Collections.communityWorkouts, Collections.challenges, Collections.lessons, Collections.supplementsCatalog]) {
      const snap = await store.getDocs(store.collection(collection));
      expect(snap.size, collection).toBeGreaterThan(0);
      for (const doc of snap.docs) texts.push(...shownTexts(doc.data(), `${collection}/${doc.id}`));
    }
    expect(texts.length).toBeGreaterThan(100);
    expect(texts.filter((text) => forbiddenWordsIn(text.slice(text.indexOf(': ') + 2)).length > 0)).toEqual([]);
  });
});
