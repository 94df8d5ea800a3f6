import { CastError, FormatException } from '#/core/errors';
import { roundHalfAwayFromZero } from '#/core/numbers';
import {
  AthleteDietRecommendation,
  AthleteDietRecommendationProfile,
  AthleteDietRecommendations,
  AthleteDietRecommendationStatus,
} from '../domain/athlete_diet_recommendation';

type Map = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is Map {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(map: Map, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new CastError(`"${key}" não é texto`);
  return value;
}

function optionalText(map: Map, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new CastError(`"${key}" não é texto`);
  return value;
}

function num(map: Map, key: string): number {
  const value = map[key];
  if (typeof value !== 'number') throw new CastError(`"${key}" não é número`);
  return value;
}

const STATUSES: ReadonlyMap<unknown, AthleteDietRecommendationStatus> = new Map(
  Object.values(AthleteDietRecommendationStatus).map((s) => [s, s] as const),
);

/** The answer of `getAthleteDietRecommendations`; a `ready` answer must be complete. */
export function parseRecommendations(data: Map): AthleteDietRecommendations {
  const status = STATUSES.get(data.status);
  if (status === undefined) throw new FormatException('Status desconhecido');
  const rawProfile = data.profile;
  const profile = isMap(rawProfile)
    ? new AthleteDietRecommendationProfile(text(rawProfile, 'goal'), num(rawProfile, 'weightKg'), num(rawProfile, 'heightCm'), Math.trunc(num(rawProfile, 'daysAvailable')))
    : undefined;
  const rawList = data.recommendations;
  if (!Array.isArray(rawList)) throw new CastError('"recommendations" não é lista');
  const recommendations = rawList.map((element: unknown) => {
    if (!isMap(element)) throw new CastError('recomendação não é mapa');
    return new AthleteDietRecommendation(
      text(element, 'templateId'),
      text(element, 'name'),
      roundHalfAwayFromZero(num(element, 'dailyKcal')),
      optionalText(element, 'bioenergeticProtocolCode'),
      optionalText(element, 'objective'),
    );
  });
  const policyVersion = optionalText(data, 'policyVersion');
  const rawTarget = data.targetKcal;
  if (rawTarget !== undefined && rawTarget !== null && typeof rawTarget !== 'number') throw new CastError('"targetKcal" não é número');
  const targetKcal = typeof rawTarget === 'number' ? roundHalfAwayFromZero(rawTarget) : undefined;
  if (status === AthleteDietRecommendationStatus.ready) {
    const complete =
      profile !== undefined &&
      targetKcal !== undefined &&
      targetKcal > 0 &&
      policyVersion !== undefined &&
      policyVersion !== '' &&
      recommendations.length > 0 &&
      recommendations.every((r) => r.templateId !== '' && r.dailyKcal > 0);
    if (!complete) throw new FormatException('Recomendação incompleta');
  }
  return new AthleteDietRecommendations(status, text(data, 'message'), recommendations, profile, targetKcal, policyVersion);
}

/** The new plan's id from `selectAthleteDiet`. */
export function parseSelectedPlanId(data: Map): string {
  const planId = text(data, 'planId');
  if (planId === '') throw new FormatException('Plano ausente');
  return planId;
}
