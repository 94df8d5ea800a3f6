/*
 * Checks that an aerobic override survives a write and a read, and that the mapper rejects bad
 * documents. The cases start from one shared `override` and change the map written from it.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { CastError } from '#/core/errors';
import { AerobicModality, AerobicRecommendationOverride } from '#/features/workouts/domain/entities/aerobic_recommendation';
import { IntensityLevel } from '#/features/workouts/domain/entities/catalog_enums';
import { aerobicRecommendationOverrideToMap, mapAerobicRecommendationOverrideDoc } from './aerobic_override_mapping';

const override = new AerobicRecommendationOverride({ modality: AerobicModality.walkRun, minutesPerSession: 30, sessionsPerWeek: 3, intensity: IntensityLevel.highControlled, visibleToAthlete: false });

describe('aerobic override document', () => {
  it('reads back what it writes, with who and when from the store', () => {
    // The written map holds no author or time, so the test adds `updatedBy` and `updatedAt` as a
    // stored document would have them.
    const stored = { ...aerobicRecommendationOverrideToMap(override), athleteId: 'a', updatedBy: 'pro', updatedAt: Timestamp.fromMillis(5000) };
    expect(aerobicRecommendationOverrideToMap(override)).toEqual({ modality: 'walkRun', minutesPerSession: 30, sessionsPerWeek: 3, intensity: 'high_controlled', visibleToAthlete: false });
    const read = mapAerobicRecommendationOverrideDoc(stored);
    expect(read.equals(new AerobicRecommendationOverride({ ...override, updatedAt: new Date(5000), updatedBy: 'pro' }))).toBe(true);
  });

  // Each patch overrides one good map. The second keeps a valid modality, since modality is
  // checked first and would otherwise hide the intensity error.
  it.each([
    [{ modality: 'bike' }, 'Modalidade aeróbica inválida: bike'],
    [{ modality: 'walking', intensity: 'medium' }, 'Intensidade aeróbica inválida: medium'],
  ])('fails on %o', (patch, message) => {
    expect(() => mapAerobicRecommendationOverrideDoc({ ...aerobicRecommendationOverrideToMap(override), ...patch })).toThrow(message);
  });

  it('fails when a required number or flag is missing', () => {
    // Taking the flag out by destructuring leaves the other four keys valid, so only its absence
    // can cause the failure.
    const { visibleToAthlete: _v, ...noFlag } = aerobicRecommendationOverrideToMap(override);
    expect(() => mapAerobicRecommendationOverrideDoc(noFlag)).toThrow(CastError);
    // The flag is back here, so the error comes from the text '30', which is not parsed as a
    // number.
    expect(() => mapAerobicRecommendationOverrideDoc({ ...noFlag, visibleToAthlete: true, minutesPerSession: '30' })).toThrow(CastError);
  });
});
