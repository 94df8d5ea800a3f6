/*
 * Defines the cardio modalities and two forms of a weekly cardio prescription.
 * `AerobicRecommendation` is built in code and frozen, so a change means building a new one.
 * `AerobicRecommendationOverride` is an entity generated from a field table, which holds the
 * default or decoder of its stored fields.
 */
import { entity, type FieldsOf } from '#/core/entity/entity';
import { bool, date, derived, int, member, optionalText } from '#/core/entity/field';
import { IntensityLevel } from './catalog_enums';

export interface AerobicModality {
  readonly name: string;
  readonly label: string;
}

/**
 * A shallow freeze is enough here, since the properties are two strings and a function. `toString`
 * makes a logged member read `AerobicModality.walking` instead of `[object Object]`.
 */
const modality = (name: string, label: string): AerobicModality => Object.freeze({ name, label, toString: () => `AerobicModality.${name}` });

/** Documents hold the member's name ("stationaryBike"). */
export const AerobicModality = {
  walking: modality('walking', 'Caminhada'),
  inclineWalking: modality('inclineWalking', 'Caminhada inclinada'),
  stationaryBike: modality('stationaryBike', 'Bicicleta ergométrica'),
  elliptical: modality('elliptical', 'Elíptico'),
  walkRun: modality('walkRun', 'Caminhada e corrida alternadas'),
  easyRunning: modality('easyRunning', 'Corrida leve'),
  variedLowImpact: modality('variedLowImpact', 'Aeróbico variado de baixo impacto'),
} as const;

/**
 * Follows the declaration order above, so a new modality joins the list without another edit.
 */
export const AEROBIC_MODALITIES: readonly AerobicModality[] = Object.freeze(Object.values(AerobicModality));

/** A weekly cardio prescription worked out from the quiz answers. */
export class AerobicRecommendation {
  readonly reasons: readonly string[];

  constructor(
    readonly modality: AerobicModality,
    readonly minutesPerSession: number,
    readonly sessionsPerWeek: number,
    readonly intensity: IntensityLevel,
    reasons: readonly string[],
  ) {
    // Copied before freezing: freezing the argument itself would lock the caller's array.
    this.reasons = Object.freeze([...reasons]);
    // Has to come last, because assigning `reasons` to a frozen object would throw.
    Object.freeze(this);
  }
}

/** A professional's replacement of the computed prescription for one athlete. */
export const AEROBIC_RECOMMENDATION_OVERRIDE = {
  modality: derived<AerobicModality>(),
  minutesPerSession: int(0),
  sessionsPerWeek: int(0),
  intensity: member(IntensityLevel.fromWire),
  visibleToAthlete: bool(false),
  updatedAt: date(),
  updatedBy: optionalText(),
};
export type AerobicRecommendationOverrideProps = FieldsOf<typeof AEROBIC_RECOMMENDATION_OVERRIDE>;

export class AerobicRecommendationOverride extends entity('AerobicRecommendationOverride', AEROBIC_RECOMMENDATION_OVERRIDE) {}
