import type { IntensityLevel } from './catalog_enums';

export interface AerobicModality {
  readonly name: string;
  readonly label: string;
}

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
    this.reasons = Object.freeze([...reasons]);
    Object.freeze(this);
  }
}

export interface AerobicRecommendationOverrideProps {
  readonly modality: AerobicModality;
  readonly minutesPerSession: number;
  readonly sessionsPerWeek: number;
  readonly intensity: IntensityLevel;
  readonly visibleToAthlete: boolean;
  readonly updatedAt?: Date;
  readonly updatedBy?: string;
}

/** A professional's replacement of the computed prescription for one athlete. */
export class AerobicRecommendationOverride implements AerobicRecommendationOverrideProps {
  readonly modality: AerobicModality;
  readonly minutesPerSession: number;
  readonly sessionsPerWeek: number;
  readonly intensity: IntensityLevel;
  readonly visibleToAthlete: boolean;
  readonly updatedAt: Date | undefined;
  readonly updatedBy: string | undefined;

  constructor(p: AerobicRecommendationOverrideProps) {
    this.modality = p.modality;
    this.minutesPerSession = p.minutesPerSession;
    this.sessionsPerWeek = p.sessionsPerWeek;
    this.intensity = p.intensity;
    this.visibleToAthlete = p.visibleToAthlete;
    this.updatedAt = p.updatedAt;
    this.updatedBy = p.updatedBy;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AerobicRecommendationOverride &&
      other.modality === this.modality &&
      other.minutesPerSession === this.minutesPerSession &&
      other.sessionsPerWeek === this.sessionsPerWeek &&
      other.intensity === this.intensity &&
      other.visibleToAthlete === this.visibleToAthlete &&
      other.updatedAt?.getTime() === this.updatedAt?.getTime() &&
      other.updatedBy === this.updatedBy
    );
  }
}
