/*
 * Checks the pure helpers that turn an entry into texts, a preview photo, viewer pages and
 * comparable poses. The cases centre on entries that lack something: no weight, no front photo, or
 * a photo with no path.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoRef } from '#/core/media/photo_ref';
import { ProgressEntry, type ProgressPhotoPose } from '../domain/progress_entry';
import { entrySubtitle, initialViewerPage, previewPhoto, sharedPoses, viewerPoses } from './evolution_formatting';

/**
 * An empty path empties the thumbnail path too, which gives a photo that is in the map but cannot
 * be viewed.
 */
const ref = (path: string): PhotoRef => ({ storagePath: path, thumbPath: path ? `${path}_t` : '', w: 1, h: 1, bytes: 1 });
/**
 * Without a weight the entry still holds a hip value, so "Sem medidas" is expected even though a
 * measurement exists.
 */
const entry = (id: string, photos: [ProgressPhotoPose, PhotoRef][] = [], weightKg?: number) =>
  new ProgressEntry({ entryId: id, athleteId: 'a', takenAt: new Date(2025, 2, 5), weekKey: '', createdAt: new Date(), photos: new Map(photos), measurements: weightKg === undefined ? { hipCm: 90 } : { weightKg } });

describe('evolution texts and choices', () => {
  it.each([
    [entry('a'), 'Sem medidas'],
    [entry('b', [['front', ref('p')]]), '1 foto'],
    [entry('c', [['front', ref('p')], ['back', ref('q')]], 72), '72,0 kg · 2 fotos'],
  ])('subtitle %#', (e, text) => {
    expect(entrySubtitle(e)).toBe(text);
  });

  it('previews the back photo when there is no front one', () => {
    expect(previewPhoto(entry('a', [['back', ref('b')]]))?.storagePath).toBe('b');
  });

  it('opens the viewer on the requested photo entry, clamped, or the first', () => {
    const empty = entry('e', [['front', ref('')]]);
    const one = entry('o', [['side', ref('s')]]);
    const two = entry('t', [['front', ref('f')]]);
    const all = [one, empty, two];
    const photoEntries = all.filter((e) => viewerPoses(e).length > 0);
    expect(photoEntries.map((e) => e.entryId)).toEqual(['o', 't']);
    // Index 1 is the entry without a viewable photo, so the page falls back to 0.
    expect(initialViewerPage(all, photoEntries, 1)).toBe(0);
    // Index 9 is clamped to 2, entry "t", which is page 1 among the photo entries.
    expect(initialViewerPage(all, photoEntries, 9)).toBe(1);
    expect(initialViewerPage([], [], 0)).toBe(0);
  });

  it('compares only poses both entries hold, even with an empty path', () => {
    // Sharing goes by the pose keys of the map and not by paths, so "side" counts and "front",
    // held by one entry alone, does not.
    expect(sharedPoses(entry('a', [['side', ref('')], ['front', ref('f')]]), entry('b', [['side', ref('x')]]))).toEqual(['side']);
  });
});
