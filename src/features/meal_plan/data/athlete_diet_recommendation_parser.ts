/*
 * Turns the raw answers of two diet callables into checked values: a set of recommendations, or
 * the id of a new plan. Field readers reject a missing or mistyped value, and rules here then
 * reject well-typed answers that are of no use, such as an empty id. A caller gets a whole value
 * or an exception, so it must catch. No state is kept between calls.
 */
import { CastError, FormatException } from '#/core/errors';
import { type FieldMap, isPlainMap, MapReader } from '#/core/map/map_reader';
import { roundHalfAwayFromZero } from '#/core/numbers';
import {
  AthleteDietRecommendation,
  AthleteDietRecommendationProfile,
  AthleteDietRecommendations,
  AthleteDietRecommendationStatus,
} from '../domain/athlete_diet_recommendation';


/**
 * Maps each status to itself, so looking up an unchecked value both tests it and gives it the enum
 * type; a value outside the enum yields undefined.
 */
const STATUSES: ReadonlyMap<unknown, AthleteDietRecommendationStatus> = new Map(
  Object.values(AthleteDietRecommendationStatus).map((s) => [s, s] as const),
);

/** The answer of `getAthleteDietRecommendations`; a `ready` answer must be complete. */
export function parseRecommendations(data: FieldMap): AthleteDietRecommendations {
  const fields = new MapReader(data);
  const status = STATUSES.get(fields.raw('status'));
  if (status === undefined) throw new FormatException('Status desconhecido');
  const rawProfile = fields.raw('profile');
  // A profile that is not a plain map, a list for example, counts as absent instead of throwing
  // here. Only a `ready` answer is refused for it further down.
  const profileFields = isPlainMap(rawProfile) ? new MapReader(rawProfile) : undefined;
  const profile =
    profileFields &&
    new AthleteDietRecommendationProfile(
      profileFields.requiredText('goal'),
      profileFields.requiredReal('weightKg'),
      profileFields.requiredReal('heightCm'),
      Math.trunc(profileFields.requiredReal('daysAvailable')),
    );
  // The list must be there; an absent one is as wrong as a list of something else.
  if (fields.raw('recommendations') === undefined) throw new CastError('campo "recommendations": esperado lista, encontrado undefined');
  const recommendations = fields.mapList('recommendations').map((element) => {
    const r = new MapReader(element);
    return new AthleteDietRecommendation(
      r.requiredText('templateId'),
      r.requiredText('name'),
      roundHalfAwayFromZero(r.requiredReal('dailyKcal')),
      r.optionalText('bioenergeticProtocolCode'),
      r.optionalText('objective'),
    );
  });
  const policyVersion = fields.optionalText('policyVersion');
  const rawTarget = fields.optionalReal('targetKcal');
  // Rounding comes before the checks below, so they judge the whole number: 2149.5 becomes 2150,
  // while 0.4 becomes 0 and makes a `ready` answer fail.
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
  return new AthleteDietRecommendations(status, fields.requiredText('message'), recommendations, profile, targetKcal, policyVersion);
}

/** The new plan's id from `selectAthleteDiet`. */
export function parseSelectedPlanId(data: FieldMap): string {
  const planId = new MapReader(data).requiredText('planId');
  // An empty id is still text, so the reader alone does not refuse it.
  if (planId === '') throw new FormatException('Plano ausente');
  return planId;
}
