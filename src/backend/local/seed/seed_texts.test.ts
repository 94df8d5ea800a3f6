/*
 * Checks the wording of seeded content as a user would read it. The first test runs five seeders
 * into one empty store, walks every document for the fields that are shown, and passes each text
 * to forbiddenWordsIn. The second decodes the generated hydration PDF to see that its accents and
 * parentheses survive.
 */
import { describe, expect, it } from 'vitest';
import { Collections } from '#/core/wire';
import { forbiddenWordsIn } from '#/core/text/testing/screen_words';
import { LocalDocumentStore } from '../store';
import { seedChallenges } from './challenges';
import { seedCommunityWorkouts } from './community_workouts';
import { hydrationGuidePdf, seedLessons } from './lessons';
import { seedSupplements } from './supplements';
import { seedWorkoutPrograms } from './workout_programs';

// The fields of the seeded documents that reach the screen as written. Exercise names come from
// the exercise table and are checked with it.
const SHOWN = new Set(['name', 'title', 'subtitle', 'description', 'bodyText', 'label', 'blockLabel', 'notes', 'objective', 'indication', 'authorName', 'doseHint']);

/** Every shown text of `data`, nested maps and lists included, as "path: text". */
function shownTexts(data: unknown, path: string): string[] {
  // A plain string inside a list yields nothing, because a text is judged by its key and a list
  // item has none.
  if (Array.isArray(data)) return data.flatMap((item, i) => shownTexts(item, `${path}[${i}]`));
  if (typeof data !== 'object' || data === null) return [];
  // Nested values are walked whatever their key is; SHOWN filters only the strings themselves.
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
      // An empty collection would pass the word check unnoticed, so each must hold something; the
      // second argument names it on failure.
      expect(snap.size, collection).toBeGreaterThan(0);
      for (const doc of snap.docs) texts.push(...shownTexts(doc.data(), `${collection}/${doc.id}`));
    }
    expect(texts.length).toBeGreaterThan(100);
    // The path is cut off first, since its raw keys and ids would trip the check. The cut is at
    // the first ": ", so a colon inside the text itself is kept.
    expect(texts.filter((text) => forbiddenWordsIn(text.slice(text.indexOf(': ') + 2)).length > 0)).toEqual([]);
  });

  it('writes the hydration guide with its accents, in the PDF font encoding that holds them', () => {
    const pdf = hydrationGuidePdf();
    // The file stays ASCII: each accented letter is its WinAnsi byte in octal.
    expect(/^[\x20-\x7e\n]*$/.test(pdf)).toBe(true);
    expect(pdf).toContain('/Encoding /WinAnsiEncoding');
    // An escaped pair is matched as one unit, so "\)" does not end the string early. Three octal
    // digits become a character, \341 being 225, or á; any other escape yields the character after
    // the backslash.
    const shown = [...pdf.matchAll(/\(((?:\\.|[^\\)])*)\) Tj/g)].map(([, text]) =>
      (text ?? '').replace(/\\([0-7]{3}|.)/g, (_, escaped: string) => (escaped.length === 3 ? String.fromCharCode(parseInt(escaped, 8)) : escaped)),
    );
    expect(shown.slice(0, 2)).toEqual(['Guia rápido de hidratação', 'Beba água ao longo do dia.']);
    // Unescaped parentheses would be ambiguous inside a PDF string, which is itself delimited by
    // them.
    expect(hydrationGuidePdf(['Peso (kg): 72,5']).includes('(Peso \\(kg\\): 72,5) Tj')).toBe(true);
  });
});
