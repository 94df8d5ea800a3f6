import type { DocumentData } from '#/core/backend';
import { Sport } from '#/features/onboarding/domain/sport';

/** The public fields a ranking member copies from the athlete's profile. */
export function rankingProfileOf(user: DocumentData): DocumentData {
  const name = typeof user.displayName === 'string' && user.displayName.trim() !== '' ? user.displayName.trim() : 'Atleta';
  const photo = typeof user.photoUrl === 'string' && user.photoUrl.startsWith('https://') ? user.photoUrl : null;
  const primary = typeof user.sport === 'string' ? Sport.tryFromWire(user.sport) : null;
  const listed = Array.isArray(user.sports) ? user.sports : [];
  const sports = [...new Set(listed.flatMap((s: unknown) => (typeof s === 'string' ? (Sport.tryFromWire(s)?.wire ?? []) : [])))];
  return { displayName: name, photoUrl: photo, sport: primary?.wire ?? null, sports };
}
