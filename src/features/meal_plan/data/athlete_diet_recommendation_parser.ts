import { CastError, FormatException } from '#/core/errors';
import { type FieldMap, isPlainMap, MapReader } from '#/core/map/map_reader';
import { roundHalfAwayFromZero } from '#/core/numbers';
import {
  AthleteDietRecommendation,
  AthleteDietRecommendationProfile,
  AthleteDietRecommendations,
  AthleteDietRecommendationStatus,
} from '../domain/athlete_diet_recommendation';

type Map = FieldMap;

function text(map: Map, key: string): string {
  return new MapReader(map).requiredText(key);
}

function optionalText(map: Map, key: string): string | undefined {
  return new MapReader(map).optionalText(key);
}

function num(map: Map, key: string): number {
  return new MapReader(map).requiredReal(key);
}

const STATUSES: ReadonlyMap<unknown, AthleteDietRecommendationStatus> = new Map(
  Object.values(AthleteDietRecommendationStatus).map((s) => [s, s] as const),
);

/** The answer of `getAthleteDietRecommendations`; a `ready` answer must be complete. */
export function parseRecommendations(data: Map): AthleteDietRecommendations {
  const fields = new MapReader(data);
  const status = STATUSES.get(fields.raw('status'));
  if (status === undefined) throw new FormatException('Status desconhecido');
  const rawProfile = fields.raw('profile');
  const profile = isPlainMap(rawProfile)
    ? new AthleteDietRecommendationProfile(text(rawProfile, 'goal'), num(rawProfile, 'weightKg'), num(rawProfile, 'heightCm'), Math.trunc(num(rawProfile, 'daysAvailable')))
    : undefined;
  // The list must be there; an absent one is as wrong as a list of something else.
  if (fields.raw('recommendations') === undefined) throw new CastError('campo "recommendations": esperado lista, encontrado undefined');
  const recommendations = fields.mapList('recommendations').map(
    (element) =>
      new AthleteDietRecommendation(
        text(element, 'templateId'),
        text(element, 'name'),
        roundHalfAwayFromZero(num(element, 'dailyKcal')),
        optionalText(element, 'bioenergeticProtocolCode'),
        optionalText(element, 'objective'),
      ),
  );
  const policyVersion = fields.optionalText('policyVersion');
  const rawTarget = fields.optionalReal('targetKcal');
  const targetKcal = rawTarget === undefined ? undefined : roundHalfAwayFromZero(rawTarget);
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
