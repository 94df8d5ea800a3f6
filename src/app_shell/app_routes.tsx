import type { Observable } from 'rxjs';
import { AuthBloc } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { AppNavigator } from '#/core/router/app_navigator';
import { appTopLevelRedirect } from '#/core/router/app_redirect';
import { preloadAll } from '#/core/router/lazy_page';
import { lazyPageSpecs } from '#/core/router/lazy_page_specs';
import { matchRoute } from '#/core/router/route_matcher';
import type { RouteDefinition, RouteRedirect } from '#/core/router/route_definition';
import { currentSession, GATE, isPro } from '#/core/router/route_session';
import { firstScreenRoute, redirectOnly, type RouteSpec } from '#/core/router/route_spec';
import { SplashPage } from '#/shared/widgets/splash_page';
import { athleteShellRoutes } from '#/features/athlete_shell/entry/athlete_shell_routes';
import { authRoutes } from '#/features/auth/entry/auth_routes';
import { bioRoutes } from '#/features/bio/entry/bio_routes';
import { bioenergeticTrainingRoutes } from '#/features/bioenergetic_training/entry/bioenergetic_training_routes';
import { challengesRoutes } from '#/features/challenges/entry/challenges_routes';
import { checkinRoutes } from '#/features/checkin/entry/checkin_routes';
import { clinicsRoutes } from '#/features/clinics/entry/clinics_routes';
import { consultationsRoutes } from '#/features/consultations/entry/consultations_routes';
import { eventsRoutes } from '#/features/events/entry/events_routes';
import { evolutionRoutes } from '#/features/evolution/entry/evolution_routes';
import { friendsRoutes } from '#/features/friends/entry/friends_routes';
import { gamificationRoutes } from '#/features/gamification/entry/gamification_routes';
import { learningRoutes } from '#/features/learning/entry/learning_routes';
import { legalRoutes } from '#/features/legal/entry/legal_routes';
import { mealPlanRoutes } from '#/features/meal_plan/entry/meal_plan_routes';
import { notificationsRoutes } from '#/features/notifications/entry/notifications_routes';
import { onboardingRoutes } from '#/features/onboarding/entry/onboarding_routes';
import { personalJourneyRoutes } from '#/features/personal_journey/entry/personal_journey_routes';
import { planAdjustmentsRoutes } from '#/features/plan_adjustments/entry/plan_adjustments_routes';
import { privacyRoutes } from '#/features/privacy/entry/privacy_routes';
import { proDashboardRoutes } from '#/features/pro_dashboard/entry/pro_dashboard_routes';
import { proWebShellRoutes } from '#/features/pro_web_shell/entry/pro_web_shell_routes';
import { professionalFinanceRoutes } from '#/features/professional_finance/entry/professional_finance_routes';
import { rankingRoutes } from '#/features/ranking/entry/ranking_routes';
import { socialSafetyRoutes } from '#/features/social_safety/entry/social_safety_routes';
import { supplementsRoutes } from '#/features/supplements/entry/supplements_routes';
import { uxRoadmapRoutes } from '#/features/ux_roadmap/entry/ux_roadmap_routes';
import { workoutsRoutes } from '#/features/workouts/entry/workouts_routes';

// The route table, assembled from the routes each feature declares in its entry folder: their
// patterns, titles and redirects. Pages load lazily, each in its own chunk, with the features
// whose services they use; a route loads both before its page renders. The first screen's pages
// are built from here; every other page's spec is in its feature's page specs, gathered in
// `app_pages.ts`, a chunk fetched with the first route that needs one of them.

const specs = lazyPageSpecs(() => import('./app_pages'));

function definitionOf({ path, title, redirect, page }: RouteSpec): RouteDefinition {
  if (page === null) return { path, title, redirect };
  if (page !== undefined) return { path, title, build: (state) => page.build(state, title), redirect, load: preloadAll(page.needs) };
  return { path, title, build: (state) => specs.build(path, state, title), redirect, load: () => specs.load(path) };
}

/** The app's own routes: the splash page, and the addresses that only lead to a home. */
const shellRoutes: readonly RouteSpec[] = [
  firstScreenRoute('/splash', 'Carregando', { build: () => <SplashPage />, needs: [] }),
  redirectOnly('/home', 'Início', () => {
    const session = currentSession();
    if (session?.role === undefined) return '/splash';
    return isPro(session) ? GATE : '/athlete';
  }),
  redirectOnly('/', 'Início', () => '/splash'),
];

// The first match wins, so within a feature a literal segment comes before a parameter in its
// place; no two features' patterns overlap.
export const appRoutes: readonly RouteDefinition[] = [
  shellRoutes,
  athleteShellRoutes,
  authRoutes,
  bioRoutes,
  bioenergeticTrainingRoutes,
  challengesRoutes,
  checkinRoutes,
  clinicsRoutes,
  consultationsRoutes,
  eventsRoutes,
  evolutionRoutes,
  friendsRoutes,
  gamificationRoutes,
  learningRoutes,
  legalRoutes,
  mealPlanRoutes,
  notificationsRoutes,
  onboardingRoutes,
  personalJourneyRoutes,
  planAdjustmentsRoutes,
  privacyRoutes,
  proDashboardRoutes,
  proWebShellRoutes,
  professionalFinanceRoutes,
  rankingRoutes,
  socialSafetyRoutes,
  supplementsRoutes,
  uxRoadmapRoutes,
  workoutsRoutes,
].flat().map(definitionOf);

export interface BuildRouterOptions {
  /** The top-level redirect; by default the redirect rules over the registered `AuthBloc`. */
  readonly redirect?: RouteRedirect;
  /** Re-runs the redirects; by default every new state of the registered `AuthBloc`. */
  readonly refresh?: Observable<unknown>;
  readonly window?: Window | null;
}

/** The app's router over the route table; started by `NavigatorProvider`, disposed by its owner. */
export function buildRouter(options: BuildRouterOptions = {}): AppNavigator {
  // Looked up once, and only when a default needs it.
  let bloc: AuthBloc | undefined;
  const authBloc = (): AuthBloc => (bloc ??= sl.get(AuthBloc));
  return new AppNavigator({
    routes: appRoutes,
    redirect: options.redirect ?? appTopLevelRedirect(authBloc()),
    refresh: options.refresh ?? authBloc().stream,
    window: options.window,
  });
}

/** Starts loading what the page at `path` needs, ahead of the navigation to it. */
export function preloadRoute(path: string): Promise<void> | undefined {
  return matchRoute(appRoutes, path)?.route.load?.();
}
