/*
 * Converts an aerobic override between its stored document and its entity. Reading validates
 * modality, then intensity, then the visibility flag, and throws at the first one that fails.
 * Writing produces the names and wire values that reading looks up, so the two functions must
 * change together.
 */
import type { DocumentData } from '#/core/backend';
import { CastError, FormatException } from '#/core/errors';
import { type FieldMap, MapReader } from '#/core/map/map_reader';
import { AEROBIC_MODALITIES, AerobicRecommendationOverride } from '#/features/workouts/domain/entities/aerobic_recommendation';
import { IntensityLevel } from '#/features/workouts/domain/entities/catalog_enums';
import { tryFromWire } from '#/core/wire/wire_enum';

/** An `aerobicRecommendations/{athleteUid}` document; an unknown modality or intensity fails the read. */
export function mapAerobicRecommendationOverrideDoc(data: FieldMap): AerobicRecommendationOverride {
  const r = new MapReader(data);
  const storedModality = r.raw('modality');
  // Modality is matched by its exact `name`, the same value the write side stores.
  const modality = AEROBIC_MODALITIES.find((m) => m.name === storedModality);
  if (!modality) throw new FormatException(`Modalidade aeróbica inválida: ${String(storedModality)}`);
  const storedIntensity = r.raw('intensity');
  const intensity = tryFromWire(IntensityLevel.values, storedIntensity);
  if (!intensity) throw new FormatException(`Intensidade aeróbica inválida: ${String(storedIntensity)}`);
  const visible = r.optionalBool('visibleToAthlete');
  // A missing flag fails instead of defaulting, so the reader never decides by itself what an
  // athlete may see.
  if (visible === undefined) throw new CastError('campo "visibleToAthlete": esperado booleano');
  // Fractions are cut, not rounded: 30.9 minutes becomes 30. Date and author are read as optional
  // because a freshly written map lacks them.
  return new AerobicRecommendationOverride({
    modality,
    minutesPerSession: Math.trunc(r.requiredReal('minutesPerSession')),
    sessionsPerWeek: Math.trunc(r.requiredReal('sessionsPerWeek')),
    intensity,
    visibleToAthlete: visible,
    updatedAt: r.date('updatedAt'),
    updatedBy: r.optionalText('updatedBy'),
  });
}

/** The five keys a save writes; the store adds who and when. */
export function aerobicRecommendationOverrideToMap(o: AerobicRecommendationOverride): DocumentData {
  // `modality` is stored by `name` but `intensity` by `wire`, so `highControlled` is saved as
  // 'high_controlled'.
  return {
    modality: o.modality.name,
    minutesPerSession: o.minutesPerSession,
    sessionsPerWeek: o.sessionsPerWeek,
    intensity: o.intensity.wire,
    visibleToAthlete: o.visibleToAthlete,
  };
}
