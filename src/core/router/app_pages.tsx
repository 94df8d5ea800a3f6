/*
 * Maps route path patterns to page specs, each pairing a `build` function, which turns the route
 * state and title into an element, with a `needs` list naming the lazy pages and features that
 * element relies on. Lazy pages are declared first, then combined by small wrappers for the
 * session check and the professional frame, and finally entered in the `pages` table. The wrappers
 * carry the inner page's `needs` outward, but hand-written specs have to list each lazy page their
 * `build` renders, including ones passed as drawer, bottom bar or fallback. The session is read
 * when a page is built, not when this module loads, so the table itself holds no user.
 */
import { athleteShellTabFromRoute } from '#/core/wire/athlete_shell_tabs';
import { athleteShellFeature } from '#/features/athlete_shell/entry/athlete_shell_feature';
import { bioFeature } from '#/features/bio/entry/bio_feature';
import { consultationsFeature } from '#/features/consultations/entry/consultations_feature';
import { editActionOf, inviteActionOf } from '#/features/events/domain/event_detail_extra';
import { eventsFeature } from '#/features/events/entry/events_feature';
import { evolutionFeature } from '#/features/evolution/entry/evolution_feature';
import { friendsFeature } from '#/features/friends/entry/friends_feature';
import { gamificationFeature } from '#/features/gamification/entry/gamification_feature';
import { rankingFeature } from '#/features/ranking/entry/ranking_feature';
import { learningFeature } from '#/features/learning/entry/learning_feature';
import { challengesFeature } from '#/features/challenges/entry/challenges_feature';
import { checkinFeature } from '#/features/checkin/entry/checkin_feature';
import { bioenergeticTrainingFeature } from '#/features/bioenergetic_training/entry/bioenergetic_training_feature';
import { mealPlanFeature } from '#/features/meal_plan/entry/meal_plan_feature';
import { notificationsFeature } from '#/features/notifications/entry/notifications_feature';
import { onboardingFeature } from '#/features/onboarding/entry/onboarding_feature';
import { personalJourneyFeature } from '#/features/personal_journey/entry/personal_journey_feature';
import { planAdjustmentsFeature } from '#/features/plan_adjustments/entry/plan_adjustments_feature';
import { privacyFeature } from '#/features/privacy/entry/privacy_feature';
import { destinationFromQuery } from '#/features/pro_dashboard/domain/athlete_detail_destination';
import { proDashboardFeature } from '#/features/pro_dashboard/entry/pro_dashboard_feature';
import { supplementsFeature } from '#/features/supplements/entry/supplements_feature';
import { professionalFinanceFeature } from '#/features/professional_finance/entry/professional_finance_feature';
import { clinicsFeature } from '#/features/clinics/entry/clinics_feature';
import { socialSafetyFeature } from '#/features/social_safety/entry/social_safety_feature';
import { workoutsFeature } from '#/features/workouts/entry/workouts_feature';
import { AthleteTrainingTab } from '#/features/workouts/entry/athlete_training_tab';
import { RankingTab } from '#/features/ranking/entry/ranking_tab';
import { ChallengesHub, ChallengesHubTab } from '#/features/challenges/entry/challenges_hub_tab';
import type { AuthSession } from '../auth';
import { featureNeed, type LazyPage, lazyPage } from './lazy_page';
import { type PageSpec, shows } from './page_spec';
import { athleteShellKey, idOrNew, readMealPlanEditorQuery, templateEditorTitle, workoutTemplateEditorTitle } from './route_args';
import type { RouteState } from './route_definition';
import { currentSession, GATE, isPro, PRO_HOME } from './route_session';
import { SplashPage } from '#/shared/widgets/splash_page';

// The pages of the route table (`app_routes.tsx`) past the first screen, by path pattern; this
// chunk loads with the first route that needs one of them.

// Placeholders keep the page's navigation: the athlete drawer, or the professional drawer and bottom bar.
const AthletePlaceholderPage = lazyPage(
  () => import('#/features/athlete_shell/presentation/athlete_placeholder_page'),
  (m) => m.AthletePlaceholderPage,
);
/**
 * The three arguments are the module to import, the export to take from it, and the features the
 * page is declared with. The feature list follows what the page works with rather than its folder:
 * this shell sits in `athlete_shell` but names seven features. The feature entries are ordinary
 * imports at the top, while the page's own module sits behind a dynamic `import()`.
 */
const AthleteShellPage = lazyPage(
  () => import('#/features/athlete_shell/presentation/athlete_shell_page'),
  (m) => m.AthleteShellPage,
  [athleteShellFeature, mealPlanFeature, workoutsFeature, checkinFeature, bioFeature, eventsFeature, planAdjustmentsFeature],
);
const NutriTab = lazyPage(
  () => import('#/features/athlete_shell/presentation/professionals/nutri_tab'),
  (m) => m.NutriTab,
  [mealPlanFeature, professionalFinanceFeature],
);
/**
 * The export taken is `ProgressTab`, although its module is `progress_hub_page`, so a search for
 * the module name will not find the uses. It serves `/athlete/progress`; the similar-looking
 * `/athlete/evolution` goes to `JourneyPage` and `/evolution` to `EvolutionPage`.
 */
const ProgressTab = lazyPage(
  () => import('#/features/athlete_shell/presentation/progress/progress_hub_page'),
  (m) => m.ProgressTab,
  [bioFeature, evolutionFeature, workoutsFeature],
);
const TrainingLogPage = lazyPage(
  () => import('#/features/athlete_shell/presentation/training_log/training_log_page'),
  (m) => m.TrainingLogPage,
  [checkinFeature],
);
/**
 * Stands in as the inner page of `framed` when a caller passes none, through `proPlaceholder`
 * below.
 */
const ProPlaceholderPage = lazyPage(
  () => import('#/features/pro_web_shell/presentation/pro_placeholder_page'),
  (m) => m.ProPlaceholderPage,
);
/**
 * Specs made with `framed` get this shell in their `needs` automatically. The athlete detail and
 * the meal plan editor place it themselves inside a loader's callback, so they have to list it by
 * hand.
 */
const ProWebShell = lazyPage(
  () => import('#/features/pro_web_shell/presentation/pro_web_shell'),
  (m) => m.ProWebShell,
);
const ProfessionalMobileGatePage = lazyPage(
  () => import('#/features/pro_web_shell/presentation/professional_mobile_gate_page'),
  (m) => m.ProfessionalMobileGatePage,
);
const AthleteWebGatePage = lazyPage(
  () => import('#/features/pro_web_shell/presentation/athlete_web_gate_page'),
  (m) => m.AthleteWebGatePage,
);

const PrivacyPolicyPage = lazyPage(
  () => import('#/features/legal/presentation/privacy_policy_page'),
  (m) => m.PrivacyPolicyPage,
);
const TermsOfUsePage = lazyPage(
  () => import('#/features/legal/presentation/terms_of_use_page'),
  (m) => m.TermsOfUsePage,
);
const LgpdInfoPage = lazyPage(
  () => import('#/features/legal/presentation/lgpd_info_page'),
  (m) => m.LgpdInfoPage,
);
const UxRoadmapPage = lazyPage(
  () => import('#/features/ux_roadmap/presentation/ux_roadmap_page'),
  (m) => m.UxRoadmapPage,
);
const ConsentLgpdPage = lazyPage(
  () => import('#/features/onboarding/presentation/consent_lgpd_page'),
  (m) => m.ConsentLgpdPage,
  [onboardingFeature],
);
const RolePickPage = lazyPage(
  () => import('#/features/onboarding/presentation/role_pick_page'),
  (m) => m.RolePickPage,
  [onboardingFeature],
);
const AthleteFormPage = lazyPage(
  () => import('#/features/onboarding/presentation/athlete_form_page'),
  (m) => m.AthleteFormPage,
  [onboardingFeature],
);
const ProFormPage = lazyPage(
  () => import('#/features/onboarding/presentation/pro_form_page'),
  (m) => m.ProFormPage,
  [onboardingFeature],
);
const InviteCreatePage = lazyPage(
  () => import('#/features/onboarding/presentation/invite_create_page'),
  (m) => m.InviteCreatePage,
  [onboardingFeature],
);
const InviteAcceptPage = lazyPage(
  () => import('#/features/onboarding/presentation/invite_accept_page'),
  (m) => m.InviteAcceptPage,
  [onboardingFeature],
);
const AthleteProfilePage = lazyPage(
  () => import('#/features/onboarding/presentation/athlete_profile_page'),
  (m) => m.AthleteProfilePage,
  [onboardingFeature],
);
const ProProfilePage = lazyPage(
  () => import('#/features/onboarding/presentation/pro_profile_page'),
  (m) => m.ProProfilePage,
  [onboardingFeature],
);
const LearningTab = lazyPage(
  () => import('#/features/learning/presentation/learning_tab'),
  (m) => m.LearningTab,
  [learningFeature],
);
/**
 * Its route passes the athlete shell as the fallback element, built from the same route state, so
 * that route's `needs` spreads in the shell's own list. A page added to the athlete shell's
 * `needs` therefore reaches the lesson route without a second edit.
 */
const LessonDetailPage = lazyPage(
  () => import('#/features/learning/presentation/lesson_detail_page'),
  (m) => m.LessonDetailPage,
  [learningFeature],
);
const LessonsAdminPage = lazyPage(
  () => import('#/features/learning/admin/lessons_admin_page'),
  (m) => m.LessonsAdminPage,
  [learningFeature],
);
const AppVersionsAdminPage = lazyPage(
  () => import('#/features/learning/admin/app_versions_admin_page'),
  (m) => m.AppVersionsAdminPage,
  [learningFeature],
);
/**
 * Pages receive this as a function of `open` and `onClose`, so the page that shows the drawer
 * holds the open state. Because the element is created inside that callback, each spec that passes
 * it also lists `ProDrawer` in `needs`.
 */
const ProDrawer = lazyPage(
  () => import('#/features/pro_web_shell/presentation/pro_drawer'),
  (m) => m.ProDrawer,
);
/**
 * `selectedIndex` is a fixed number per route. In this table 0 is the professional home, 1 the
 * workout programs, 2 the meal plan library, 3 the challenges and 4 the finance page. Reordering
 * the bar's entries means changing these numbers along with it.
 */
const ProBottomNav = lazyPage(
  () => import('#/features/pro_web_shell/presentation/pro_bottom_nav'),
  (m) => m.ProBottomNav,
);
const ProDashboardPage = lazyPage(
  () => import('#/features/pro_dashboard/presentation/pro_dashboard_page'),
  (m) => m.ProDashboardPage,
  [mealPlanFeature, workoutsFeature, proDashboardFeature],
);
const AthleteRouteLoader = lazyPage(
  () => import('#/features/pro_dashboard/presentation/athlete_route_loader'),
  (m) => m.AthleteRouteLoader,
  [mealPlanFeature],
);
const AthleteDetailPage = lazyPage(
  () => import('#/features/pro_dashboard/presentation/athlete_detail/athlete_detail_page'),
  (m) => m.AthleteDetailPage,
  [mealPlanFeature, proDashboardFeature, checkinFeature, eventsFeature, bioFeature, supplementsFeature, bioenergeticTrainingFeature],
);
const NotificationCenterPage = lazyPage(
  () => import('#/features/notifications/presentation/notification_center_page'),
  (m) => m.NotificationCenterPage,
  [notificationsFeature, onboardingFeature],
);
const LocalNotificationSettingsPage = lazyPage(
  () => import('#/features/notifications/presentation/local_notification_settings_page'),
  (m) => m.LocalNotificationSettingsPage,
);
const MealPlanEditorPage = lazyPage(
  () => import('#/features/meal_plan/presentation/pages/meal_plan_editor_page'),
  (m) => m.MealPlanEditorPage,
  [mealPlanFeature],
);
const MealPlanLibraryPage = lazyPage(
  () => import('#/features/meal_plan/presentation/pages/meal_plan_library_page'),
  (m) => m.MealPlanLibraryPage,
  [mealPlanFeature],
);
const LibraryPage = lazyPage(
  () => import('#/features/meal_plan/presentation/pages/library_page'),
  (m) => m.LibraryPage,
  [mealPlanFeature, workoutsFeature],
);
const TemplateEditorPage = lazyPage(
  () => import('#/features/meal_plan/presentation/pages/template_editor_page'),
  (m) => m.TemplateEditorPage,
  [mealPlanFeature],
);
const PlanViewPage = lazyPage(
  () => import('#/features/meal_plan/presentation/pages/plan_view_page'),
  (m) => m.PlanViewPage,
  [mealPlanFeature],
);
/**
 * Used in two places: alone at `/meal-plan/my` and as the diet tab of the athlete shell. Its six
 * features are declared here once and so hold for both uses.
 */
const MyMealPlanPage = lazyPage(
  () => import('#/features/meal_plan/presentation/pages/my_meal_plan_page'),
  (m) => m.MyMealPlanPage,
  [mealPlanFeature, workoutsFeature, supplementsFeature, planAdjustmentsFeature, eventsFeature, professionalFinanceFeature],
);
const ProtocolTab = lazyPage(
  () => import('#/features/supplements/presentation/pages/protocol_tab'),
  (m) => m.ProtocolTab,
  [supplementsFeature],
);
const PlanAdjustmentsPage = lazyPage(
  () => import('#/features/plan_adjustments/presentation/plan_adjustments_page'),
  (m) => m.PlanAdjustmentsPage,
  [planAdjustmentsFeature],
);
const FinancePage = lazyPage(
  () => import('#/features/professional_finance/presentation/pages/finance_page'),
  (m) => m.FinancePage,
  [professionalFinanceFeature, mealPlanFeature],
);
const BillingAgreementFormPage = lazyPage(
  () => import('#/features/professional_finance/presentation/widgets/agreement_form'),
  (m) => m.BillingAgreementFormPage,
  [professionalFinanceFeature],
);
const WorkoutSessionRoutePage = lazyPage(
  () => import('#/features/workouts/presentation/session/workout_session_page'),
  (m) => m.WorkoutSessionRoutePage,
  [workoutsFeature],
);
const WorkoutHistoryPage = lazyPage(
  () => import('#/features/workouts/presentation/history/workout_history_page'),
  (m) => m.WorkoutHistoryPage,
  [workoutsFeature],
);
const ClinicPage = lazyPage(
  () => import('#/features/clinics/presentation/clinic_page'),
  (m) => m.ClinicPage,
  [clinicsFeature],
);
/**
 * Loads the same module as `CheckinRoutePage` further down but takes another export. The two
 * declarations repeat one feature list, so a feature added for the shared module probably belongs
 * in both. This one serves `/checkin/new`, without a mode.
 */
const CheckinEntryPage = lazyPage(
  () => import('#/features/checkin/presentation/checkin_entry_page'),
  (m) => m.CheckinEntryPage,
  [checkinFeature, personalJourneyFeature, challengesFeature, workoutsFeature],
);
/**
 * The route has no `signedIn` wrapper, so an invite link builds this page for a visitor without a
 * session too. Joining on open asks for an extra value that is exactly `true`; other truthy values
 * leave the page waiting for the user. The token is also the key, so a second invite starts with
 * fresh state.
 */
const ChallengeInvitePage = lazyPage(
  () => import('#/features/challenges/presentation/invite/challenge_invite_page'),
  (m) => m.ChallengeInvitePage,
  [challengesFeature],
);
/**
 * The route takes its extra value as the `onChanged` callback only when it is a function, and
 * otherwise passes undefined. The page can therefore be opened by a plain link as well as from a
 * list that wants to hear about changes.
 */
const ChallengeDetailPage = lazyPage(
  () => import('#/features/challenges/presentation/detail/challenge_detail_page'),
  (m) => m.ChallengeDetailPage,
  [challengesFeature, socialSafetyFeature],
);
const ChallengeCreatePage = lazyPage(
  () => import('#/features/challenges/presentation/create/challenge_create_page'),
  (m) => m.ChallengeCreatePage,
  [challengesFeature],
);
const ChallengeShareRoute = lazyPage(
  () => import('#/features/challenges/presentation/share/challenge_share_route'),
  (m) => m.ChallengeShareRoute,
  [challengesFeature],
);
/**
 * `matchId` comes from the query string. `get` returns null for an absent parameter, and the route
 * turns that into undefined to suit the optional prop.
 */
const MatchChallengesPage = lazyPage(
  () => import('#/features/challenges/presentation/duels/match_challenges_page'),
  (m) => m.MatchChallengesPage,
  [challengesFeature],
);
const MatchChallengeComposeRoute = lazyPage(
  () => import('#/features/challenges/presentation/duels/match_challenge_compose_route'),
  (m) => m.MatchChallengeComposeRoute,
  [challengesFeature],
);
const CheckinRoutePage = lazyPage(
  () => import('#/features/checkin/presentation/checkin_entry_page'),
  (m) => m.CheckinRoutePage,
  [checkinFeature, personalJourneyFeature, challengesFeature, workoutsFeature],
);
const CheckinDetailPage = lazyPage(
  () => import('#/features/checkin/presentation/checkin_detail_page'),
  (m) => m.CheckinDetailPage,
  [checkinFeature],
);
const JourneyPage = lazyPage(
  () => import('#/features/personal_journey/presentation/pages/journey_page'),
  (m) => m.JourneyPage,
  [checkinFeature, personalJourneyFeature, workoutsFeature],
);
const BioenergeticTrainingBuilderPage = lazyPage(
  () => import('#/features/bioenergetic_training/presentation/builder/bioenergetic_training_builder_page'),
  (m) => m.BioenergeticTrainingBuilderPage,
  [bioenergeticTrainingFeature, mealPlanFeature],
);
/**
 * Takes a second export from the builder's module. Unlike the builder it is declared without
 * `mealPlanFeature`, and its route under `/corvela/ux` has neither the professional frame nor the
 * session check.
 */
const BioenergeticTrainingDemoPage = lazyPage(
  () => import('#/features/bioenergetic_training/presentation/builder/bioenergetic_training_builder_page'),
  (m) => m.BioenergeticTrainingDemoPage,
  [bioenergeticTrainingFeature],
);
const PrivacyDataPage = lazyPage(
  () => import('#/features/privacy/presentation/privacy_page'),
  (m) => m.PrivacyDataPage,
  [privacyFeature],
);
const BioSelfReportPage = lazyPage(
  () => import('#/features/bio/presentation/bio_self_report_page'),
  (m) => m.BioSelfReportPage,
  [bioFeature],
);
const BioAthletePage = lazyPage(
  () => import('#/features/bio/presentation/bio_athlete_page'),
  (m) => m.BioAthletePage,
  [bioFeature],
);
const WorkoutsAthletePage = lazyPage(
  () => import('#/features/workouts/presentation/planned/workouts_athlete_page'),
  (m) => m.WorkoutsAthletePage,
  [workoutsFeature],
);
/**
 * One page serves two routes. `/evolution` shows the signed-in user's own record with `readOnly`
 * false, while `/evolution/:athleteId` shows the athlete in the path inside the professional frame
 * with `readOnly` set. The second is keyed by athlete id, so moving from one athlete to another
 * does not keep the first one's local state.
 */
const EvolutionPage = lazyPage(
  () => import('#/features/evolution/presentation/evolution_page'),
  (m) => m.EvolutionPage,
  [evolutionFeature],
);
const NewProgressEntryPage = lazyPage(
  () => import('#/features/evolution/presentation/new_progress_entry_page'),
  (m) => m.NewProgressEntryPage,
  [evolutionFeature],
);
/**
 * The edit and invite actions are not fixed by the route: `editActionOf` and `inviteActionOf`
 * derive them from the extra value the caller pushed. The event id is the key, which gives each
 * event its own page instance.
 */
const EventDetailPage = lazyPage(() => import('#/features/events/presentation/event_detail_page'), (m) => m.EventDetailPage, [eventsFeature]);
const PublicEventsPage = lazyPage(() => import('#/features/events/presentation/public_events_page'), (m) => m.PublicEventsPage, [eventsFeature]);
const EventInvitePage = lazyPage(() => import('#/features/events/presentation/event_invite_page'), (m) => m.EventInvitePage, [eventsFeature]);
/**
 * Its spec puts the session check inside the professional frame, so without a session the splash
 * page appears within `ProWebShell` rather than in place of it.
 */
const ProAgendaPage = lazyPage(() => import('#/features/consultations/presentation/pro_agenda_page'), (m) => m.ProAgendaPage, [consultationsFeature, mealPlanFeature, eventsFeature]);
const AthleteAgendaPage = lazyPage(() => import('#/features/consultations/presentation/athlete_agenda_page'), (m) => m.AthleteAgendaPage, [consultationsFeature, mealPlanFeature, eventsFeature]);

const RankingPage = lazyPage(() => import('#/features/ranking/presentation/ranking_page'), (m) => m.RankingPage, [rankingFeature, gamificationFeature]);
const AchievementsPage = lazyPage(() => import('#/features/gamification/presentation/achievements_page'), (m) => m.AchievementsPage, [gamificationFeature]);

/**
 * Selection mode depends on the extra value being exactly the string "select". A caller that
 * pushes another value, or none, gets the ordinary friends page.
 */
const FriendsPage = lazyPage(
  () => import('#/features/friends/presentation/friends_page'),
  (m) => m.FriendsPage,
  [friendsFeature],
);
const FriendInvitePage = lazyPage(
  () => import('#/features/friends/presentation/friend_invite_page'),
  (m) => m.FriendInvitePage,
  [friendsFeature],
);
/**
 * Serves three routes that differ in props alone: `/athlete/safety` passes none, `/pro/safety`
 * sets `framed`, and `/admin/reports` sets `framed` and `moderation`. The `framed` prop goes
 * together with the `framed` wrapper in the table, so keep the two in step when a route is moved.
 */
const SocialSafetyPage = lazyPage(
  () => import('#/features/social_safety/presentation/social_safety_page'),
  (m) => m.SocialSafetyPage,
  [socialSafetyFeature],
);

const WorkoutCatalogPage = lazyPage(
  () => import('#/features/workouts/presentation/catalog/workout_catalog_page'),
  (m) => m.WorkoutCatalogPage,
  [workoutsFeature],
);
const TrainingQuizPage = lazyPage(
  () => import('#/features/workouts/presentation/quiz/training_quiz_page'),
  (m) => m.TrainingQuizPage,
  [workoutsFeature],
);
const WorkoutCatalogDetailPage = lazyPage(
  () => import('#/features/workouts/presentation/detail/workout_catalog_detail_page'),
  (m) => m.WorkoutCatalogDetailPage,
  [workoutsFeature],
);
/**
 * Besides its own route `/workout/my`, this is the fallback of the workout session route, which is
 * why `workoutSession` lists it in `needs`.
 */
const AthleteProgramPage = lazyPage(
  () => import('#/features/workouts/presentation/program/athlete_program_page'),
  (m) => m.AthleteProgramPage,
  [workoutsFeature, mealPlanFeature, planAdjustmentsFeature],
);
/**
 * This and the next two declarations import one module and differ in the export they take. The
 * module system evaluates it once, so visiting the second of these pages does not run its
 * top-level code again.
 */
const PersonalWorkoutNewPage = lazyPage(
  () => import('#/features/workouts/presentation/personal/personal_workout_pages'),
  (m) => m.PersonalWorkoutNewPage,
  [workoutsFeature],
);
const PersonalWorkoutEditPage = lazyPage(
  () => import('#/features/workouts/presentation/personal/personal_workout_pages'),
  (m) => m.PersonalWorkoutEditPage,
  [workoutsFeature],
);
const CommunityWorkoutNewPage = lazyPage(
  () => import('#/features/workouts/presentation/personal/personal_workout_pages'),
  (m) => m.CommunityWorkoutNewPage,
  [workoutsFeature],
);
const WorkoutTemplateEditorPage = lazyPage(
  () => import('#/features/workouts/presentation/templates/workout_template_editor_page'),
  (m) => m.WorkoutTemplateEditorPage,
  [workoutsFeature],
);
const WorkoutProgramsPage = lazyPage(
  () => import('#/features/workouts/presentation/program_library/workout_programs_page'),
  (m) => m.WorkoutProgramsPage,
  [workoutsFeature],
);
const WorkoutProgramEditorPage = lazyPage(
  () => import('#/features/workouts/presentation/program_editor/workout_program_editor_page'),
  (m) => m.WorkoutProgramEditorPage,
  [workoutsFeature],
);
const CommunityWorkoutsPage = lazyPage(
  () => import('#/features/workouts/presentation/community/community_workouts_page'),
  (m) => m.CommunityWorkoutsPage,
  [workoutsFeature, socialSafetyFeature],
);

/**
 * The inner page `signedIn` uses when called without one. It ignores the route state and shows
 * just the title.
 */
const placeholder: PageSpec = { build: (_state, title) => <AthletePlaceholderPage title={title} />, needs: [AthletePlaceholderPage] };
/**
 * The counterpart for `framed`. The title it receives is the frame's own when there is one,
 * otherwise the route's.
 */
const proPlaceholder: PageSpec = { build: (_state, title) => <ProPlaceholderPage title={title} />, needs: [ProPlaceholderPage] };

/** Pages that need the signed-in user show the splash page without one. */
const signedIn = (inner: PageSpec = placeholder): PageSpec => ({
  // The check runs on each build, so a session that appears or ends takes effect the next time the
  // route is built. The inner `build` is not called without a session, which is what lets wrapped
  // specs cast `currentSession()` to `AuthSession`. `SplashPage` is a normal import and so needs
  // no entry in `needs`. Wrapping order matters: `framed(..., signedIn(x))` keeps the professional
  // frame around the splash, whereas the reverse would replace the frame as well.
  build: (state, title) => (currentSession() === undefined ? <SplashPage /> : inner.build(state, title)),
  needs: inner.needs,
});

/** A professional page inside `ProWebShell` with its active path and optional title. */
const framed = (activePath: string, frameTitle?: string | ((state: RouteState) => string), inner: PageSpec = proPlaceholder): PageSpec => ({
  build: (state, title) => {
    // A function is used where the title depends on the path, as with the template editors, whose
    // title comes from `templateId`. A plain string suits fixed titles, and undefined leaves the
    // shell without one.
    const shown = typeof frameTitle === 'function' ? frameTitle(state) : frameTitle;
    // The shell gets `shown` even when it is undefined, but the inner page falls back to the
    // route's title. For example, `/evolution/:athleteId` is framed with "Evolução", so
    // `EvolutionPage` receives "Evolução" whatever title the route passes; `/pro/profile` has no
    // frame title, so its inner build gets the route's. `??` falls back on null or undefined only,
    // so an empty string would be kept.
    return (
      <ProWebShell activePath={activePath} title={shown}>
        {inner.build(state, shown ?? title)}
      </ProWebShell>
    );
  },
  needs: [ProWebShell, ...inner.needs],
});

// The check-in form on the route's check-in, in one of its three modes.
const checkinRoute = (Page: LazyPage<{ mode: 'activity' | 'view' | 'view-readonly' }>, mode: 'activity' | 'view' | 'view-readonly'): PageSpec => ({
  // Only the mode is handed over; the route state is not used here, so the page has to find the
  // check-in by itself. Using the same `Page` parameter for `build` and `needs` keeps the two from
  // drifting apart.
  build: () => <Page mode={mode} />,
  needs: [Page],
});

// Without a day to train, the session route shows the athlete's program.
const workoutSession: PageSpec = {
  // The fallback element is created on each build, but React renders it only if the session page
  // includes it in its output. Both pages are in `needs` because either may end up on screen.
  build: () => <WorkoutSessionRoutePage fallback={<AthleteProgramPage />} />,
  needs: [WorkoutSessionRoutePage, AthleteProgramPage],
};

/**
 * The location is the key, so going from one template to another, or from a stored one to a new
 * one, mounts a fresh editor instead of carrying over the previous form's state. `idOrNew` can
 * give null, which becomes undefined for the optional prop.
 */
const workoutTemplateEditor: PageSpec = signedIn({
  build: (s) => <WorkoutTemplateEditorPage key={s.location} templateId={idOrNew(s.params.templateId) ?? undefined} />,
  needs: [WorkoutTemplateEditorPage],
});

// The program editor, new (for an athlete or not) or of a stored program.
const programEditor: PageSpec = signedIn({
  // Three routes share this spec and differ in which parameter is present. `/workout-program/new`
  // gives neither, `/workout-program/new/a1` gives `athleteId` "a1", and `/workout-program/p7`
  // gives `programId` "p7". Renaming a parameter in a path pattern would silently leave its prop
  // undefined. The key on the location resets the editor between these cases.
  build: (s) => <WorkoutProgramEditorPage key={s.location} programId={s.params.programId} athleteId={s.params.athleteId} />,
  needs: [WorkoutProgramEditorPage],
});

// The professional home, with the panel's drawer and its bottom bar (the athlete list selected).
const proDashboard: PageSpec = {
  // The drawer is a function rather than an element because the dashboard decides when it is open
  // and passes in `open` and `onClose`. Both the drawer and the bar are lazy pages too, so they
  // appear in `needs` next to the dashboard.
  build: () => (
    <ProDashboardPage drawer={(open, onClose) => <ProDrawer open={open} onClose={onClose} />} bottomBar={<ProBottomNav selectedIndex={0} />} />
  ),
  needs: [ProDashboardPage, ProDrawer, ProBottomNav],
};

// The finance page of the signed-in professional, with the panel's drawer and its bottom bar.
const financePage: PageSpec = {
  // The table wraps this spec in `signedIn`, so a session exists whenever it is built and the
  // empty string merely satisfies the type. Used without that wrapper, the page would be given an
  // empty uid. Unlike the other drawers in this table, this one is opened with `side="end"`.
  build: () => (
    <FinancePage uid={currentSession()?.uid ?? ''} drawer={(open, onClose) => <ProDrawer open={open} onClose={onClose} side="end" />} bottomBar={<ProBottomNav selectedIndex={4} />} />
  ),
  needs: [FinancePage, ProDrawer, ProBottomNav],
};

// One athlete's screens settle the athlete (passed along or looked up) before their frame is built.
const athleteDetail: PageSpec = {
  // `framed` does not fit here: its title comes from the route state, while this one is the
  // athlete's name, known only once the loader calls `builder`. The extra value is passed on as it
  // is, as the possible summary. The detail page is keyed by the athlete's uid, so another athlete
  // gets a new instance, but a changed `tab` query reaches the existing instance as a new prop.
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

// The diet templates' library, with the panel's drawer and bottom bar ("Alimentação" selected).
const mealPlanLibrary: PageSpec = {
  // The raw `tab` value is the key, so a link to another tab mounts a new page and its
  // `initialTab` counts again. With `?tab=mine` the key is "mine" and the tab is 1; with no `tab`
  // the key is empty and the tab is 0; an unknown value such as `?tab=x` also opens tab 0, under
  // its own key.
  build: (state) => (
    <MealPlanLibraryPage
      key={state.query.get('tab') ?? ''}
      initialTab={state.query.get('tab') === 'mine' ? 1 : 0}
      drawer={(open, onClose) => <ProDrawer open={open} onClose={onClose} />}
      bottomBar={<ProBottomNav selectedIndex={2} />}
    />
  ),
  needs: [MealPlanLibraryPage, ProDrawer, ProBottomNav],
};

// The template editor: "new" or an own template's id; opened from a preview, it carries the
// template to start from and hands the saved one back.
const templateEditor: PageSpec = {
  // Keyed by location for the same reason as the workout template editor: each template starts
  // with its own form state. The extra value goes through unchecked by this spec, so reading the
  // starting template out of it is left to the page.
  build: (state) => <TemplateEditorPage key={state.location} templateId={idOrNew(state.params.templateId) ?? undefined} extra={state.extra} />,
  needs: [TemplateEditorPage],
};

// The plan editor, for the athlete passed along or looked up; its query picks the plan and track.
const mealPlanEditor: PageSpec = {
  build: (state) => {
    // The query is read once here, outside the loader's callback, and the callback uses the result
    // when the athlete is known. Null fields become undefined for the optional props. `??` matters
    // for the track: index 0 is a real value and is kept, where `||` would drop it and lose the
    // choice of the first track.
    const q = readMealPlanEditorQuery(state.query);
    return (
      <AthleteRouteLoader
        athleteId={state.params.athleteId ?? ''}
        summary={state.extra}
        builder={(athlete) => (
          <ProWebShell activePath={PRO_HOME} title={`Editar plano · ${athlete.displayName}`}>
            <MealPlanEditorPage athlete={athlete} planId={q.planId ?? undefined} trackIndex={q.track ?? undefined} newTrack={q.newTrack} days={q.days ?? undefined} />
          </ProWebShell>
        )}
      />
    );
  },
  needs: [AthleteRouteLoader, ProWebShell, MealPlanEditorPage],
};

// The athlete's five tabs; a deep link's `tab` picks one, and another `tab` builds a fresh shell.
const athleteShell: PageSpec = {
  // The tab contents are passed as functions, so an element is created when the shell calls for it
  // rather than for all tabs up front. The shell supplies the uid for the ranking tab, while the
  // challenges tab reads the session at the moment it is called. `MyMealPlanPage` is the one lazy
  // page among them and so is listed in `needs`; the other three are direct imports from feature
  // entries.
  build: (state) => (
    <AthleteShellPage
      key={athleteShellKey(state.query)}
      initialTab={athleteShellTabFromRoute(state.query.get('tab'))}
      pages={{ training: () => <AthleteTrainingTab />, diet: () => <MyMealPlanPage />, ranking: (uid) => <RankingTab athleteId={uid} />, challenges: () => <ChallengesHubTab session={currentSession() as AuthSession} /> }}
    />
  ),
  needs: [AthleteShellPage, MyMealPlanPage],
};

/** Every lazily built route's page, by its path pattern. */
export const pages: Readonly<Record<string, PageSpec>> = {
  '/event-invite/:token': { build: (s) => <EventInvitePage key={s.params.token} token={s.params.token ?? ''} />, needs: [EventInvitePage] },
  '/consent': shows(ConsentLgpdPage),
  '/corvela/ux': shows(UxRoadmapPage),
  '/corvela/ux/bioenergetic-training': shows(BioenergeticTrainingDemoPage),
  '/legal/privacy': shows(PrivacyPolicyPage),
  '/legal/terms': shows(TermsOfUsePage),
  '/onboarding/role': shows(RolePickPage),
  '/onboarding/athlete': shows(AthleteFormPage),
  '/onboarding/pro': shows(ProFormPage),
  [GATE]: shows(ProfessionalMobileGatePage),
  '/athlete/adjustments': signedIn(shows(PlanAdjustmentsPage)),
  '/pro/adjustments': framed('/pro/adjustments', undefined, signedIn(shows(PlanAdjustmentsPage))),
  '/web/athlete-gate': shows(AthleteWebGatePage),
  '/athlete': athleteShell,
  '/notifications': signedIn(shows(NotificationCenterPage)),
  '/athlete/evolution': signedIn(shows(JourneyPage)),
  '/athlete/progress': signedIn(shows(ProgressTab)),
  '/athlete/bio': signedIn({
    // The form opens at once only for `?new=1`; `?new=true` or a bare `?new` shows the page
    // without it. The empty uid is never reached, because `signedIn` builds this spec only with a
    // session.
    build: (state) => <BioSelfReportPage athleteId={currentSession()?.uid ?? ''} openForm={state.query.get('new') === '1'} />,
    needs: [BioSelfReportPage],
  }),
  '/athlete/notifications': signedIn(shows(LocalNotificationSettingsPage)),
  '/invite/create': framed('/invite/create', undefined, shows(InviteCreatePage)),
  '/library': framed('/library', undefined, shows(LibraryPage)),
  '/library/template/:templateId': framed('/library', (s) => templateEditorTitle(s.params.templateId), templateEditor),
  '/library/workout/:templateId': framed('/library', (s) => workoutTemplateEditorTitle(s.params.templateId), workoutTemplateEditor),
  '/workout-program': framed(
    '/workout-program',
    'Programas de treino',
    signedIn({
      // The page gets a bottom bar and a drawer of its own although it also sits inside the
      // professional frame, just as the professional home does. Both are created in this `build`,
      // so `needs` names them as well as the page.
      build: () => <WorkoutProgramsPage bottomBar={<ProBottomNav selectedIndex={1} />} drawer={(open, onClose) => <ProDrawer open={open} onClose={onClose} />} />,
      needs: [WorkoutProgramsPage, ProBottomNav, ProDrawer],
    }),
  ),
  '/bioenergetic-training': framed(PRO_HOME, 'Plano da semana', signedIn(shows(BioenergeticTrainingBuilderPage))),
  '/workout-program/new': framed('/workout-program', 'Novo programa de treino', programEditor),
  '/workout-program/new/:athleteId': framed('/workout-program', 'Novo programa de treino', programEditor),
  '/workout-program/:programId': framed('/workout-program', 'Editar programa', programEditor),
  '/invite/accept': shows(InviteAcceptPage),
  '/meal-plan/my': signedIn(shows(MyMealPlanPage)),
  '/workout/personal/new': signedIn(shows(PersonalWorkoutNewPage)),
  '/workout/personal/edit': signedIn(shows(PersonalWorkoutEditPage)),
  '/workout/my': signedIn(shows(AthleteProgramPage)),
  '/workout/community': signedIn(shows(CommunityWorkoutsPage)),
  '/workout/community/new': signedIn(shows(CommunityWorkoutNewPage)),
  '/workout/catalog': signedIn(shows(WorkoutCatalogPage)),
  '/workout/catalog/quiz': signedIn(shows(TrainingQuizPage)),
  '/workout/catalog/:programId': signedIn(shows(WorkoutCatalogDetailPage)),
  '/training/log': signedIn(shows(TrainingLogPage)),
  '/workout/history/:logId': shows(WorkoutHistoryPage),
  '/workout/session': signedIn(workoutSession),
  [PRO_HOME]: framed(PRO_HOME, undefined, proDashboard),
  '/meal-plan/plans': framed('/meal-plan/plans', 'Cardápios salvos', mealPlanLibrary),
  '/meal-plan/athlete/:athleteId': athleteDetail,
  '/meal-plan/editor/:athleteId': mealPlanEditor,
  '/meal-plan/view/:planId': framed(PRO_HOME, 'Plano publicado', { build: (s) => <PlanViewPage key={s.params.planId} planId={s.params.planId ?? ''} />, needs: [PlanViewPage] }),
  '/checkin/detail/:checkinId': signedIn(shows(CheckinDetailPage)),
  '/checkin/new': signedIn(shows(CheckinEntryPage)),
  '/checkin/activity': signedIn(checkinRoute(CheckinRoutePage, 'activity')),
  '/checkin/view': signedIn(checkinRoute(CheckinRoutePage, 'view')),
  '/checkin/view-readonly': signedIn(checkinRoute(CheckinRoutePage, 'view-readonly')),
  '/events/public': signedIn(shows(PublicEventsPage)),
  '/events/detail/:eventId': signedIn({ build: (s) => <EventDetailPage key={s.params.eventId} eventId={s.params.eventId ?? ''} onEdit={editActionOf(s.extra)} onInvite={inviteActionOf(s.extra)} />, needs: [EventDetailPage] }),
  // Pushed with the extra value "select", the page picks one friend and pops with their uid.
  '/friends': signedIn({ build: (s) => <FriendsPage selectionMode={s.extra === 'select'} />, needs: [FriendsPage] }),
  '/ranking': signedIn({ build: () => <RankingPage athleteId={currentSession()?.uid ?? ''} embedded={false} />, needs: [RankingPage] }),
  '/friend/:token': { build: (state) => <FriendInvitePage token={state.params.token ?? ''} />, needs: [FriendInvitePage] },
  // The root view reopens an invite after sign-up with the extra value true: the page then joins by itself.
  '/challenge/:token': { build: (s) => <ChallengeInvitePage key={s.params.token} token={s.params.token ?? ''} participateOnOpen={s.extra === true} />, needs: [ChallengeInvitePage] },
  '/challenges/detail/:id': signedIn({ build: (s) => <ChallengeDetailPage key={s.params.id} session={currentSession() as AuthSession} challengeId={s.params.id ?? ''} onChanged={typeof s.extra === 'function' ? (s.extra as () => void) : undefined} />, needs: [ChallengeDetailPage] }),
  // Edit mode when pushed with `{ challenge }`; the page pops with the challenge's id.
  '/challenges/new': signedIn({ build: (s) => <ChallengeCreatePage key={s.location} extra={s.extra} />, needs: [ChallengeCreatePage] }),
  '/challenges/share': signedIn({ build: (s) => <ChallengeShareRoute extra={s.extra} />, needs: [ChallengeShareRoute] }),
  '/challenges/duels': signedIn({ build: (s) => <MatchChallengesPage session={currentSession() as AuthSession} matchId={s.query.get('matchId') ?? undefined} />, needs: [MatchChallengesPage] }),
  '/challenges/duels/new': signedIn({ build: (s) => <MatchChallengeComposeRoute extra={s.extra} />, needs: [MatchChallengeComposeRoute] }),
  '/challenges': signedIn({
    // One path serves both roles, and which one applies is known only when the page is built.
    // `needs` is a fixed list, so it covers the professional variant for everyone: the frame, the
    // drawer and the bottom bar. Something added to either variant has to be added to that outer
    // list too.
    build: (state, title) => {
      const pro = isPro(currentSession());
      // Built inside the outer `build` because it closes over the role and the query. The hub is a
      // direct import rather than a lazy page, so its feature is named through `featureNeed`
      // instead of coming with a page declaration. `openCreate` asks for exactly `?create=group`.
      const hub = {
        build: () => (
          <ChallengesHub
            session={currentSession() as AuthSession}
            embedded={false}
            active
            openCreate={state.query.get('create') === 'group'}
            drawer={pro ? (open, onClose) => <ProDrawer open={open} onClose={onClose} /> : undefined}
            bottomBar={pro ? <ProBottomNav selectedIndex={3} /> : undefined}
          />
        ),
        needs: [featureNeed(challengesFeature)],
      };
      // A professional gets the hub inside the frame titled "Desafios", with drawer and bar; an
      // athlete gets the bare hub with both undefined. Only `build` of the chosen spec is used
      // here, so the `needs` of this inner spec do not reach the route table by themselves.
      return (pro ? framed('/challenges', 'Desafios', hub) : hub).build(state, title);
    },
    needs: [...framed('/challenges').needs, ProDrawer, ProBottomNav, featureNeed(challengesFeature)],
  }),
  '/athlete/consultations': signedIn({ build: (s) => <AthleteAgendaPage createEvent={s.query.get('create') === 'event'} />, needs: [AthleteAgendaPage] }),
  '/achievements': shows(AchievementsPage),
  '/evolution': signedIn({ build: (_s, title) => <EvolutionPage athleteId={currentSession()?.uid ?? ''} readOnly={false} title={title} />, needs: [EvolutionPage] }),
  '/evolution/new': signedIn({ build: () => <NewProgressEntryPage athleteId={currentSession()?.uid ?? ''} />, needs: [NewProgressEntryPage] }),
  '/evolution/:athleteId': framed(PRO_HOME, 'Evolução', { build: (s, title) => <EvolutionPage key={s.params.athleteId} athleteId={s.params.athleteId ?? ''} readOnly title={title} />, needs: [EvolutionPage] }),
  '/bio/:athleteId': framed(PRO_HOME, 'Bioimpedância', { build: (s) => <BioAthletePage key={s.params.athleteId} athleteId={s.params.athleteId ?? ''} />, needs: [BioAthletePage] }),
  '/workouts/:athleteId': framed(PRO_HOME, 'Treinos', { build: (s) => <WorkoutsAthletePage key={s.params.athleteId} athleteId={s.params.athleteId ?? ''} />, needs: [WorkoutsAthletePage] }),
  '/pro/consultations': framed('/pro/consultations', undefined, signedIn({ build: () => <ProAgendaPage uid={currentSession()?.uid ?? ''} displayName={currentSession()?.displayName} />, needs: [ProAgendaPage] })),
  '/pro/finance': framed('/pro/finance', 'Financeiro', signedIn(financePage)),
  // Pushed by the clients tab with what the form offers; it pops with the agreement to create.
  '/pro/finance/agreement': signedIn({ build: (s) => <BillingAgreementFormPage extra={s.extra} />, needs: [BillingAgreementFormPage] }),
  '/pro/profile': framed('/pro/profile', undefined, shows(ProProfilePage)),
  '/pro/clinic': framed('/pro/clinic', 'Clínica', signedIn({ build: () => <ClinicPage viewerUid={currentSession()?.uid} />, needs: [ClinicPage] })),
  '/athlete/profile': shows(AthleteProfilePage),
  '/athlete/professional': signedIn(shows(NutriTab)),
  '/protocol': shows(ProtocolTab),
  '/learning': shows(LearningTab),
  '/learning/lesson': {
    // Without a lesson as extra, the athlete shell page.
    build: (state) => <LessonDetailPage extra={state.extra} fallback={athleteShell.build(state, 'Início')} />,
    needs: [LessonDetailPage, ...athleteShell.needs],
  },
  '/admin/lessons': signedIn(shows(LessonsAdminPage)),
  '/admin/app-versions': signedIn(shows(AppVersionsAdminPage)),
  '/athlete/safety': signedIn(shows(SocialSafetyPage)),
  '/pro/safety': framed('/pro/safety', 'Segurança e bloqueios', signedIn({ build: () => <SocialSafetyPage framed />, needs: [SocialSafetyPage] })),
  '/admin/reports': framed('/admin/reports', 'Moderação', signedIn({ build: () => <SocialSafetyPage moderation framed />, needs: [SocialSafetyPage] })),
  '/privacy': shows(PrivacyDataPage),
  '/lgpd': shows(LgpdInfoPage),
};
