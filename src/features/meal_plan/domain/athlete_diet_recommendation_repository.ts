import type { Result } from '#/core/errors';
import type { AthleteDietRecommendations } from './athlete_diet_recommendation';

/** The backend's diet recommendations for the signed-in athlete. */
export abstract class AthleteDietRecommendationRepository {
  abstract load(): Promise<Result<AthleteDietRecommendations>>;
  /** The id of the plan the backend made from the template. */
  abstract select(templateId: string): Promise<Result<string>>;
}
