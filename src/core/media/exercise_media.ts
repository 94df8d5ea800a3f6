import { appSettings, type ExerciseMediaBases } from '../config/app_settings';
import { EXERCISE_MEDIA_IDS } from './exercise_media_table';

// Addresses of exercise pictures in the two public stores. A store whose base address is not set
// in the build gives no addresses, so screens fall back to their placeholders.

type Bases = Pick<ExerciseMediaBases, 'imageBaseUrl' | 'mediaBaseUrl'>;

function hasNoPictures(id: string): boolean {
  return id === '' || id.startsWith('custom-');
}

function mediaIdOf(exerciseId: string): string | null {
  const id = exerciseId.trim();
  if (hasNoPictures(id)) return null;
  return EXERCISE_MEDIA_IDS.get(id) ?? null;
}

/** The still image `index` (0.jpg, 1.jpg, …) of an exercise; none for custom exercises. */
export function exerciseImageUrlForId(
  exerciseId: string,
  { index = 0, bases = appSettings.exerciseMedia }: { index?: number; bases?: Bases } = {},
): string | null {
  const id = exerciseId.trim();
  if (hasNoPictures(id) || bases.imageBaseUrl === '') return null;
  return `${bases.imageBaseUrl}${id}/${index}.jpg`;
}

/** The address of a relative image path kept in an exercise's `images` list. */
export function exerciseImageUrl(
  path: string | null | undefined,
  bases: Bases = appSettings.exerciseMedia,
): string | null {
  const trimmed = path?.trim() ?? '';
  if (trimmed === '' || bases.imageBaseUrl === '') return null;
  return `${bases.imageBaseUrl}${trimmed}`;
}

export function hasExerciseGif(exerciseId: string): boolean {
  return mediaIdOf(exerciseId) !== null;
}

export function exerciseGifUrlForId(exerciseId: string, bases: Bases = appSettings.exerciseMedia): string | null {
  const mediaId = mediaIdOf(exerciseId);
  return mediaId && bases.mediaBaseUrl !== '' ? `${bases.mediaBaseUrl}videos/${mediaId}.gif` : null;
}

/** The still thumbnail shown while the animation loads or when it fails. */
export function exerciseGifThumbUrlForId(exerciseId: string, bases: Bases = appSettings.exerciseMedia): string | null {
  const mediaId = mediaIdOf(exerciseId);
  return mediaId && bases.mediaBaseUrl !== '' ? `${bases.mediaBaseUrl}images/${mediaId}.jpg` : null;
}
