import type { FeatureModule } from '#/core/di/service_locator';
import { JourneyRepository } from '../domain/journey_repository';
import { JourneyCompletionPresenter } from '../domain/journey_completion_presenter';
import { JourneyCubitFactory } from '../journey_cubit_token';

/** The personal journey; its services load with the evolution and check-in routes. */
export const personalJourneyFeature: FeatureModule = {
  name: 'personal-journey',
  load: () => import('../personal_journey_services').then((m) => m.registerPersonalJourneyServices),
  tokens: [JourneyRepository, JourneyCubitFactory, JourneyCompletionPresenter],
};
