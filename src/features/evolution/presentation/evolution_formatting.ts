import type { PhotoRef } from '#/core/media/photo_ref';
import { PROGRESS_POSES, type ProgressEntry, type ProgressPhotoPose } from '../domain/progress_entry';
import { formatNumber } from '#/core/numbers';

const pad = (n: number) => String(n).padStart(2, '0');

export function formatEntryDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export function formatDayMonth(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}`;
}

/** The history item's subtitle: weight and photo count, or "Sem medidas". */
export function entrySubtitle(entry: ProgressEntry): string {
  const parts: string[] = [];
  const weight = entry.measurements?.weightKg;
  if (weight !== undefined) parts.push(`${formatNumber(weight, 1)} kg`);
  if (entry.photos.size > 0) parts.push(`${entry.photos.size} foto${entry.photos.size >= 2 ? 's' : ''}`);
  return parts.length > 0 ? parts.join(' · ') : 'Sem medidas';
}

/** The front photo, else the first of the map. */
export function previewPhoto(entry: ProgressEntry): PhotoRef | undefined {
  return entry.photos.get('front') ?? entry.photos.values().next().value;
}

/** The viewer's path of a pose: the full image, else the thumbnail. */
export function viewerPathFor(entry: ProgressEntry, pose: ProgressPhotoPose): string | undefined {
  const photo = entry.photos.get(pose);
  if (!photo) return undefined;
  return photo.storagePath !== '' ? photo.storagePath : photo.thumbPath !== '' ? photo.thumbPath : undefined;
}

export function viewerPoses(entry: ProgressEntry): ProgressPhotoPose[] {
  return PROGRESS_POSES.filter((pose) => viewerPathFor(entry, pose) !== undefined);
}

/** The first page: the requested entry (index clamped) among those with photos, else 0. */
export function initialViewerPage(entries: readonly ProgressEntry[], photoEntries: readonly ProgressEntry[], index: number): number {
  if (entries.length === 0 || photoEntries.length === 0) return 0;
  const wanted = entries[Math.min(Math.max(index, 0), entries.length - 1)];
  const at = photoEntries.findIndex((e) => e.entryId === wanted?.entryId);
  return at >= 0 ? at : 0;
}

/** Poses both entries hold, in the fixed order. */
export function sharedPoses(a: ProgressEntry | undefined, b: ProgressEntry | undefined): ProgressPhotoPose[] {
  if (!a || !b) return [];
  return PROGRESS_POSES.filter((pose) => a.photos.has(pose) && b.photos.has(pose));
}
