/*
 * Times the athlete's home on the embedded backend, and the month calendar's summary on its own.
 * The first part seeds a store, signs the athlete in, and checks once that the data can be read.
 * Each run then creates the holders for workouts, check-ins and meals, starts them together, waits
 * until all are loaded and closes them. The calendar part is pure computation on a generated list
 * with a fixed date.
 */
import { liveValueOf } from '#/core/bloc';
import { filter, firstValueFrom, type Observable } from 'rxjs';
import { describe } from 'vitest';
import { AppLogger } from '#/core/logging/app_logger';
import { CheckinSavedEvents } from '#/core/events/checkin_saved_events';
import { calendarDayLabel, dayKey, summarizeCheckinDays } from '#/features/athlete_shell/domain/checkin_calendar_days';
import { athleteLive } from '#/features/athlete_shell/presentation/holders/athlete_live';
import { HomeWorkoutsBloc } from '#/features/athlete_shell/presentation/holders/home_workouts_bloc';
import { CheckinRemoteDatasource } from '#/features/checkin/data/checkin_remote_datasource';
import { CheckinRepositoryImpl } from '#/features/checkin/data/checkin_repository_impl';
import { CheckinActivity } from '#/features/checkin/domain/checkin';
import { checkinOf } from '#/features/checkin/testing/checkin_fixtures';
import { MealFoodReplacementRemoteDatasource } from '#/features/meal_plan/data/meal_food_replacement_remote_datasource';
import { MealFoodReplacementRepositoryImpl } from '#/features/meal_plan/data/meal_food_replacement_repository_impl';
import { WatchPublishedPlan } from '#/features/meal_plan/domain/meal_plan_use_cases';
import { MyMealPlanBloc, MyMealPlanLoaded, MyMealPlanStarted, type MyMealPlanState } from '#/features/meal_plan/entry/home_diet_day';
import { mealPlanRig } from '#/features/meal_plan/testing/meal_plan_test_backend';
import { WorkoutsRemoteDatasource } from '#/features/workouts/data/datasources/workouts_remote_datasource';
import { WorkoutsRepositoryImpl } from '#/features/workouts/data/repositories/workouts_repository_impl';
import { measure } from './measure';

// Goals on the embedded backend: the home's sections leave their loading cards within 300 ms and
// all hold their data within 1 s; the calendar's summary of 120 days of check-ins takes ≤ 4 ms.
const OPTIONS = { time: 2000, warmupTime: 300 };
const DAY = 86_400_000;

AppLogger.setSinks([]);

/**
 * Waits until a holder's state satisfies done. The current state is tested first, because a state
 * reached before the call need not come through the stream again.
 */
const loaded = <S,>(holder: { readonly state: S; readonly stream: Observable<S> }, done: (s: S) => boolean) =>
  done(holder.state) ? Promise.resolve() : firstValueFrom(holder.stream.pipe(filter(done))).then(() => undefined);

/** The athlete's store: a plan of 6 meals, 14 planned workouts, 120 days of check-ins, signed in. */
async function homeBackend() {
  const rig = await mealPlanRig();
  const admin = rig.backend.controls.adminStore;
  const uid = rig.athleteId;
  const now = new Date();
  // The whole seed goes into one batch, so it is stored by a single commit before the athlete
  // signs in.
  const batch = admin.writeBatch();
  batch.set(admin.doc('mealPlans/plano-bench'), { planId: 'plano-bench', athleteId: uid, proId: rig.proId, version: 1, status: 'published' });
  // A single track covers days 1 to 7, so the plan has meals on whatever weekday the benchmark
  // runs.
  batch.set(admin.doc('mealPlans/plano-bench/tracks/t1'), { label: 'Todos', daysOfWeek: [1, 2, 3, 4, 5, 6, 7], order: 0, dailyKcal: 2200, macros: {}, mealsPerDay: 6 });
  for (let m = 0; m < 6; m++) {
    // Meals are two hours apart: m = 0 is at 07:00 and m = 5 at 17:00.
    batch.set(admin.doc(`mealPlans/plano-bench/tracks/t1/meals/m${m}`), { type: 'lunch', label: `Refeição ${m}`, time: `${String(7 + m * 2).padStart(2, '0')}:00`, notes: '', order: m, macros: {}, items: [] });
  }
  for (let w = 0; w < 14; w++) {
    // Two workouts per day from now on: w = 0 is due now, w = 13 in six and a half days.
    batch.set(admin.doc(`workouts/w${w}`), { workoutId: `w${w}`, athleteId: uid, proId: rig.proId, scheduledFor: new Date(now.getTime() + (w / 2) * DAY), type: 'strength', status: 'planned', plannedTitle: `Treino ${w}`, plannedTags: [] });
  }
  for (let d = 0; d < 120; d++) {
    const at = new Date(now.getTime() - d * DAY);
    // The id joins the athlete and the day without dashes, which gives one check-in document per
    // day.
    batch.set(admin.doc(`checkins/${uid}_${dayKey(at).replaceAll('-', '')}`), { athleteId: uid, type: 'strength', rpe: d % 6, rpeScale: 5, zone: 'z3', bioenergetic: 'lactic', energyLevel: 1 + (d % 5), painLevel: 0, at });
  }
  await batch.commit();
  // The seed was written through the admin store; the repositories below use the ordinary store
  // and auth, so they need the athlete's session.
  await rig.signInAs('athlete');
  const workouts = new WorkoutsRepositoryImpl(new WorkoutsRemoteDatasource({ store: rig.backend.store, auth: rig.backend.auth }));
  const replacements = new MealFoodReplacementRepositoryImpl(new MealFoodReplacementRemoteDatasource({ store: rig.backend.store, auth: rig.backend.auth }));
  const checkins = new CheckinRepositoryImpl(new CheckinRemoteDatasource({ store: rig.backend.store, auth: rig.backend.auth }), new CheckinSavedEvents());

  // The data really is there: a benchmark of empty answers would measure nothing.
  const probe = [new HomeWorkoutsBloc(workouts, uid), athleteLive<unknown[]>('bench', () => checkins.watchRecent(uid, 120))];
  for (const h of probe) h.start();
  await Promise.all(probe.map((h) => loaded(h, (s) => s.kind === 'loaded')));
  // A holder without a value counts as 0, so a failed load is caught by the check below as well.
  const count = (i: number) => (probe[i] === undefined ? 0 : (liveValueOf(probe[i].state)?.length ?? 0));
  // The limits sit below the 14 workouts and 120 check-ins seeded, so a few left out by a query's
  // date window do not stop the run.
  if (count(0) < 10 || count(1) < 100) throw new Error('the home has no data to load');
  // Closes the trial holders so their subscriptions do not run on during the measurement.
  await Promise.all(probe.map((h) => h.close()));
  return { rig, uid, workouts, replacements, checkins };
}

describe('athlete home start, embedded backend', () => {
  measure(
    'every section from start to its data (workouts, meals with logs, 120 days of check-ins)',
    async ({ rig, uid, workouts, replacements, checkins }) => {
      // New holders on every run: one that had already loaded would satisfy the wait at once.
      const holders = [new HomeWorkoutsBloc(workouts, uid), athleteLive<unknown[]>('bench', () => checkins.watchRecent(uid, 120))];
      const meals = new MyMealPlanBloc(new WatchPublishedPlan(rig.repo), rig.repo, { mealMarked: async () => {} }, replacements);
      // The waits are set up before anything starts, so no loaded state can slip by. Meals must
      // also have their logs; the plan alone is not enough.
      const ready = Promise.all([
        ...holders.map((h) => loaded(h, (s) => s.kind === 'loaded')),
        loaded<MyMealPlanState>(meals, (s) => s instanceof MyMealPlanLoaded && s.logsLoaded),
      ]);
      for (const h of holders) h.start();
      meals.add(new MyMealPlanStarted(uid));
      await ready;
      // Closing is inside the timed function, so its cost counts, and live queries do not pile up
      // from run to run.
      await Promise.all([...holders.map((h) => h.close()), meals.close()]);
    },
    { ...OPTIONS, target: 1000, setup: homeBackend },
  );
});

describe('month calendar', () => {
  const now = new Date(2025, 2, 5, 12);
  // Two check-ins per day, half a day apart: i = 0 is noon on 5 March, i = 1 midnight of the same
  // day, i = 2 noon on the 4th. Every third one carries an activity of its own, so the summary
  // meets both shapes.
  const list = Array.from({ length: 240 }, (_, i) =>
    checkinOf({
      checkinId: `c${i}`,
      at: new Date(now.getTime() - (i / 2) * DAY),
      rpe: i % 6,
      energyLevel: 1 + (i % 5),
      activities: i % 3 === 0 ? [new CheckinActivity({ id: 'a', sport: 'Corrida', type: 'cardio', rpe: 2, zone: 'z2', bioenergetic: 'aerobic', energyLevel: 3, painLevel: 0 })] : [],
    }),
  );
  measure(
    'summary of 120 days and the labels of a month',
    () => {
      const days = summarizeCheckinDays(list);
      // Labels the 31 days of March. Days after the 5th have no check-ins, so the lookup gives
      // undefined and the label for an empty day is timed too.
      for (let d = 1; d <= 31; d++) {
        const date = new Date(2025, 2, d);
        calendarDayLabel(date, d === 5, days.get(dayKey(date)));
      }
    },
    { ...OPTIONS, target: 4 },
  );
});
