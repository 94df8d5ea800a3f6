/*
 * Times two things about a professional's dashboard: loading it from an in-memory backend, and
 * filtering its rows without a backend. The loading cases share one setup value that writes the
 * linked athletes with their plans and assignments and hands back two repositories. Each sample
 * then builds a new bloc over those repositories, adds the load event and ends at the first state
 * its case accepts, so the seeding is done before the samples and the bloc is not reused. The
 * filter cases work on 500 rows built once, when the suite is declared.
 */
import { describe } from 'vitest';
import { createLocalBackend } from '../src/backend/local/local_backend';
import { ScriptedChooser } from '../src/backend/local/testing/scripted_chooser';
import { AppLogger } from '../src/core/logging/app_logger';
import { AthleteWithStatus } from '../src/features/meal_plan/domain/athlete_with_status';
import { LinkedAthleteSummary } from '../src/core/wire/linked_people';
import { MealPlanRemoteDatasource } from '../src/features/meal_plan/data/meal_plan_remote_datasource';
import { MealPlanRepositoryImpl } from '../src/features/meal_plan/data/meal_plan_repository_impl';
import { PlanCoverage } from '../src/features/meal_plan/domain/plan_enums';
import { applyDashboardFilter, AthleteSort, DashboardFilter, DashboardScope } from '../src/features/pro_dashboard/domain/dashboard_filter';
import { ProDashboardBloc } from '../src/features/pro_dashboard/presentation/pro_dashboard_bloc';
import { ProDashboardLoad, ProDashboardLoaded, type ProDashboardState } from '../src/features/pro_dashboard/presentation/pro_dashboard_state';
import { WorkoutProgramRemoteDatasource } from '../src/features/workouts/data/datasources/workout_program_remote_datasource';
import { WorkoutProgramRepositoryImpl } from '../src/features/workouts/data/repositories/workout_program_repository_impl';
import { measure, once } from './measure';

AppLogger.setSinks([]);

/**
 * Used both for seeding and for the row count that 'rows visible' waits for, so the two stay in
 * step.
 */
const ATHLETES = 50;
// Goals on the embedded backend: rows visible within 300 ms, every status within 1.5 s.
const LOAD_OPTIONS = { time: 3000, warmupTime: 500 };

/**
 * Writes through the admin store and returns the two repositories, not the uid: neither the bloc
 * nor its load event is told whose dashboard to load.
 */
async function dashboardBackend() {
  const backend = await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), passwordIterations: 1000, seeders: [] });
  const pro = await backend.auth.createUserWithEmail('pro@example.com', 'segredo1');
  const admin = backend.controls.adminStore;
  // Two-digit ids, atleta00 to atleta49, keep text order equal to number order; from 101 athletes
  // on the padding would have to be wider.
  const ids = Array.from({ length: ATHLETES }, (_, i) => `atleta${String(i).padStart(2, '0')}`);
  // The link is written on both sides: all 50 ids here, and the professional's uid in linkedProIds
  // of each athlete below.
  await admin.setDoc(admin.doc('users', pro.uid), { role: 'pro', displayName: 'Pro', linkedAthleteIds: ids });
  for (const [i, id] of ids.entries()) {
    await admin.setDoc(admin.doc('users', id), { role: 'athlete', displayName: `Atleta ${i}`, email: `${id}@exemplo.com`, linkedProIds: [pro.uid] });
    await admin.setDoc(admin.doc('athletes', id), { sport: 'corrida' });
    // Two versions per athlete make 100 plans, of which the 50 with version 2 are active; a load
    // has to tell them from the inactive ones.
    for (const version of [1, 2]) {
      await admin.setDoc(admin.doc('mealPlans', `${id}-v${version}`), { planId: `${id}-v${version}`, athleteId: id, proId: pro.uid, version, status: version === 2 ? 'active' : 'inactive' });
    }
    // Even positions get an active assignment, so 25 athletes have a workout and 25 have none.
    if (i % 2 === 0) {
      await admin.setDoc(admin.doc('workoutAssignments', `p1__${id}`), { assignmentId: `p1__${id}`, programId: 'p1', proId: pro.uid, athleteId: id, status: 'active' });
    }
  }
  const mealPlans = new MealPlanRepositoryImpl(new MealPlanRemoteDatasource(backend));
  // The second argument is a function that throws when called, so a load that came to need covers
  // would show up as an error.
  const programs = new WorkoutProgramRepositoryImpl(new WorkoutProgramRemoteDatasource(backend), () => {
    throw new Error('no covers here');
  });
  return { mealPlans, programs };
}

/** Loads a fresh dashboard and resolves at the first state that `done` accepts. */
function loadUntil(deps: Awaited<ReturnType<typeof dashboardBackend>>, done: (state: ProDashboardState) => boolean): Promise<void> {
  const bloc = new ProDashboardBloc(deps.mealPlans, deps.programs);
  return new Promise<void>((resolve) => {
    // Subscribed before the load event is added, so that no state it causes is missed. The
    // accepted state has to arrive after subscribe returns, because the callback uses sub.
    const sub = bloc.stream.subscribe((state) => {
      if (!done(state)) return;
      sub.unsubscribe();
      // The promise resolves after the bloc has closed, so closing counts in the sample and is
      // over before the sample ends.
      void bloc.close().then(resolve);
    });
    bloc.add(new ProDashboardLoad());
  });
}

describe(`professional dashboard, ${ATHLETES} linked athletes`, () => {
  const setup = once(dashboardBackend);
  measure('rows visible', (deps) => loadUntil(deps, (s) => s instanceof ProDashboardLoaded && s.items.length === ATHLETES), { ...LOAD_OPTIONS, target: 300, setup });
  // Accepts the first loaded state whose details are no longer loading; unlike the case above it
  // does not look at the number of rows.
  measure('all statuses', (deps) => loadUntil(deps, (s) => s instanceof ProDashboardLoaded && !s.loadingDetails), { ...LOAD_OPTIONS, target: 1500, setup });
});

describe('dashboard filter, 500 rows', () => {
  // Goal: under 2 ms at the median.
  const rows = Array.from(
    { length: 500 },
    (_, i) =>
      new AthleteWithStatus({
        athlete: new LinkedAthleteSummary({ uid: `a${i}`, displayName: `${['Ana', 'Bruno', 'Cássia', 'Débora'][i % 4]} Silva ${i}`, email: `atleta${i}@exemplo.com` }),
        coverage: [PlanCoverage.published, PlanCoverage.none, PlanCoverage.unknown][i % 3] ?? PlanCoverage.unknown,
        hasActiveWorkout: i % 5 === 0 ? undefined : i % 2 === 0,
        lastPublishedAt: i % 4 === 0 ? undefined : new Date(2026, 0, 1 + (i % 300)),
      }),
  );
  // Outer spaces, capitals and no accent, against the stored name Cássia, which the 125 rows with
  // i % 4 === 2 bear.
  const search = new DashboardFilter(undefined, ' CASSIA ');
  // Every name contains Silva, so this text rules out no row by name: the sort gets whatever the
  // scope lets through. A quarter of the rows have no publication date.
  const scoped = new DashboardFilter(DashboardScope.withMealPlan, 'silva', AthleteSort.recentActivity);
  measure('search by name, sorted by name', () => applyDashboardFilter(rows, search), { target: 2 });
  measure('scope and search, sorted by publication', () => applyDashboardFilter(rows, scoped), { target: 2 });
});
