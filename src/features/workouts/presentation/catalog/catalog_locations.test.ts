import { describe, expect, it } from 'vitest';
import { catalogProgramLocation } from './catalog_locations';

describe('catalogProgramLocation', () => {
  it.each([
    [['trn-1'], '/workout/catalog/trn-1'],
    [['trn-1', undefined, 'quiz'], '/workout/catalog/trn-1?source=quiz'],
    [['a/b?c', 'x&y=z'], '/workout/catalog/a%2Fb%3Fc?athleteId=x%26y%3Dz'],
    [['trn-1', 'ath', 'other'], '/workout/catalog/trn-1?athleteId=ath'],
  ] as const)('%j', (args, location) => expect(catalogProgramLocation(...(args as [string, string?, string?]))).toBe(location));
});
