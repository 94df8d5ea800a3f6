/*
 * Maps the meal plan routes to their pages. Page code is imported lazily, and each lazy page lists
 * the features whose services it depends on. The specs turn route parameters, query and `extra`
 * into page props and name in `needs` the components they render, while `framed`, `signedIn` or an
 * explicit `ProWebShell` supplies the surroundings.
 */
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpec, type PageSpecs, shows } from '#/core/router/page_spec';
import { idOrNew, readMealPlanEditorQuery, templateEditorTitle } from '#/core/router/route_args';
import { PRO_HOME } from '#/core/router/route_session';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { eventsFeature } from '#/features/events/entry/events_feature';
import { planAdjustmentsFeature } from '#/features/plan_adjustments/entry/plan_adjustments_feature';
import { AthleteRouteLoader } from '#/features/pro_dashboard/entry/pro_dashboard_pages';
import { framed, proNavigation, proNavigationNeeds, ProWebShell } from '#/features/pro_web_shell/entry/pro_frame';
import { professionalFinanceFeature } from '#/features/professional_finance/entry/professional_finance_feature';
import { supplementsFeature } from '#/features/supplements/entry/supplements_feature';
import { workoutsFeature } from '#/features/workouts/entry/workouts_feature';
import { mealPlanFeature } from './meal_plan_feature';

/**
 * The string must match the export's name in the imported module, as the page is picked by it.
 */
const MealPlanEditorPage = lazyPage(() => import('../presentation/pages/meal_plan_editor_page'), 'MealPlanEditorPage', [mealPlanFeature]);
const MealPlanLibraryPage = lazyPage(() => import('../presentation/pages/meal_plan_library_page'), 'MealPlanLibraryPage', [mealPlanFeature]);
/**
 * This page lists workouts as well as meal plans, so both features' services are needed.
 */
const LibraryPage = lazyPage(() => import('../presentation/pages/library_page'), 'LibraryPage', [mealPlanFeature, workoutsFeature]);
const TemplateEditorPage = lazyPage(() => import('../presentation/pages/template_editor_page'), 'TemplateEditorPage', [mealPlanFeature]);
const PlanViewPage = lazyPage(() => import('../presentation/pages/plan_view_page'), 'PlanViewPage', [mealPlanFeature]);
/** The athlete's diet: its own route, and the athlete shell's diet tab. */
export const MyMealPlanPage = lazyPage(() => import('../presentation/pages/my_meal_plan_page'), 'MyMealPlanPage', [mealPlanFeature, workoutsFeature, supplementsFeature, planAdjustmentsFeature, eventsFeature, professionalFinanceFeature]);

// The diet templates' library, with the panel's drawer and bottom bar ("Alimentação" selected).
const mealPlanLibrary: PageSpec = {
  // The key follows the tab in the query, so a changed tab mounts the page afresh and `initialTab`
  // applies again. Only "mine" opens the second tab; a missing or different value opens the first.
  build: (state) => (
    <MealPlanLibraryPage
      key={state.query.get('tab') ?? ''}
      initialTab={state.query.get('tab') === 'mine' ? 1 : 0}
      {...proNavigation(2)}
    />
  ),
  needs: [MealPlanLibraryPage, ...proNavigationNeeds],
};

// The template editor: "new" or an own template's id; opened from a preview, it carries the
// template to start from and hands the saved one back.
const templateEditor: PageSpec = {
  // Keyed by location, so going from one template to another starts a new editor instead of
  // keeping the previous one's state.
  build: (state) => <TemplateEditorPage key={state.location} templateId={idOrNew(state.params.templateId) ?? undefined} extra={state.extra} />,
  needs: [TemplateEditorPage],
};

// The plan editor, for the athlete passed along or looked up; its query picks the plan and track.
const mealPlanEditor: PageSpec = {
  // The title needs the athlete's name, so the shell is built inside the loader's `builder`, once
  // an athlete is at hand. Absent query values are turned from null into undefined to suit the
  // optional props.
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

/**
 * The path given to `framed` can differ from the route's own: the template editor passes
 * "/library" and the plan view `PRO_HOME`. The plan editor goes without `framed` because it builds
 * its own shell, and the athlete's page is wrapped in `signedIn` instead.
 */
export const mealPlanPages: PageSpecs = {
  '/library': framed('/library', undefined, shows(LibraryPage)),
  '/library/template/:templateId': framed('/library', (s) => templateEditorTitle(s.params.templateId), templateEditor),
  '/meal-plan/my': signedIn(shows(MyMealPlanPage)),
  '/meal-plan/plans': framed('/meal-plan/plans', 'Cardápios salvos', mealPlanLibrary),
  '/meal-plan/editor/:athleteId': mealPlanEditor,
  '/meal-plan/view/:planId': framed(PRO_HOME, 'Plano publicado', { build: (s) => <PlanViewPage key={s.params.planId} planId={s.params.planId ?? ''} />, needs: [PlanViewPage] }),
};
