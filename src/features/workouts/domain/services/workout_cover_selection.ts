import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { PrescribedExercise, ProgramDay } from '../entities/workout_program';

/** Images that ship with the app are named "asset://" followed by their asset path. */
export const ASSET_SCHEME = 'asset://';
const CREATOR_PORTRAITS = 'asset://assets/images/workout_creators/';
const PORTRAIT_MARK = 'trn-049';

const EDITORIAL_CATEGORIES: Readonly<Record<string, readonly string[]>> = {
  strength: ['trn-032', 'trn-033', 'trn-034', 'trn-035', 'trn-036', 'trn-040', 'trn-043'],
  hypertrophy: ['trn-026', 'trn-027', 'trn-028', 'trn-029', 'trn-044', 'trn-046', 'trn-047'],
  conditioning: ['trn-030', 'trn-037', 'trn-038', 'trn-039', 'trn-042'],
  full_body: ['trn-031', 'trn-041', 'trn-045', 'trn-048', 'trn-049'],
};

const EDITORIAL_IMAGE_OF = new Map<string, string>(
  Object.entries(EDITORIAL_CATEGORIES).flatMap(([category, ids]) =>
    ids.map((id) => [id, `${ASSET_SCHEME}assets/images/workout_covers/editorial_${category}.jpg`] as const),
  ),
);

/** (31 × hash + code unit) modulo 2^31 over the text: the same on every device and run. */
export function stableHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (31 * hash + text.charCodeAt(i)) % 2147483648;
  return hash;
}

/**
 * One exercise whose library image stands for the program: the first occurrence of each usable
 * id, picked by a stable hash of the seed (or of the first candidate's id when the seed is blank).
 */
export function selectRepresentativeWorkoutExercise(days: readonly ProgramDay[], seed: string): PrescribedExercise | undefined {
  const candidates = new Map<string, PrescribedExercise>();
  for (const day of days) {
    for (const exercise of day.exercises) {
      const id = exercise.exerciseId.trim();
      if (id === '' || id.startsWith('custom-') || candidates.has(id)) continue;
      candidates.set(id, exercise);
    }
  }
  const list = [...candidates.values()];
  const first = list[0];
  if (!first) return undefined;
  const input = seed.trim() === '' ? first.exerciseId : seed;
  return list[stableHash(input) % list.length];
}

/** Whether the address is a retired creator portrait, never to be shown. `digest` is the build's setting. */
export function isLegacyWorkoutPortrait(address: string | undefined | null, digest: string): boolean {
  if (address === undefined || address === null) return false;
  const trimmed = address.trim();
  if (trimmed.startsWith(CREATOR_PORTRAITS)) return true;
  if (!trimmed.includes(PORTRAIT_MARK) || digest === '') return false;
  return bytesToHex(sha256(utf8ToBytes(trimmed))) === digest.toLowerCase();
}

/** The trimmed address when it is not blank and not a retired portrait. */
export function usableWorkoutCover(address: string | undefined | null, digest: string): string | undefined {
  const trimmed = address?.trim() ?? '';
  if (trimmed === '' || isLegacyWorkoutPortrait(trimmed, digest)) return undefined;
  return trimmed;
}

/** The editorial image that ships with the app for a catalog id, by exact id. */
export function bundledCatalogProgramImageUrl(catalogProgramId: string | undefined | null): string | undefined {
  if (catalogProgramId === undefined || catalogProgramId === null) return undefined;
  return EDITORIAL_IMAGE_OF.get(catalogProgramId);
}
