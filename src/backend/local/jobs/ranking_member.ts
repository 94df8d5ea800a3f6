import type { DocumentData } from '#/core/backend';
import { Sport } from '#/core/wire/sport';

/**
 * The public fields a ranking member copies: the name and picture of `profile` (the user
 * document), the sports of `sports` (the athlete document, where onboarding keeps them). A stored
 * member holds both, so it is read with itself twice.
 */
export function rankingProfileOf(profile: DocumentData, sports: DocumentData | undefined): DocumentData {
  const name = typeof profile.displayName === 'string' && profile.displayName.trim() !== '' ? profile.displayName.trim() : 'Atleta';
  const photo = typeof profile.photoUrl === 'string' && profile.photoUrl.startsWith('https://') ? profile.photoUrl : null;
  const primary = typeof sports?.sport === 'string' ? Sport.tryFromWire(sports.sport) : null;
  const listed: unknown[] = Array.isArray(sports?.sports) ? sports.sports : [];
  const known = [...new Set(listed.flatMap((s: unknown) => (typeof s === 'string' ? (Sport.tryFromWire(s)?.wire ?? []) : [])))];
  return { displayName: name, photoUrl: photo, sport: primary?.wire ?? null, sports: known };
}
