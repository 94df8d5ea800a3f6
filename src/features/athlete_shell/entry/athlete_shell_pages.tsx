/*
 * Binds the athlete area's addresses to their pages. The shell, the follow-up, progress and
 * training log pages are loaded through dynamic imports, each listed with the feature modules it
 * goes with. The shell receives its tab contents as functions from here, so it need not import the
 * other features' tabs itself.
 */
import type { AuthSession } from '#/core/auth';
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpec, type PageSpecs, shows } from '#/core/router/page_spec';
import { currentSession } from '#/core/router/route_session';
import { athleteShellTabFromRoute } from '#/core/wire/athlete_shell_tabs';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { bioFeature } from '#/features/bio/entry/bio_feature';
import { ChallengesHubTab } from '#/features/challenges/entry/challenges_hub_tab';
import { checkinFeature } from '#/features/checkin/entry/checkin_feature';
import { eventsFeature } from '#/features/events/entry/events_feature';
import { evolutionFeature } from '#/features/evolution/entry/evolution_feature';
import { mealPlanFeature } from '#/features/meal_plan/entry/meal_plan_feature';
import { MyMealPlanPage } from '#/features/meal_plan/entry/meal_plan_pages';
import { planAdjustmentsFeature } from '#/features/plan_adjustments/entry/plan_adjustments_feature';
import { professionalFinanceFeature } from '#/features/professional_finance/entry/professional_finance_feature';
import { RankingTab } from '#/features/ranking/entry/ranking_tab';
import { AthleteTrainingTab } from '#/features/workouts/entry/athlete_training_tab';
import { workoutsFeature } from '#/features/workouts/entry/workouts_feature';
import { athleteShellFeature } from './athlete_shell_feature';

/**
 * The longest feature list of the four, since the shell hosts content from many features. A
 * service the shell newly depends on needs its feature module added here.
 */
const AthleteShellPage = lazyPage(() => import('../presentation/athlete_shell_page'), 'AthleteShellPage', [athleteShellFeature, mealPlanFeature, workoutsFeature, checkinFeature, bioFeature, eventsFeature, planAdjustmentsFeature]);
const NutriTab = lazyPage(() => import('../presentation/professionals/nutri_tab'), 'NutriTab', [mealPlanFeature, professionalFinanceFeature]);
const ProgressTab = lazyPage(() => import('../presentation/progress/progress_hub_page'), 'ProgressTab', [bioFeature, evolutionFeature, workoutsFeature]);
const TrainingLogPage = lazyPage(() => import('../presentation/training_log/training_log_page'), 'TrainingLogPage', [checkinFeature]);

/**
 * The athlete's five tabs; a deep link's `tab` picks one. A link to another address opens a new
 * page, so another `tab` builds a fresh shell; the shell's own writing of its tab into the address
 * keeps the page, and must not rebuild it (every tab would lose its state on each switch).
 */
export const athleteShell: PageSpec = {
  // The tabs are passed as functions, so an element is created only when the shell calls for it.
  // `currentSession()` is likewise read at that call, not when the page is built; the cast checks
  // nothing at run time, so `challenges` relies on a session existing by then. `MyMealPlanPage`
  // appears under `needs` as well because the diet tab renders it.
  build: (state) => (
    <AthleteShellPage
      initialTab={athleteShellTabFromRoute(state.query.get('tab'))}
      pages={{ training: () => <AthleteTrainingTab />, diet: () => <MyMealPlanPage />, ranking: (uid) => <RankingTab athleteId={uid} />, challenges: () => <ChallengesHubTab session={currentSession() as AuthSession} /> }}
    />
  ),
  needs: [AthleteShellPage, MyMealPlanPage],
};

/**
 * These paths match the ones in `athleteShellRoutes`, so a path changed here has to change there
 * too. The shell's own spec is used as it stands, while the other three pages are wrapped in
 * `signedIn`.
 */
export const athleteShellPages: PageSpecs = {
  '/athlete': athleteShell,
  '/athlete/progress': signedIn(shows(ProgressTab)),
  '/training/log': signedIn(shows(TrainingLogPage)),
  '/athlete/professional': signedIn(shows(NutriTab)),
};
