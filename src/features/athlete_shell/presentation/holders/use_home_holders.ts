import { map } from 'rxjs';
import { type LiveBloc, useBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import type { Checkin } from '#/features/checkin/domain/checkin';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { EventsRepository } from '#/features/events/domain/events_repository';
import { CheckinRepository } from '#/features/checkin/domain/checkin_repository';
import { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import { MyMealPlanBloc, MyMealPlanStarted } from '#/features/meal_plan/entry/home_diet_day';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';
import { WorkoutsRepository } from '#/features/workouts/domain/repositories/workouts_repository';
import { athleteLive } from './athlete_live';
import { checkinListHolder, upcomingEventsHolder } from './athlete_list_holders';
import { HomeWorkoutsBloc } from './home_workouts_bloc';

export interface HomeHolders {
  readonly workouts: HomeWorkoutsBloc | undefined;
  /** The active program, or null without one. */
  readonly program: LiveBloc<WorkoutProgram | null> | undefined;
  /** The home's own diet day, apart from the diet tab's. */
  readonly meals: MyMealPlanBloc | undefined;
  readonly checkins: LiveBloc<Checkin[]> | undefined;
  readonly events: LiveBloc<AthleteEvent[]> | undefined;
}

interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/** Holds an optional holder, so that `useBloc` closes it with the home. */
class OptionalHolder<B extends Closable> {
  private closedWithout = false;

  constructor(readonly holder: B | undefined) {}

  get isClosed(): boolean {
    return this.holder?.isClosed ?? this.closedWithout;
  }

  async close(): Promise<void> {
    this.closedWithout = true;
    await this.holder?.close();
  }
}

/** A holder over a feature's repository, started at once; none when the feature is not in this build. */
function useStarted<B extends Closable & { start(): void }>(available: () => boolean, make: () => B): B | undefined {
  return useStartedWith(available, () => {
    const holder = make();
    holder.start();
    return holder;
  });
}

/** As `useStarted`, for a holder that `make` starts itself. */
function useStartedWith<B extends Closable>(available: () => boolean, make: () => B): B | undefined {
  return useBloc(() => new OptionalHolder<B>(available() ? make() : undefined)).holder;
}

const activeProgram = (uid: string) =>
  sl
    .get(WorkoutProgramRepository)
    .watchActiveProgramForAthlete(uid)
    .pipe(
      map((result) => {
        if (!result.ok) throw result.failure;
        return result.value ?? null;
      }),
    );

/** One holder per home section, for the home's life; sections of features absent from the registry get none. */
export function useHomeHolders(uid: string): HomeHolders {
  const has = (token: Parameters<typeof sl.isRegistered>[0]) => () => sl.isRegistered(token);
  return {
    workouts: useStarted(has(WorkoutsRepository), () => new HomeWorkoutsBloc(sl.get(WorkoutsRepository), uid)),
    program: useStarted(has(WorkoutProgramRepository), () => athleteLive('home:program', () => activeProgram(uid))),
    meals: useStartedWith(has(MealPlanRepository), () => {
      const bloc = sl.get(MyMealPlanBloc);
      bloc.add(new MyMealPlanStarted(uid));
      return bloc;
    }),
    events: useStarted(has(EventsRepository), () => upcomingEventsHolder('home:events', uid)),
    checkins: useStarted(has(CheckinRepository), () => checkinListHolder('home:checkins', uid)),
  };
}
