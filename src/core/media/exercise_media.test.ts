/*
 * Checks the picture addresses built from an exercise id and a pair of base addresses, and the
 * cases that give null instead. Still images follow from the id alone, while animations exist only
 * for ids that have a media row, so an exercise can have the first without the second.
 */
import { describe, expect, it } from 'vitest';
import {
  exerciseGifThumbUrlForId,
  exerciseGifUrlForId,
  exerciseImageUrl,
  exerciseImageUrlForId,
  hasExerciseGif,
} from './exercise_media';

/**
 * Both bases end in a slash, and the expected addresses show the path joined straight after it.
 */
const bases = { imageBaseUrl: 'https://img.example/v1/', mediaBaseUrl: 'https://media.example/' };

describe('exercise media addresses', () => {
  it('builds still images from the trimmed id and index', () => {
    expect(exerciseImageUrlForId(' Barbell_Squat ', { index: 2, bases })).toBe('https://img.example/v1/Barbell_Squat/2.jpg');
    expect(exerciseImageUrlForId('Barbell_Squat', { bases })).toBe('https://img.example/v1/Barbell_Squat/0.jpg');
    expect(exerciseImageUrl(' Barbell_Squat/1.jpg ', bases)).toBe('https://img.example/v1/Barbell_Squat/1.jpg');
    // A ready path starting with "custom-" still gets an address here, whereas the id 'custom-abc'
    // further down gives null.
    expect(exerciseImageUrl('custom-x/0.jpg', bases)).toBe('https://img.example/v1/custom-x/0.jpg');
    expect(exerciseImageUrl('  ', bases)).toBeNull();
    expect(exerciseImageUrl(null, bases)).toBeNull();
  });

  it('shares one animation between squat variants', () => {
    expect(hasExerciseGif('Barbell_Full_Squat')).toBe(true);
    // The animation of one variant and the thumbnail of the other share the file name
    // "0043-qXTaZnJ"; only folder and extension differ.
    expect(exerciseGifUrlForId('Barbell_Squat', bases)).toBe('https://media.example/videos/0043-qXTaZnJ.gif');
    expect(exerciseGifThumbUrlForId(' Barbell_Full_Squat', bases)).toBe('https://media.example/images/0043-qXTaZnJ.jpg');
  });

  it.each(['custom-abc', '   ', ''])('gives %j no pictures at all', (id) => {
    expect(exerciseImageUrlForId(id, { bases })).toBeNull();
    expect(hasExerciseGif(id)).toBe(false);
    expect(exerciseGifUrlForId(id, bases)).toBeNull();
    expect(exerciseGifThumbUrlForId(id, bases)).toBeNull();
  });

  it('gives an exercise without a media row an image but no animation; lookups are case-sensitive', () => {
    expect(exerciseImageUrlForId('Dumbbell_Lunge', { bases })).not.toBeNull();
    expect(hasExerciseGif('Dumbbell_Lunge')).toBe(false);
    expect(hasExerciseGif('barbell_squat')).toBe(false);
  });

  it('gives no addresses when the build sets no store', () => {
    const none = { imageBaseUrl: '', mediaBaseUrl: '' };
    // The same id gives both addresses with `bases`, so the null comes from the bases and not from
    // the id.
    expect(exerciseImageUrlForId('Barbell_Squat', { bases: none })).toBeNull();
    expect(exerciseGifUrlForId('Barbell_Squat', none)).toBeNull();
  });
});
