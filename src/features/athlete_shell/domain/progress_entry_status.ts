import type { ProgressEntry } from '#/features/evolution/domain/progress_entry';
import { formatNumber } from '#/core/numbers';

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" from the date's own fields. */
export const hubDate = (d: Date): string => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The latest entry's line: its date, its photos and its weight (a tie goes to the later entry of the list). */
export function latestEntryText(entries: readonly ProgressEntry[]): string {
  const latest = entries.reduce((a, b) => (a.takenAt.getTime() > b.takenAt.getTime() ? a : b));
  const parts = [`Último em ${hubDate(latest.takenAt)}`];
  const photos = latest.photos.size;
  if (photos > 0) parts.push(`${photos} foto${photos === 1 ? '' : 's'}`);
  const weight = latest.measurements?.weightKg;
  if (weight !== undefined) parts.push(`${formatNumber(weight, 1)} kg`);
  return parts.join(' · ');
}
