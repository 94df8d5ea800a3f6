/*
 * Checks the one-line text for the latest progress entry: its date, then photo count and weight,
 * each left out when there is nothing to show. `entry` builds the records, and the table also
 * covers which entry is chosen from a list.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoRef } from '#/core/media/photo_ref';
import { PROGRESS_POSES, ProgressEntry, type ProgressMeasurements } from '#/features/evolution/domain/progress_entry';
import { latestEntryText } from './progress_entry_status';

/**
 * One photo reference serves every pose, because the line depends only on how many poses the map
 * holds.
 */
const ref: PhotoRef = { storagePath: 'p', thumbPath: 'p_t', w: 1, h: 1, bytes: 1 };
const entry = (id: string, takenAt: Date, photos: number, measurements?: ProgressMeasurements) =>
  new ProgressEntry({ entryId: id, athleteId: 'ana', takenAt, weekKey: '', createdAt: takenAt, photos: new Map(PROGRESS_POSES.slice(0, photos).map((pose) => [pose, ref])), measurements });

describe('the evolution hub line of the latest entry', () => {
  // Months count from zero, so `new Date(2025, 1, 3)` reads 03/02/2025. On equal times the reduce
  // keeps its right-hand entry, so b's single photo shows instead of a's two.
  it.each([
    ['one photo, no weight', [entry('a', new Date(2025, 1, 3), 1)], 'Último em 03/02/2025 · 1 foto'],
    ['three photos and a weight', [entry('a', new Date(2025, 1, 3), 3, { weightKg: 72.4 })], 'Último em 03/02/2025 · 3 fotos · 72,4 kg'],
    ['measurements without photos or weight', [entry('a', new Date(2025, 1, 3), 0, { waistCm: 80 })], 'Último em 03/02/2025'],
    ['a whole weight keeps its decimal', [entry('a', new Date(2025, 1, 3), 0, { weightKg: 72 })], 'Último em 03/02/2025 · 72,0 kg'],
    ['the newest entry wins, wherever it is in the list', [entry('a', new Date(2025, 0, 9), 2), entry('b', new Date(2025, 1, 3), 1)], 'Último em 03/02/2025 · 1 foto'],
    ['on a tie, the later entry of the list wins', [entry('a', new Date(2025, 1, 3), 2), entry('b', new Date(2025, 1, 3), 1)], 'Último em 03/02/2025 · 1 foto'],
  ])('%s', (_case, entries, text) => {
    expect(latestEntryText(entries)).toBe(text);
  });
});
