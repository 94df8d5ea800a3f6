import { lazyPage } from '#/core/router/lazy_page';
import type { PageSpec, PageSpecs } from '#/core/router/page_spec';
import { PRO_HOME } from '#/core/router/route_session';
import { bioFeature } from '#/features/bio/entry/bio_feature';
import { bioenergeticTrainingFeature } from '#/features/bioenergetic_training/entry/bioenergetic_training_feature';
import { checkinFeature } from '#/features/checkin/entry/checkin_feature';
import { eventsFeature } from '#/features/events/entry/events_feature';
import { mealPlanFeature } from '#/features/meal_plan/entry/meal_plan_feature';
import { framed, proNavigation, proNavigationNeeds, ProWebShell } from '#/features/pro_web_shell/entry/pro_frame';
import { supplementsFeature } from '#/features/supplements/entry/supplements_feature';
import { workoutsFeature } from '#/features/workouts/entry/workouts_feature';
import { destinationFromQuery } from '../domain/athlete_detail_destination';
import { proDashboardFeature } from './pro_dashboard_feature';

const ProDashboardPage = lazyPage(() => import('../presentation/pro_dashboard_page'), 'ProDashboardPage', [mealPlanFeature, workoutsFeature, proDashboardFeature]);
/** Settles the athlete of a route (passed along or looked up) before the route's frame is built. */
export const AthleteRouteLoader = lazyPage(() => import('../presentation/athlete_route_loader'), 'AthleteRouteLoader', [mealPlanFeature]);
const AthleteDetailPage = lazyPage(() => import('../presentation/athlete_detail/athlete_detail_page'), 'AthleteDetailPage', [mealPlanFeature, proDashboardFeature, checkinFeature, eventsFeature, bioFeature, supplementsFeature, bioenergeticTrainingFeature]);

// The professional home, with the panel's drawer and its bottom bar (the athlete list selected).
const proDashboard: PageSpec = {
  build: () => <ProDashboardPage {...proNavigation(0)} />,
  needs: [ProDashboardPage, ...proNavigationNeeds],
};

// One athlete's screens settle the athlete (passed along or looked up) before their frame is built.
const athleteDetail: PageSpec = {
  build: (state) => (
    <AthleteRouteLoader
      athleteId={state.params.athleteId ?? ''}
      summary={state.extra}
      builder={(athlete) => (
        <ProWebShell activePath={PRO_HOME} title={athlete.displayName}>
          <AthleteDetailPage key={athlete.uid} athlete={athlete} tab={destinationFromQuery(state.query.get('tab'))} />
        </ProWebShell>
      )}
    />
  ),
  needs: [AthleteRouteLoader, ProWebShell, AthleteDetailPage],
};

export const proDashboardPages: PageSpecs = {
  [PRO_HOME]: framed(PRO_HOME, undefined, proDashboard),
  '/meal-plan/athlete/:athleteId': athleteDetail,
};
