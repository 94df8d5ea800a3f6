import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { AthleteShellTabController } from '#/features/athlete_shell/domain/athlete_shell_tab_controller';
import { athleteShellFeature } from '#/features/athlete_shell/register_athlete_shell';
import { bioFeature } from '#/features/bio/register_bio';
import { consultationsFeature } from '#/features/consultations/register_consultations';
import { eventsFeature } from '#/features/events/register_events';
import { evolutionFeature } from '#/features/evolution/register_evolution';
import { friendsFeature } from '#/features/friends/register_friends';
import { gamificationFeature } from '#/features/gamification/register_gamification';
import { rankingFeature } from '#/features/ranking/register_ranking';
import { learningFeature } from '#/features/learning/register_learning';
import { challengesFeature } from '#/features/challenges/register_challenges';
import { checkinFeature } from '#/features/checkin/register_checkin';
import { bioenergeticTrainingFeature } from '#/features/bioenergetic_training/register_bioenergetic_training';
import { mealPlanFeature } from '#/features/meal_plan/register_meal_plan';
import { notificationsFeature } from '#/features/notifications/register_notifications';
import { onboardingFeature } from '#/features/onboarding/register_onboarding';
import { personalJourneyFeature } from '#/features/personal_journey/register_personal_journey';
import { planAdjustmentsFeature } from '#/features/plan_adjustments/register_plan_adjustments';
import { privacyFeature } from '#/features/privacy/register_privacy';
import { destinationFromQuery } from '#/features/pro_dashboard/domain/athlete_detail_destination';
import { proDashboardFeature } from '#/features/pro_dashboard/register_pro_dashboard';
import { supplementsFeature } from '#/features/supplements/register_supplements';
import { professionalFinanceFeature } from '#/features/professional_finance/register_professional_finance';
import { clinicsFeature } from '#/features/clinics/register_clinics';
import { socialSafetyFeature } from '#/features/social_safety/register_social_safety';
import { workoutsFeature } from '#/features/workouts/register_workouts';
import { AthleteTrainingTab } from '#/features/workouts/domain/athlete_training_tab';
import { RankingTab } from '#/features/ranking/domain/ranking_tab';
import { AuthAuthenticated, AuthBloc, type AuthSession, Role } from '../auth';
import { appSettings } from '../config/app_settings';
import { sl } from '../di/service_locator';
import { AppNavigator } from './app_navigator';
import { appTopLevelRedirect, hasAdminClaim } from './app_redirect';
import { type LazyPage, lazyPage, type Preloadable, preloadAll } from './lazy_page';
import { isOnAdminEmailList } from './redirect_rules';
import { matchRoute } from './route_matcher';
import { athleteShellKey, idOrNew, readMealPlanEditorQuery, templateEditorTitle, workoutTemplateEditorTitle } from './route_args';
import type { RouteDefinition, RouteRedirect, RouteState } from './route_definition';
import { SplashPage } from './splash_page';

// The route table. Pages load lazily, each in its own chunk, with the features whose services
// they use; a route loads both before its page renders. A route whose page is not built yet
// shows the placeholder with the route's title.

// Placeholders keep the page's navigation: the athlete drawer, or the professional drawer and bottom bar.
const AthletePlaceholderPage = lazyPage(
  () => import('#/features/athlete_shell/presentation/athlete_placeholder_page'),
  (m) => m.AthletePlaceholderPage,
);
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
const ProgressTab = lazyPage(
  () => import('#/features/athlete_shell/presentation/progress/progress_hub_page'),
  (m) => m.ProgressTab,
  [bioFeature, evolutionFeature],
);
const TrainingLogPage = lazyPage(
  () => import('#/features/athlete_shell/presentation/training_log/training_log_page'),
  (m) => m.TrainingLogPage,
  [checkinFeature],
);
const ProPlaceholderPage = lazyPage(
  () => import('#/features/pro_web_shell/presentation/pro_placeholder_page'),
  (m) => m.ProPlaceholderPage,
);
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

const SignInPage = lazyPage(
  () => import('#/features/auth/presentation/sign_in_page'),
  (m) => m.SignInPage,
);
const PasswordResetPage = lazyPage(
  () => import('#/features/auth/presentation/password_reset_page'),
  (m) => m.PasswordResetPage,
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
const ProDrawer = lazyPage(
  () => import('#/features/pro_web_shell/presentation/pro_drawer'),
  (m) => m.ProDrawer,
);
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
const CheckinEntryPage = lazyPage(
  () => import('#/features/checkin/presentation/checkin_entry_page'),
  (m) => m.CheckinEntryPage,
  [checkinFeature, personalJourneyFeature, challengesFeature],
);
const ChallengeInvitePage = lazyPage(
  () => import('#/features/challenges/presentation/invite/challenge_invite_page'),
  (m) => m.ChallengeInvitePage,
  [challengesFeature],
);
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
const CheckinRoutePage = lazyPage(
  () => import('#/features/checkin/presentation/checkin_entry_page'),
  (m) => m.CheckinRoutePage,
  [checkinFeature, personalJourneyFeature, challengesFeature],
);
const CheckinDetailPage = lazyPage(
  () => import('#/features/checkin/presentation/checkin_detail_page'),
  (m) => m.CheckinDetailPage,
  [checkinFeature],
);
const JourneyPage = lazyPage(
  () => import('#/features/personal_journey/presentation/pages/journey_page'),
  (m) => m.JourneyPage,
  [checkinFeature, personalJourneyFeature],
);
const BioenergeticTrainingBuilderPage = lazyPage(
  () => import('#/features/bioenergetic_training/presentation/builder/bioenergetic_training_builder_page'),
  (m) => m.BioenergeticTrainingBuilderPage,
  [bioenergeticTrainingFeature, mealPlanFeature],
);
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
const EventHubPage = lazyPage(() => import('#/features/events/presentation/event_hub_page'), (m) => m.EventHubPage, [eventsFeature]);
const EventDetailPage = lazyPage(() => import('#/features/events/presentation/event_detail_page'), (m) => m.EventDetailPage, [eventsFeature]);
const PublicEventsPage = lazyPage(() => import('#/features/events/presentation/public_events_page'), (m) => m.PublicEventsPage, [eventsFeature]);
const EventInvitePage = lazyPage(() => import('#/features/events/presentation/event_invite_page'), (m) => m.EventInvitePage, [eventsFeature]);
const ProAgendaPage = lazyPage(() => import('#/features/consultations/presentation/pro_agenda_page'), (m) => m.ProAgendaPage, [consultationsFeature, mealPlanFeature, eventsFeature]);

const RankingPage = lazyPage(() => import('#/features/ranking/presentation/ranking_page'), (m) => m.RankingPage, [rankingFeature, gamificationFeature]);
const AchievementsPage = lazyPage(() => import('#/features/gamification/presentation/achievements_page'), (m) => m.AchievementsPage, [gamificationFeature]);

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
const AthleteProgramPage = lazyPage(
  () => import('#/features/workouts/presentation/program/athlete_program_page'),
  (m) => m.AthleteProgramPage,
  [workoutsFeature, mealPlanFeature, planAdjustmentsFeature],
);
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

/** Builds a route's page (`title` is the route's own) and names what it needs loaded first. */
interface PageSpec {
  readonly build: (state: RouteState, title: string) => ReactNode;
  readonly needs: readonly Preloadable[];
}

const PRO_HOME = '/meal-plan/athletes';
const GATE = '/mobile/professional-gate';

/** The session when the state of the registered `AuthBloc` is authenticated, whatever the role. */
function currentSession(): AuthSession | undefined {
  if (!sl.isRegistered(AuthBloc)) return undefined;
  const state = sl.get(AuthBloc).state;
  return state instanceof AuthAuthenticated ? state.session : undefined;
}

const shows = (Page: LazyPage<object>): PageSpec => ({ build: () => <Page />, needs: [Page] });

const placeholder: PageSpec = { build: (_state, title) => <AthletePlaceholderPage title={title} />, needs: [AthletePlaceholderPage] };
const proPlaceholder: PageSpec = { build: (_state, title) => <ProPlaceholderPage title={title} />, needs: [ProPlaceholderPage] };

/** Pages that need the signed-in user show the splash page without one. */
const signedIn = (inner: PageSpec = placeholder): PageSpec => ({
  build: (state, title) => (currentSession() === undefined ? <SplashPage /> : inner.build(state, title)),
  needs: inner.needs,
});

/** A professional page inside `ProWebShell` with its active path and optional title. */
const framed = (activePath: string, frameTitle?: string | ((state: RouteState) => string), inner: PageSpec = proPlaceholder): PageSpec => ({
  build: (state, title) => {
    const shown = typeof frameTitle === 'function' ? frameTitle(state) : frameTitle;
    return (
      <ProWebShell activePath={activePath} title={shown}>
        {inner.build(state, shown ?? title)}
      </ProWebShell>
    );
  },
  needs: [ProWebShell, ...inner.needs],
});

function page(path: string, title: string, spec: PageSpec = placeholder, redirect?: RouteRedirect): RouteDefinition {
  return { path, title, build: (state) => spec.build(state, title), redirect, load: preloadAll(spec.needs) };
}

function redirectOnly(path: string, title: string, redirect: RouteRedirect): RouteDefinition {
  return { path, title, redirect };
}

// The check-in form on the route's check-in, in one of its three modes.
const checkinRoute = (Page: LazyPage<{ mode: 'activity' | 'view' | 'view-readonly' }>, mode: 'activity' | 'view' | 'view-readonly'): PageSpec => ({
  build: () => <Page mode={mode} />,
  needs: [Page],
});

// Without a day to train, the session route shows the athlete's program.
const workoutSession: PageSpec = {
  build: () => <WorkoutSessionRoutePage fallback={<AthleteProgramPage />} />,
  needs: [WorkoutSessionRoutePage, AthleteProgramPage],
};

const workoutTemplateEditor: PageSpec = signedIn({
  build: (s) => <WorkoutTemplateEditorPage key={s.location} templateId={idOrNew(s.params.templateId) ?? undefined} />,
  needs: [WorkoutTemplateEditorPage],
});

// The program editor, new (for an athlete or not) or of a stored program.
const programEditor: PageSpec = signedIn({
  build: (s) => <WorkoutProgramEditorPage key={s.location} programId={s.params.programId} athleteId={s.params.athleteId} />,
  needs: [WorkoutProgramEditorPage],
});

// The professional home, with the panel's drawer and its bottom bar (the athlete list selected).
const proDashboard: PageSpec = {
  build: () => (
    <ProDashboardPage drawer={(open, onClose) => <ProDrawer open={open} onClose={onClose} />} bottomBar={<ProBottomNav selectedIndex={0} />} />
  ),
  needs: [ProDashboardPage, ProDrawer, ProBottomNav],
};

// The finance page of the signed-in professional, with the panel's drawer and its bottom bar.
const financePage: PageSpec = {
  build: () => (
    <FinancePage uid={currentSession()?.uid ?? ''} drawer={(open, onClose) => <ProDrawer open={open} onClose={onClose} />} bottomBar={<ProBottomNav selectedIndex={4} />} />
  ),
  needs: [FinancePage, ProDrawer, ProBottomNav],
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

// The diet templates' library, with the panel's drawer and bottom bar ("Alimentação" selected).
const mealPlanLibrary: PageSpec = {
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
  build: (state) => <TemplateEditorPage key={state.location} templateId={idOrNew(state.params.templateId) ?? undefined} extra={state.extra} />,
  needs: [TemplateEditorPage],
};

// The plan editor, for the athlete passed along or looked up; its query picks the plan and track.
const mealPlanEditor: PageSpec = {
  build: (state) => {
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
  build: (state) => (
    <AthleteShellPage
      key={athleteShellKey(state.query)}
      initialTab={AthleteShellTabController.indexFromRouteTab(state.query.get('tab'))}
      pages={{ training: () => <AthleteTrainingTab />, diet: () => <MyMealPlanPage />, ranking: (uid) => <RankingTab athleteId={uid} /> }}
    />
  ),
  needs: [AthleteShellPage, MyMealPlanPage],
};

const isPro = (s: AuthSession | undefined) => s?.role === Role.pro;
const isAthlete = (s: AuthSession | undefined) => s?.role === Role.athlete;

const adminClaimOrProHome: RouteRedirect = async () => ((await hasAdminClaim()) ? null : PRO_HOME);

export const appRoutes: readonly RouteDefinition[] = [
  page('/splash', 'Carregando', { build: () => <SplashPage />, needs: [] }),
  page('/auth', 'Entrar', shows(SignInPage)),
  // The page reads the extra value (an optional text) as the e-mail to prefill.
  page('/auth/reset', 'Redefinir senha', shows(PasswordResetPage)),
  page('/event-invite/:token', 'Convite para evento', { build: (s) => <EventInvitePage key={s.params.token} token={s.params.token ?? ''} />, needs: [EventInvitePage] }),
  page('/consent', 'Consentimento', shows(ConsentLgpdPage)),
  page('/corvela/ux', 'Próximas novidades', shows(UxRoadmapPage)),
  page('/corvela/ux/bioenergetic-training', 'Treino bioenergético', shows(BioenergeticTrainingDemoPage)),
  page('/legal/privacy', 'Política de privacidade', shows(PrivacyPolicyPage)),
  page('/legal/terms', 'Termos de uso', shows(TermsOfUsePage)),
  page('/onboarding/role', 'Escolha seu perfil', shows(RolePickPage)),
  page('/onboarding/athlete', 'Cadastro de atleta', shows(AthleteFormPage)),
  page('/onboarding/pro', 'Cadastro profissional', shows(ProFormPage)),
  redirectOnly('/home', 'Início', () => {
    const session = currentSession();
    if (session?.role === undefined) return '/splash';
    return isPro(session) ? GATE : '/athlete';
  }),
  page(GATE, 'Área profissional', shows(ProfessionalMobileGatePage)),
  page('/athlete/adjustments', 'Ajustes do plano', signedIn(shows(PlanAdjustmentsPage))),
  page('/pro/adjustments', 'Ajustes do plano', framed('/pro/adjustments', undefined, signedIn(shows(PlanAdjustmentsPage)))),
  page('/web/athlete-gate', 'Corvela para atletas', shows(AthleteWebGatePage)),
  page('/athlete', 'Início', athleteShell),
  page('/notifications', 'Notificações', signedIn(shows(NotificationCenterPage))),
  page('/athlete/evolution', 'Evolução', signedIn(shows(JourneyPage))),
  page('/athlete/progress', 'Evolução', signedIn(shows(ProgressTab))),
  page(
    '/athlete/bio',
    'Bioimpedância',
    signedIn({
      build: (state) => <BioSelfReportPage athleteId={currentSession()?.uid ?? ''} openForm={state.query.get('new') === '1'} />,
      needs: [BioSelfReportPage],
    }),
  ),
  page('/athlete/notifications', 'Lembretes', signedIn(shows(LocalNotificationSettingsPage))),
  page('/invite/create', 'Convidar atleta', framed('/invite/create', undefined, shows(InviteCreatePage))),
  page('/library', 'Biblioteca', framed('/library', undefined, shows(LibraryPage))),
  page('/library/template/:templateId', 'Modelo de cardápio', framed('/library', (s) => templateEditorTitle(s.params.templateId), templateEditor)),
  page('/library/workout/:templateId', 'Template de treino', framed('/library', (s) => workoutTemplateEditorTitle(s.params.templateId), workoutTemplateEditor)),
  page('/workout-program', 'Programas de treino', framed('/workout-program', 'Programas de treino', signedIn(shows(WorkoutProgramsPage)))),
  page('/bioenergetic-training', 'Plano da semana', framed(PRO_HOME, 'Plano da semana', signedIn(shows(BioenergeticTrainingBuilderPage)))),
  page('/workout-program/new', 'Novo programa de treino', framed('/workout-program', 'Novo programa de treino', programEditor)),
  page('/workout-program/new/:athleteId', 'Novo programa de treino', framed('/workout-program', 'Novo programa de treino', programEditor)),
  page('/workout-program/:programId', 'Editar programa', framed('/workout-program', 'Editar programa', programEditor)),
  page('/invite/accept', 'Aceitar convite', shows(InviteAcceptPage)),
  page('/meal-plan/my', 'Meu plano alimentar', signedIn(shows(MyMealPlanPage))),
  page('/workout/personal/new', 'Novo treino pessoal', signedIn(shows(PersonalWorkoutNewPage))),
  page('/workout/personal/edit', 'Editar treino pessoal', signedIn(shows(PersonalWorkoutEditPage))),
  page('/workout/my', 'Meu programa de treino', signedIn(shows(AthleteProgramPage))),
  page('/workout/community', 'Treinos da comunidade', signedIn(shows(CommunityWorkoutsPage))),
  page('/workout/community/new', 'Novo treino da comunidade', signedIn(shows(CommunityWorkoutNewPage))),
  page('/workout/catalog', 'Catálogo de treinos', signedIn(shows(WorkoutCatalogPage))),
  page('/workout/catalog/quiz', 'Questionário de treino', signedIn(shows(TrainingQuizPage))),
  page('/workout/catalog/:programId', 'Programa do catálogo', signedIn(shows(WorkoutCatalogDetailPage))),
  page('/training/log', 'Check-in', signedIn(shows(TrainingLogPage))),
  page('/workout/history/:logId', 'Histórico do treino', shows(WorkoutHistoryPage)),
  page('/workout/session', 'Treino em andamento', signedIn(workoutSession)),
  page(PRO_HOME, 'Meus atletas', framed(PRO_HOME, undefined, proDashboard)),
  page('/meal-plan/plans', 'Cardápios salvos', framed('/meal-plan/plans', 'Cardápios salvos', mealPlanLibrary)),
  page('/meal-plan/athlete/:athleteId', 'Atleta', athleteDetail),
  page('/meal-plan/editor/:athleteId', 'Editar plano', mealPlanEditor),
  page(
    '/meal-plan/view/:planId',
    'Plano publicado',
    framed(PRO_HOME, 'Plano publicado', { build: (s) => <PlanViewPage key={s.params.planId} planId={s.params.planId ?? ''} />, needs: [PlanViewPage] }),
  ),
  page('/checkin/detail/:checkinId', 'Check-in', signedIn(shows(CheckinDetailPage))),
  page('/checkin/new', 'Novo check-in', signedIn(shows(CheckinEntryPage))),
  page('/checkin/activity', 'Adicionar atividade', signedIn(checkinRoute(CheckinRoutePage, 'activity'))),
  page('/checkin/view', 'Check-in do atleta', signedIn(checkinRoute(CheckinRoutePage, 'view'))),
  page('/checkin/view-readonly', 'Meu check-in', signedIn(checkinRoute(CheckinRoutePage, 'view-readonly'))),
  redirectOnly('/events', 'Eventos', () => (isPro(currentSession()) ? '/pro/consultations' : '/athlete/consultations')),
  page('/events/public', 'Eventos públicos', signedIn(shows(PublicEventsPage))),
  page('/events/detail/:eventId', 'Detalhes do evento', signedIn({ build: (s) => <EventDetailPage key={s.params.eventId} eventId={s.params.eventId ?? ''} />, needs: [EventDetailPage] })),
  // Pushed with the extra value "select", the page picks one friend and pops with their uid.
  page('/friends', 'Amigos', signedIn({ build: (s) => <FriendsPage selectionMode={s.extra === 'select'} />, needs: [FriendsPage] })),
  page('/ranking', 'Ranking', signedIn({ build: () => <RankingPage athleteId={currentSession()?.uid ?? ''} embedded={false} />, needs: [RankingPage] }), () => (isPro(currentSession()) ? GATE : null)),
  page('/friend/:token', 'Convite de amizade', { build: (state) => <FriendInvitePage token={state.params.token ?? ''} />, needs: [FriendInvitePage] }),
  // The root view reopens an invite after sign-up with the extra value true: the page then joins by itself.
  page('/challenge/:token', 'Convite para desafio', { build: (s) => <ChallengeInvitePage key={s.params.token} token={s.params.token ?? ''} participateOnOpen={s.extra === true} />, needs: [ChallengeInvitePage] }),
  page('/challenges/detail/:id', 'Desafio', signedIn({ build: (s) => <ChallengeDetailPage key={s.params.id} session={currentSession() as AuthSession} challengeId={s.params.id ?? ''} />, needs: [ChallengeDetailPage] })),
  // Edit mode when pushed with `{ challenge }`; the page pops with the challenge's id.
  page('/challenges/new', 'Criar desafio', signedIn({ build: (s) => <ChallengeCreatePage key={s.location} extra={s.extra} />, needs: [ChallengeCreatePage] })),
  page('/challenges/share', 'Sua marca d’água', signedIn({ build: (s) => <ChallengeShareRoute extra={s.extra} />, needs: [ChallengeShareRoute] })),
  page('/challenges/duels', 'Duelos', signedIn(), () => {
    const session = currentSession();
    return session !== undefined && !isAthlete(session) ? '/challenges' : null;
  }),
  page(
    '/challenges',
    'Desafios',
    // The events hub stands here until the challenges hub lands.
    signedIn({
      build: (state, title) => (isPro(currentSession()) ? framed('/challenges', 'Desafios', { build: () => <EventHubPage framed />, needs: [EventHubPage] }) : shows(EventHubPage)).build(state, title),
      needs: [...framed('/challenges').needs, EventHubPage],
    }),
  ),
  page('/athlete/consultations', 'Agenda'),
  page('/achievements', 'Conquistas', shows(AchievementsPage)),
  page('/evolution', 'Fotos e medidas', signedIn({ build: (_s, title) => <EvolutionPage athleteId={currentSession()?.uid ?? ''} readOnly={false} title={title} />, needs: [EvolutionPage] })),
  page('/evolution/new', 'Novo registro', signedIn({ build: () => <NewProgressEntryPage athleteId={currentSession()?.uid ?? ''} />, needs: [NewProgressEntryPage] })),
  page(
    '/evolution/:athleteId',
    'Evolução',
    framed(PRO_HOME, 'Evolução', { build: (s, title) => <EvolutionPage key={s.params.athleteId} athleteId={s.params.athleteId ?? ''} readOnly title={title} />, needs: [EvolutionPage] }),
  ),
  page(
    '/bio/:athleteId',
    'Bioimpedância',
    framed(PRO_HOME, 'Bioimpedância', { build: (s) => <BioAthletePage key={s.params.athleteId} athleteId={s.params.athleteId ?? ''} />, needs: [BioAthletePage] }),
  ),
  page('/workouts/:athleteId', 'Treinos', framed(PRO_HOME, 'Treinos')),
  redirectOnly('/pro/agenda', 'Calendário', () => '/pro/consultations'),
  redirectOnly('/pro/events', 'Calendário', () => '/pro/consultations'),
  page('/pro/consultations', 'Calendário', framed('/pro/consultations', undefined, signedIn({ build: () => <ProAgendaPage uid={currentSession()?.uid ?? ''} displayName={currentSession()?.displayName} />, needs: [ProAgendaPage] }))),
  page('/pro/finance', 'Financeiro', framed('/pro/finance', 'Financeiro', signedIn(financePage))),
  page('/pro/profile', 'Perfil profissional', framed('/pro/profile', undefined, shows(ProProfilePage))),
  page('/pro/clinic', 'Clínica', framed('/pro/clinic', 'Clínica', signedIn({ build: () => <ClinicPage viewerUid={currentSession()?.uid} />, needs: [ClinicPage] }))),
  page('/athlete/profile', 'Meu perfil', shows(AthleteProfilePage)),
  page('/athlete/professional', 'Meu acompanhamento', signedIn(shows(NutriTab))),
  page('/protocol', 'Protocolo', shows(ProtocolTab)),
  page('/learning', 'Aprender', shows(LearningTab)),
  page('/learning/lesson', 'Aula', {
    // Without a lesson as extra, the athlete shell page.
    build: (state) => <LessonDetailPage extra={state.extra} fallback={athleteShell.build(state, 'Início')} />,
    needs: [LessonDetailPage, ...athleteShell.needs],
  }),
  page('/admin/lessons', 'Aulas', signedIn(shows(LessonsAdminPage)), adminClaimOrProHome),
  // The list on the page needs a verified address too; an unverified one on the list is told so there.
  page('/admin/app-versions', 'Versões do aplicativo', signedIn(shows(AppVersionsAdminPage)), () =>
    isOnAdminEmailList(currentSession(), { adminEmails: appSettings.adminEmails }) ? null : PRO_HOME,
  ),
  page('/athlete/safety', 'Segurança', signedIn(shows(SocialSafetyPage))),
  page('/pro/safety', 'Segurança', framed('/pro/safety', 'Segurança e bloqueios', signedIn({ build: () => <SocialSafetyPage framed />, needs: [SocialSafetyPage] }))),
  page(
    '/admin/reports',
    'Moderação',
    framed('/admin/reports', 'Moderação', signedIn({ build: () => <SocialSafetyPage moderation framed />, needs: [SocialSafetyPage] })),
    adminClaimOrProHome,
  ),
  page('/privacy', 'Privacidade e dados', shows(PrivacyDataPage)),
  page('/lgpd', 'LGPD', shows(LgpdInfoPage)),
  redirectOnly('/', 'Início', () => '/splash'),
];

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
