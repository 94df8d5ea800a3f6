/*
 * Checks the address built for a catalog program: reserved characters are percent-encoded, an
 * absent athlete adds no parameter, and a source other than 'quiz' is left out, as the last row
 * shows with 'other'.
 */
import { describe, expect, it } from 'vitest';
import { catalogProgramLocation } from './catalog_locations';

describe('catalogProgramLocation', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['trn-1', undefined, undefined, '/workout/catalog/trn-1'],
    ['trn-1', undefined, 'quiz', '/workout/catalog/trn-1?source=quiz'],
    ['a/b?c', 'x&y=z', undefined, '/workout/catalog/a%2Fb%3Fc?athleteId=x%26y%3Dz'],
    ['trn-1', 'ath', 'other', '/workout/catalog/trn-1?athleteId=ath'],
  ])('%s for %s from %s', (programId, athleteId, source, location) => expect(catalogProgramLocation(programId, athleteId, source)).toBe(location));
});
