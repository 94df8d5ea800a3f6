/*
 * Ties the workout URL patterns to the pages they show. The page components are declared first as
 * lazy imports, with the features they rely on; page specs then pair a `build` function with the
 * components it `needs`, and wrappers add the signed-in page or the professional frame. The table
 * is keyed by the same patterns that the workout route list gives titles to, so the two have to
 * change together.
 */
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpec, type PageSpecs, shows } from '#/core/router/page_spec';
import { idOrNew, workoutTemplateEditorTitle } from '#/core/router/route_args';
import { PRO_HOME } from '#/core/router/route_session';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { mealPlanFeature } from '#/features/meal_plan/entry/meal_plan_feature';
import { planAdjustmentsFeature } from '#/features/plan_adjustments/entry/plan_adjustments_feature';
import { framed, proNavigation, proNavigationNeeds } from '#/features/pro_web_shell/entry/pro_frame';
import { socialSafetyFeature } from '#/features/social_safety/entry/social_safety_feature';
import { workoutsFeature } from './workouts_feature';

/**
 * The string names the export to take from the imported module, so it has to change along with
 * that export.
 */
const WorkoutSessionRoutePage = lazyPage(() => import('../presentation/session/workout_session_page'), 'WorkoutSessionRoutePage', [workoutsFeature]);
const WorkoutHistoryPage = lazyPage(() => import('../presentation/history/workout_history_page'), 'WorkoutHistoryPage', [workoutsFeature]);
const WorkoutsAthletePage = lazyPage(() => import('../presentation/planned/workouts_athlete_page'), 'WorkoutsAthletePage', [workoutsFeature]);
const WorkoutCatalogPage = lazyPage(() => import('../presentation/catalog/workout_catalog_page'), 'WorkoutCatalogPage', [workoutsFeature]);
const TrainingQuizPage = lazyPage(() => import('../presentation/quiz/training_quiz_page'), 'TrainingQuizPage', [workoutsFeature]);
const WorkoutCatalogDetailPage = lazyPage(() => import('../presentation/detail/workout_catalog_detail_page'), 'WorkoutCatalogDetailPage', [workoutsFeature]);
/**
 * The session route builds this page too, as its fallback, so these three features matter there as
 * well as under '/workout/my'.
 */
const AthleteProgramPage = lazyPage(() => import('../presentation/program/athlete_program_page'), 'AthleteProgramPage', [workoutsFeature, mealPlanFeature, planAdjustmentsFeature]);
/**
 * This page and the next two come from one module, each under its own export name, so a change to
 * that module touches all three routes.
 */
const PersonalWorkoutNewPage = lazyPage(() => import('../presentation/personal/personal_workout_pages'), 'PersonalWorkoutNewPage', [workoutsFeature]);
const PersonalWorkoutEditPage = lazyPage(() => import('../presentation/personal/personal_workout_pages'), 'PersonalWorkoutEditPage', [workoutsFeature]);
const CommunityWorkoutNewPage = lazyPage(() => import('../presentation/personal/personal_workout_pages'), 'CommunityWorkoutNewPage', [workoutsFeature]);
const WorkoutTemplateEditorPage = lazyPage(() => import('../presentation/templates/workout_template_editor_page'), 'WorkoutTemplateEditorPage', [workoutsFeature]);
const WorkoutProgramsPage = lazyPage(() => import('../presentation/program_library/workout_programs_page'), 'WorkoutProgramsPage', [workoutsFeature]);
const WorkoutProgramEditorPage = lazyPage(() => import('../presentation/program_editor/workout_program_editor_page'), 'WorkoutProgramEditorPage', [workoutsFeature]);
const CommunityWorkoutsPage = lazyPage(() => import('../presentation/community/community_workouts_page'), 'CommunityWorkoutsPage', [workoutsFeature, socialSafetyFeature]);

// Without a day to train, the session route shows the athlete's program.
const workoutSession: PageSpec = {
  // The fallback is handed over as an element, and the session page decides whether it is
  // rendered. Either component can end up on screen, which is why both stand in `needs`.
  build: () => <WorkoutSessionRoutePage fallback={<AthleteProgramPage />} />,
  needs: [WorkoutSessionRoutePage, AthleteProgramPage],
};

const workoutTemplateEditor: PageSpec = signedIn({
  // A null from `idOrNew` becomes undefined here, so the editor has a single form of "no stored
  // template" to deal with.
  build: (s) => <WorkoutTemplateEditorPage templateId={idOrNew(s.params.templateId) ?? undefined} />,
  needs: [WorkoutTemplateEditorPage],
});

// The program editor, new (for an athlete or not) or of a stored program.
const programEditor: PageSpec = signedIn({
  // One spec serves three patterns, and the parameters tell them apart: '/workout-program/new'
  // sets neither id, '/workout-program/new/a1' sets only `athleteId` to "a1", and
  // '/workout-program/p1' sets only `programId` to "p1".
  build: (s) => <WorkoutProgramEditorPage programId={s.params.programId} athleteId={s.params.athleteId} />,
  needs: [WorkoutProgramEditorPage],
});

/**
 * Some paths fit two patterns: '/workout/catalog/quiz' also fits '/workout/catalog/:programId'
 * with "quiz" as the id, so the literal pattern has to win. In the last entry the athlete id
 * doubles as the React key, so going from one athlete to another mounts a new page instead of
 * carrying the old one's state over.
 */
export const workoutsPages: PageSpecs = {
  '/library/workout/:templateId': framed('/library', (s) => workoutTemplateEditorTitle(s.params.templateId), workoutTemplateEditor),
  '/workout-program': framed(
    '/workout-program',
    'Programas de treino',
    signedIn({
      // The navigation props spread into the page belong with `proNavigationNeeds` below; removing
      // one without the other would leave `build` and `needs` out of step.
      build: () => <WorkoutProgramsPage {...proNavigation(1)} />,
      needs: [WorkoutProgramsPage, ...proNavigationNeeds],
    }),
  ),
  '/workout-program/new': framed('/workout-program', 'Novo programa de treino', programEditor),
  '/workout-program/new/:athleteId': framed('/workout-program', 'Novo programa de treino', programEditor),
  '/workout-program/:programId': framed('/workout-program', 'Editar programa', programEditor),
  '/workout/personal/new': signedIn(shows(PersonalWorkoutNewPage)),
  '/workout/personal/edit': signedIn(shows(PersonalWorkoutEditPage)),
  '/workout/my': signedIn(shows(AthleteProgramPage)),
  '/workout/community': signedIn(shows(CommunityWorkoutsPage)),
  '/workout/community/new': signedIn(shows(CommunityWorkoutNewPage)),
  '/workout/catalog': signedIn(shows(WorkoutCatalogPage)),
  '/workout/catalog/quiz': signedIn(shows(TrainingQuizPage)),
  '/workout/catalog/:programId': signedIn(shows(WorkoutCatalogDetailPage)),
  '/workout/history/:logId': shows(WorkoutHistoryPage),
  '/workout/session': signedIn(workoutSession),
  '/workouts/:athleteId': framed(PRO_HOME, 'Treinos', { build: (s) => <WorkoutsAthletePage key={s.params.athleteId} athleteId={s.params.athleteId ?? ''} />, needs: [WorkoutsAthletePage] }),
};
