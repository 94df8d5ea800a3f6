/*
 * Puts the evolution page behind `signedIn` and imports its code only when needed. The features
 * listed with the page register the check-in, journey and workout services that its `JourneyCubit`
 * is built from.
 */
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpecs, shows } from '#/core/router/page_spec';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { checkinFeature } from '#/features/checkin/entry/checkin_feature';
import { workoutsFeature } from '#/features/workouts/entry/workouts_feature';
import { personalJourneyFeature } from './personal_journey_feature';

const JourneyPage = lazyPage(() => import('../presentation/pages/journey_page'), 'JourneyPage', [checkinFeature, personalJourneyFeature, workoutsFeature]);

export const personalJourneyPages: PageSpecs = { '/athlete/evolution': signedIn(shows(JourneyPage)) };
