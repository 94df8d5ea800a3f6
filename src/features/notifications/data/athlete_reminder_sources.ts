/*
 * Gathers what the athlete's reminders are planned from into one stream of readings. `watch`
 * combines events, check-ins, missions and training; each starts as undefined, so a slow or broken
 * source does not hold back the others. Most reads go through `loaded`, which resolves a
 * repository on subscription and turns errors into a missing value. Training is the involved part:
 * the active week plan selects a personal schedule to watch, and both are joined with the planned
 * workouts and the program. `registeredReminderSources` builds it all over the service locator,
 * loading features on demand.
 */
import { catchError, combineLatest, concat, defer, distinctUntilChanged, endWith, map, type Observable, of, retry, scan, shareReplay, startWith, switchMap, tap } from 'rxjs';
import { AuthBloc, sessionOf } from '#/core/auth';
import type { ServiceLocator, Token } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { systemClock } from '#/core/time/clock';
import type { AthleteWeekPlan } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';
import type { AthleteWeekSchedule } from '#/features/bioenergetic_training/domain/entities/athlete_week_schedule';
import { AthleteWeekScheduleRepository } from '#/features/bioenergetic_training/domain/repositories/athlete_week_schedule_repository';
import { BioenergeticTrainingRepository } from '#/features/bioenergetic_training/domain/repositories/bioenergetic_training_repository';
import { CheckinRepository } from '#/features/checkin/domain/checkin_repository';
import { EventsRepository } from '#/features/events/domain/events_repository';
import { WatchUpcomingEvents } from '#/features/events/domain/watch_events';
import { MissionsRepository } from '#/features/missions/domain/missions_repository';
import { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';
import { WorkoutsRepository } from '#/features/workouts/domain/repositories/workouts_repository';
import type { LocalEventSnapshot } from '../domain/local_notification_snapshot';
import { type DailyMissionProgress, LocalNotificationSources, type ReminderCheckin, type ReminderSourceReading } from '../domain/local_notification_sources';
import { latestActivePlan, scheduleBindingKey, type TrainingReading, trainingReading } from '../domain/reminder_training_rules';

const TAG = 'local_notifications';
/** Only today's check-in matters to the reminders; two days cover a watch that crosses midnight. */
const CHECKIN_DAYS = 2;
/**
 * The same tag `MissionsCubit` logs under, so failures of either missions watch are found
 * together.
 */
const MISSIONS_TAG = 'bloc:Missions';
/** A failed missions watch is listened to again after this long; the last set stays meanwhile. */
const MISSIONS_RELISTEN_MS = 5000;

/** The athlete's repositories, each resolved (its feature loaded) on first use. */
export interface ReminderRepositories {
  /** The upcoming list the athlete's events holder shows: effective, filtered again at midnight. */
  readonly events: () => Promise<Pick<WatchUpcomingEvents, 'call'>>;
  readonly checkins: () => Promise<CheckinRepository>;
  readonly missions: () => Promise<MissionsRepository>;
  readonly weekPlans: () => Promise<BioenergeticTrainingRepository>;
  /** None when this build has no personal week schedules. */
  readonly schedules: () => Promise<AthleteWeekScheduleRepository | undefined>;
  readonly workouts: () => Promise<WorkoutsRepository>;
  readonly programs: () => Promise<WorkoutProgramRepository>;
  /** The account's creation time when `uid` is signed in: day 1 of the daily missions. */
  readonly createdAt: (uid: string) => Date | undefined;
}

/** A source's values: none until it answers, and none again for good once it fails. */
function loaded<R, T>(what: string, repository: () => Promise<R>, read: (repository: R) => Observable<T>): Observable<T | undefined> {
  // The leading undefined gives `combineLatest` a value at once. `defer` puts off resolving until
  // subscription and turns a rejected promise into a stream error, so the catch below covers
  // resolving and reading alike.
  return concat(of(undefined), defer(repository).pipe(switchMap(read))).pipe(
    catchError((error: unknown) => {
      AppLogger.w(TAG, `${what} read failed`, { error });
      // The stream then completes, and `combineLatest` goes on using this last undefined with the
      // other sources' new values.
      return of(undefined);
    }),
  );
}

/**
 * Tells a schedule still awaited (`ready` false) from a settled absence (`ready` true without a
 * schedule), in which case reminders follow the plan's own times.
 */
interface ScheduleBinding {
  readonly ready: boolean;
  readonly schedule?: AthleteWeekSchedule;
}

const NO_SCHEDULE: ScheduleBinding = { ready: true };

/**
 * Answers, failed reads and the end of the watch as one kind of stream, so a single fold can
 * decide when the binding is ready.
 */
type ScheduleEvent =
  | { readonly kind: 'answer'; readonly schedule: AthleteWeekSchedule }
  | { readonly kind: 'failed'; readonly failure: unknown }
  | { readonly kind: 'end' };

/** The athlete's data the reminders plan from, read through the owning features' repositories. */
export class AthleteReminderSources extends LocalNotificationSources {
  constructor(private readonly repositories: ReminderRepositories) {
    super();
  }

  watch(uid: string): Observable<ReminderSourceReading> {
    // The training fields are spread into the reading, so the plan signature and workouts sit
    // beside the events and missions.
    return combineLatest([this.events(uid), this.checkins(uid), this.missions(uid), this.training(uid)]).pipe(
      map(([events, checkins, missions, training]): ReminderSourceReading => ({ events, checkins, missions, ...training })),
    );
  }

  private events(uid: string): Observable<readonly LocalEventSnapshot[] | undefined> {
    return loaded('events', this.repositories.events, (upcoming) =>
      upcoming.call(uid).pipe(map((events) => events.map((event) => ({ eventId: event.eventId, date: event.date })))),
    );
  }

  private checkins(uid: string): Observable<readonly ReminderCheckin[] | undefined> {
    return loaded('check-ins', this.repositories.checkins, (repository) =>
      repository.watchRecent(uid, CHECKIN_DAYS).pipe(map((checkins) => checkins.map((checkin) => ({ athleteId: checkin.athleteId, at: checkin.at })))),
    );
  }

  private missions(uid: string): Observable<DailyMissionProgress | undefined> {
    // Checked before `loaded`, so that without a creation time the missions repository is not even
    // resolved.
    const createdAt = this.repositories.createdAt(uid);
    if (createdAt === undefined) return of(undefined);
    // `tap` stands before `retry` because `retry` swallows the error, and after it nothing would
    // be logged. With no count given, the attempts have no limit. Nothing is emitted in between,
    // so the last set stays in the reading; a repository that cannot be resolved still ends in
    // `loaded`.
    return loaded('missions', this.repositories.missions, (repository) =>
      repository.watchCompleted(uid).pipe(
        tap({ error: (error: unknown) => AppLogger.e(MISSIONS_TAG, 'watch error', error, { stack: error instanceof Error ? error.stack : undefined }) }),
        retry({ delay: MISSIONS_RELISTEN_MS }),
        map((completedIds) => ({ completedIds, createdAt })),
      ),
    );
  }

  private training(uid: string): Observable<TrainingReading> {
    // Has three outcomes: undefined before an answer or after a stream error, 'failed' for a
    // delivery that reports an error, or the list. The stream is read twice below, so
    // `shareReplay` keeps it to one repository watch, hands the later subscriber the latest value,
    // and ends the watch when both are gone.
    const plans = loaded('week plans', this.repositories.weekPlans, (repository) =>
      repository.watchAthleteWeekPlans(uid).pipe(
        map((delivery) => {
          if (delivery.ok) return delivery.plans;
          AppLogger.w(TAG, 'week plans read failed', { error: delivery.error });
          return 'failed' as const;
        }),
      ),
    ).pipe(shareReplay({ bufferSize: 1, refCount: true }));
    // Made once per training stream, so the memory of a failed resolve outlives a change of plan.
    const resolveSchedules = this.scheduleRepositoryOnce();
    // The key comparison must come before `switchMap`: a new delivery of the same plan would
    // otherwise restart the schedule watch and make the workouts wait again. When the key changes,
    // the old watch is dropped.
    const schedule = plans.pipe(
      map((list) => (list === undefined || list === 'failed' ? undefined : latestActivePlan(list, uid))),
      distinctUntilChanged((a, b) => scheduleBindingKey(uid, a) === scheduleBindingKey(uid, b)),
      switchMap((plan) => this.personalSchedule(uid, plan, resolveSchedules)),
    );
    // An unreadable snapshot leaves the planned workouts unknown until the next list.
    const planned = loaded('planned workouts', this.repositories.workouts, (repository) =>
      repository.watchUpcoming(uid).pipe(map((result) => (result.ok ? result.value : undefined))),
    );
    // Null means the athlete follows no program. It must differ from undefined, which means no
    // answer yet, and from 'failed', an answer that could not be read.
    const program = loaded('program', this.repositories.programs, (repository) =>
      repository.watchActiveProgramForAthlete(uid).pipe(map((result) => (result.ok ? (result.value ?? null) : ('failed' as const)))),
    );
    // The four parts have a first value at subscription, so a reading comes out straight away and
    // is worked out again on each change.
    return combineLatest([plans, schedule, planned, program]).pipe(
      map(([list, binding, plannedWorkouts, followed]) =>
        trainingReading(uid, { plans: list, scheduleReady: binding.ready, schedule: binding.schedule, planned: plannedWorkouts, program: followed }),
      ),
    );
  }

  /** The schedule repository, or none; after one failure to resolve it is not tried again for this athlete. */
  private scheduleRepositoryOnce(): () => Promise<AthleteWeekScheduleRepository | undefined> {
    let unavailable = false;
    return async () => {
      if (unavailable) return undefined;
      try {
        // The `await` matters: returning the bare promise would let its rejection escape this
        // `try`.
        return await this.repositories.schedules();
      } catch (error) {
        // Only a rejection sets the flag. A repository answered as undefined does not, and is
        // asked for again with the next plan.
        unavailable = true;
        AppLogger.w(TAG, 'personal schedule repository unavailable', { error });
        return undefined;
      }
    };
  }

  /** The athlete's arrangement of the plan; a failed read counts as answered, so reminders go on from the plan. */
  private personalSchedule(
    uid: string,
    plan: AthleteWeekPlan | undefined,
    resolve: () => Promise<AthleteWeekScheduleRepository | undefined>,
  ): Observable<ScheduleBinding> {
    // With no plan, or one of another athlete, there is nothing to wait for, so the binding is
    // ready at once and no repository is resolved.
    if (plan === undefined || plan.athleteId !== uid) return of(NO_SCHEDULE);
    const answers = defer(resolve).pipe(
      switchMap((repository): Observable<ScheduleEvent> => {
        // Without a repository the end event alone settles the binding, so the workouts do not
        // wait for good.
        if (repository === undefined) return of({ kind: 'end' });
        // A failed result is a value and leaves the watch running. The added end event covers a
        // watch that completes without having answered.
        return repository.watch(plan).pipe(
          map((result): ScheduleEvent => (result.ok ? { kind: 'answer', schedule: result.value } : { kind: 'failed', failure: result.failure })),
          endWith<ScheduleEvent>({ kind: 'end' }),
        );
      }),
    );
    // Traced: the binding starts not ready, a first failure makes it ready without a schedule, a
    // later answer adds one, and a further failure keeps it. `scan` does not emit its seed, so
    // `startWith` does, which replaces the previous plan's binding at once.
    return answers.pipe(
      scan((binding: ScheduleBinding, event: ScheduleEvent): ScheduleBinding => {
        if (event.kind === 'end') return binding.ready ? binding : { ...binding, ready: true };
        if (event.kind === 'failed') {
          AppLogger.w(TAG, 'personal week schedule read failed', { error: event.failure });
          // The spread keeps a schedule read earlier, so a passing failure does not throw away the
          // athlete's own times.
          return { ...binding, ready: true };
        }
        const schedule = event.schedule;
        // A schedule of another athlete or plan leaves the binding as it was: one that is not
        // ready goes on waiting.
        if (schedule.athleteId !== uid || schedule.planId !== plan.id) return binding;
        return { ready: true, schedule };
      }, { ready: false }),
      startWith<ScheduleBinding>({ ready: false }),
      catchError((error: unknown) => {
        // Reached by a stream error, unlike a failed result: the binding settles without a
        // schedule, and nothing more is read until the plan's key changes.
        AppLogger.w(TAG, 'personal week schedule read failed', { error });
        return of(NO_SCHEDULE);
      }),
    );
  }
}

/** The sources over the registered repositories; each feature loads when its reading starts. */
export function registeredReminderSources(locator: ServiceLocator): AthleteReminderSources {
  // Returns a function and not a promise, so building the sources loads nothing; the feature loads
  // when a source is subscribed.
  const resolve =
    <T>(feature: string, token: Token<T>) =>
    async (): Promise<T> => {
      // Loading comes first because a feature registers its services while it loads.
      await locator.ensureFeatureLoaded(feature);
      return locator.get(token);
    };
  return new AthleteReminderSources({
    events: async () => new WatchUpcomingEvents(await resolve('events', EventsRepository)(), systemClock),
    checkins: resolve('checkin', CheckinRepository),
    missions: resolve('missions', MissionsRepository),
    weekPlans: resolve('bioenergetic-training', BioenergeticTrainingRepository),
    // An unregistered token answers undefined instead of throwing, so reminders follow the plan
    // and no warning is logged.
    schedules: async () => {
      if (!locator.isRegistered(AthleteWeekScheduleRepository)) return undefined;
      return resolve('bioenergetic-training', AthleteWeekScheduleRepository)();
    },
    workouts: resolve('workouts', WorkoutsRepository),
    programs: resolve('workouts', WorkoutProgramRepository),
    createdAt: (uid) => {
      // The session is read at the time of the call, and its uid must match; otherwise the mission
      // days would be counted from another account's creation time.
      const session = sessionOf(locator.get(AuthBloc).state);
      return session?.uid === uid ? session.createdAt : undefined;
    },
  });
}
