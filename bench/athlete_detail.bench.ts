/*
 * Times two parts of the professional's athlete page: loading the detail with its meal plan, and
 * switching the period of the effort tab. The first seeds an in-memory backend, then runs a new
 * bloc against the real repository until the plan's detail is there. The second needs no backend:
 * it calls the domain functions directly on a generated list of check-ins.
 */
import { describe } from 'vitest';
import { createLocalBackend } from '../src/backend/local/local_backend';
import { ScriptedChooser } from '../src/backend/local/testing/scripted_chooser';
import { AppLogger } from '../src/core/logging/app_logger';
import { Checkin } from '../src/features/checkin/domain/checkin';
import { bioenergeticDistribution, checkinsInWindow, zoneDistribution } from '../src/features/checkin/domain/training_load';
import { MealPlanRemoteDatasource } from '../src/features/meal_plan/data/meal_plan_remote_datasource';
import { MealPlanRepositoryImpl } from '../src/features/meal_plan/data/meal_plan_repository_impl';
import { LinkedAthleteSummary } from '../src/core/wire/linked_people';
import { EFFORT_PERIODS, EffortPeriod, effortPoints, recentEffort } from '../src/features/pro_dashboard/domain/effort_stats';
import { AthleteDetailBloc } from '../src/features/pro_dashboard/presentation/athlete_detail/athlete_detail_bloc';
import { AthleteDetailLoad, AthleteDetailLoaded } from '../src/features/pro_dashboard/presentation/athlete_detail/athlete_detail_state';
import { measure } from './measure';

// With no sinks, log output does not enter the timings.
AppLogger.setSinks([]);

// Goals: the detail of a 7-track × 8-meal plan within 800 ms; a period switch over 800 check-ins within 50 ms.
const TRACKS = 7;
const MEALS = 8;
const CHECKINS = 800;

/**
 * Seeds one professional, one athlete and an active plan through the admin store. The account is
 * created first because its uid goes into the links on both users and into the plan. The loops
 * write 7 tracks and 7 × 8 = 56 meals.
 */
async function detailBackend() {
  const backend = await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), passwordIterations: 1000, seeders: [] });
  const pro = await backend.auth.createUserWithEmail('pro@example.com', 'segredo1');
  const admin = backend.controls.adminStore;
  await admin.setDoc(admin.doc('users', pro.uid), { role: 'pro', displayName: 'Pro', linkedAthleteIds: ['ana'] });
  await admin.setDoc(admin.doc('users', 'ana'), { role: 'athlete', displayName: 'Ana', email: 'ana@exemplo.com', linkedProIds: [pro.uid] });
  await admin.setDoc(admin.doc('athletes', 'ana'), { sport: 'corrida' });
  await admin.setDoc(admin.doc('mealPlans', 'plano'), { athleteId: 'ana', proId: pro.uid, version: 1, status: 'active' });
  for (let t = 0; t < TRACKS; t++) {
    // One track per weekday: t = 0 covers day 1 and t = 6 covers day 7, so TRACKS must stay at 7
    // or below for the days to remain weekdays.
    await admin.setDoc(admin.doc('mealPlans/plano/tracks', `t${t}`), { label: `Cardápio ${t + 1}`, daysOfWeek: [t + 1], order: t, dailyKcal: 2000, mealsPerDay: MEALS, macros: {} });
    for (let m = 0; m < MEALS; m++) {
      await admin.setDoc(admin.doc(`mealPlans/plano/tracks/t${t}/meals`, `m${m}`), {
        type: 'lunch',
        label: `Refeição ${m + 1}`,
        time: '12:00',
        order: m,
        items: [{ name: 'Arroz', quantity: 100, unit: 'g', kcal: 128, proteinG: 2.5, carbG: 28, fatG: 0.2 }],
      });
    }
  }
  return { repository: new MealPlanRepositoryImpl(new MealPlanRemoteDatasource(backend)) };
}

/**
 * Turns the bloc's stream into a promise that settles when the detail is complete. The
 * subscription comes before the load event, so no state emitted in answer to it is missed.
 */
function loadDetail(repository: MealPlanRepositoryImpl): Promise<void> {
  const bloc = new AthleteDetailBloc(repository);
  return new Promise<void>((resolve) => {
    const sub = bloc.stream.subscribe((state) => {
      // A loaded state can come before the plan's detail; the wait goes on until activeDetail is
      // set.
      if (!(state instanceof AthleteDetailLoaded) || !state.activeDetail) return;
      sub.unsubscribe();
      // Resolving after close keeps one run's bloc from overlapping the next, and makes the
      // closing part of the measured time.
      void bloc.close().then(resolve);
    });
    bloc.add(new AthleteDetailLoad(new LinkedAthleteSummary({ uid: 'ana', displayName: 'Ana', email: 'ana@exemplo.com' })));
  });
}

describe(`athlete detail, ${TRACKS} tracks × ${MEALS} meals`, () => {
  measure('detail loaded', ({ repository }) => loadDetail(repository), { time: 3000, warmupTime: 500, target: 800, setup: detailBackend });
});

describe(`effort tab, ${CHECKINS} check-ins`, () => {
  const now = new Date();
  const zones = ['z1', 'z2', 'z3', 'z4', 'z5'] as const;
  // Check-ins lie 6,000,000 ms (100 minutes) apart, newest first, so 800 of them reach back about
  // 55 days.
  const list = Array.from(
    { length: CHECKINS },
    (_, i) =>
      new Checkin({
        checkinId: `c${i}`,
        athleteId: 'ana',
        at: new Date(now.getTime() - i * 6_000_000),
        type: 'strength',
        rpe: i % 6,
        zone: zones[i % 5] ?? 'z2',
        bioenergetic: 'lactic',
        energyLevel: 3,
        painLevel: 1,
        activities: [],
        nutritionBarriers: [],
      }),
  );
  let period = EffortPeriod.week;
  const periods = Object.values(EffortPeriod);
  measure(
    'period switch',
    () => {
      // Steps to the next period and wraps after the last, so successive runs cover the different
      // window lengths.
      period = periods[(periods.indexOf(period) + 1) % periods.length] ?? EffortPeriod.week;
      // The two distributions take the list already cut to the window; effortPoints and
      // recentEffort get the full list and the period instead.
      const window = checkinsInWindow(list, EFFORT_PERIODS[period].days, now);
      effortPoints(list, period, now);
      recentEffort(list, period, now);
      zoneDistribution(window);
      bioenergeticDistribution(window);
    },
    { target: 50 },
  );
});
