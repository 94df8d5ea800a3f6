/*
 * Checks the stable hash, the choice of a representative exercise, and the rules for accepting or
 * replacing a cover address. Expected picks are computed with `stableHash` itself, whose own
 * values are fixed by literal examples first. The portrait cases derive their digest from a sample
 * address, so they need no build setting.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { day, exercise } from '#/features/workouts/testing/program_fixtures';
import {
  bundledCatalogProgramImageUrl,
  isLegacyWorkoutPortrait,
  selectRepresentativeWorkoutExercise,
  stableHash,
  usableWorkoutCover,
} from './workout_cover_selection';

describe('stableHash', () => {
  // "ab" is 31 × 97 + 98 = 3105.
  it.each([
    ['', 0],
    ['a', 97],
    ['ab', 3105],
  ])('%j → %d', (text, hash) => expect(stableHash(text)).toBe(hash));

  // Long enough to exceed the range many times over if the remainder were not taken at each step.
  it('stays within 31 bits for long texts', () => {
    const hash = stableHash('x'.repeat(10_000));
    expect(hash).toBeGreaterThanOrEqual(0);
    expect(hash).toBeLessThan(2 ** 31);
  });
});

describe('selectRepresentativeWorkoutExercise', () => {
  it('gives none when no exercise has a library image', () => {
    expect(selectRepresentativeWorkoutExercise([day('A', [exercise({ exerciseId: 'custom-1' }), exercise({ exerciseId: '  ' })])], 'trn-001')).toBeUndefined();
  });

  // `toBe` compares identity, so the result must be the first object itself, with its id still
  // untrimmed.
  it('counts an id once, by its first occurrence, trimmed', () => {
    const first = exercise({ exerciseId: ' Push_Up ', exerciseName: 'primeiro' });
    const days = [day('A', [first]), day('B', [exercise({ exerciseId: 'Push_Up', exerciseName: 'segundo' })])];
    expect(selectRepresentativeWorkoutExercise(days, 'seed')).toBe(first);
  });

  // Blank seeds use the first id, but a leading space in a non-blank seed stays part of the hash
  // input.
  it('is stable and hashes a blank seed as the first candidate id, a padded seed as it is', () => {
    const days = [day('A', ['a1', 'b2', 'c3', 'd4', 'e5'].map((id) => exercise({ exerciseId: id })))];
    const pick = (seed: string) => selectRepresentativeWorkoutExercise(days, seed)?.exerciseId;
    expect(pick('trn-026')).toBe(pick('trn-026'));
    expect(pick('   ')).toBe(['a1', 'b2', 'c3', 'd4', 'e5'][stableHash('a1') % 5]);
    expect(pick(' trn-026')).toBe(['a1', 'b2', 'c3', 'd4', 'e5'][stableHash(' trn-026') % 5]);
  });
});

describe('covers', () => {
  const portrait = 'https://example.com/trn-049/portrait.jpg';
  // Matches `portrait` alone: the other address containing the same mark hashes differently and
  // stays usable.
  const digest = bytesToHex(sha256(utf8ToBytes(portrait)));

  it.each([
    ['  https://x/y.jpg  ', 'https://x/y.jpg'],
    ['   ', undefined],
    ['asset://assets/images/workout_creators/p.jpg', undefined],
    [portrait, undefined],
    ['https://example.com/trn-049/other.jpg', 'https://example.com/trn-049/other.jpg'],
  ])('usableWorkoutCover(%j)', (address, expected) => expect(usableWorkoutCover(address, digest)).toBe(expected));

  // An empty digest turns the hash comparison off, so even the sample portrait is not recognised.
  it('checks the digest only when the build sets one', () => {
    expect(isLegacyWorkoutPortrait(portrait, '')).toBe(false);
  });

  // The lookup is case-sensitive, hence "TRN-048" finds nothing.
  it.each([
    ['trn-048', 'asset://assets/images/workout_covers/editorial_full_body.jpg'],
    ['trn-026', 'asset://assets/images/workout_covers/editorial_hypertrophy.jpg'],
    ['TRN-048', undefined],
    ['trn-999', undefined],
    [undefined, undefined],
  ])('bundledCatalogProgramImageUrl(%j)', (id, expected) => expect(bundledCatalogProgramImageUrl(id)).toBe(expected));
});
