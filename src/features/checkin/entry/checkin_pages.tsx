import { type LazyPage, lazyPage } from '#/core/router/lazy_page';
import { type PageSpec, type PageSpecs, shows } from '#/core/router/page_spec';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { challengesFeature } from '#/features/challenges/entry/challenges_feature';
import { personalJourneyFeature } from '#/features/personal_journey/entry/personal_journey_feature';
import { workoutsFeature } from '#/features/workouts/entry/workouts_feature';
import { checkinFeature } from './checkin_feature';

// Both pages of the form: it shows the day's workouts and hands a saved day to the journey and the challenges.
const FORM_FEATURES = [checkinFeature, personalJourneyFeature, challengesFeature, workoutsFeature];

const CheckinEntryPage = lazyPage(() => import('../presentation/checkin_entry_page'), 'CheckinEntryPage', FORM_FEATURES);
const CheckinRoutePage = lazyPage(() => import('../presentation/checkin_entry_page'), 'CheckinRoutePage', FORM_FEATURES);
const CheckinDetailPage = lazyPage(() => import('../presentation/checkin_detail_page'), 'CheckinDetailPage', [checkinFeature]);

// The check-in form on the route's check-in, in one of its three modes.
const checkinRoute = (Page: LazyPage<{ mode: 'activity' | 'view' | 'view-readonly' }>, mode: 'activity' | 'view' | 'view-readonly'): PageSpec => ({
  build: () => <Page mode={mode} />,
  needs: [Page],
});

export const checkinPages: PageSpecs = {
  '/checkin/detail/:checkinId': signedIn(shows(CheckinDetailPage)),
  '/checkin/new': signedIn(shows(CheckinEntryPage)),
  '/checkin/activity': signedIn(checkinRoute(CheckinRoutePage, 'activity')),
  '/checkin/view': signedIn(checkinRoute(CheckinRoutePage, 'view')),
  '/checkin/view-readonly': signedIn(checkinRoute(CheckinRoutePage, 'view-readonly')),
};
