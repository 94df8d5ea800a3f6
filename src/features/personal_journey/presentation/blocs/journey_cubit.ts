/*
 * Merges an athlete's check-ins, workout logs and journey preferences into one state, and saves
 * goals and newly earned milestones. `start` takes a ticket, stops the old streams and opens new
 * ones; a delivery or failure counts only while that ticket is current. Each accepted one updates
 * the shared fields and ends in `publish`, which rebuilds the whole state from them. `publish` may
 * also start a milestone save, which publishes again when it settles, so the sets of saved,
 * pending and failed milestones must be updated before that to avoid a loop.
 */
import { type Observable, retry, tap } from 'rxjs';
import { Cubit, Latest, type Ticket } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import { type Clock, systemClock } from '#/core/time';
import { weekScheduleDay } from '#/features/bioenergetic_training/domain/entities/athlete_week_schedule';
import type { Checkin } from '#/features/checkin/domain/checkin';
import type { CheckinRepository } from '#/features/checkin/domain/checkin_repository';
import { JourneyGoal } from '#/features/personal_journey/domain/entities/journey_goal';
import type { JourneyMilestone } from '#/features/personal_journey/domain/entities/journey_milestone';
import type { JourneyWorkoutLog, JourneyWorkoutLogSource } from '#/features/personal_journey/domain/entities/journey_workout_log';
import { JourneyPreferences, type JourneyRepository, type JourneyWatchEvent } from '#/features/personal_journey/domain/journey_repository';
import { journeyWorkoutDay, type JourneySummary, summarizeJourney } from '#/features/personal_journey/domain/journey_summary';
import type { JourneyState } from './journey_state';

type Source = 'checkins' | 'workouts' | 'journey';
/**
 * `answered` and the condition for saving milestones go through this list, so a source left out of
 * it would be neither waited for nor required.
 */
const SOURCES: readonly Source[] = ['checkins', 'workouts', 'journey'];
// Stream failures are logged under the feature's own name.
const TAG = 'journey';
/**
 * How long the sources have after a start before those still silent are marked failed and loading
 * ends.
 */
export const JOURNEY_FIRST_READ_MS = 15_000;
const RECENT_DAYS = 120;
/** A stream that failed is listened to again after this long, so a later delivery clears the failure. */
const RELISTEN_MS = 5000;

export interface JourneyCubitDeps {
  readonly checkins: Pick<CheckinRepository, 'watchRecent'>;
  readonly journey: JourneyRepository;
  readonly workoutLogs: JourneyWorkoutLogSource;
  readonly clock?: Clock;
}

/**
 * The items of `a` found in none of the others: {x, y, z} without {x} and {z} gives {y}. The
 * inputs are left unchanged.
 */
const setMinus = <T>(a: ReadonlySet<T>, ...others: ReadonlySet<T>[]) => new Set([...a].filter((x) => others.every((o) => !o.has(x))));

/** One athlete's personal journey: three sources, the summary, milestone and goal saves. */
export class JourneyCubit extends Cubit<JourneyState> {
  private readonly clock: Clock;
  private readonly starts = new Latest();
  /**
   * Goes up with each accepted preferences delivery, so `chooseGoal` can tell whether one arrived
   * during its save.
   */
  private journeyRevision = 0;
  private firstRead: ReturnType<typeof setTimeout> | undefined;
  /** The start the sources' answers belong to. */
  private served: Ticket | undefined;
  private readonly checkinsWatch = this.liveWatch<readonly Checkin[]>({
    next: (list) =>
      this.delivered('checkins', () => {
        this.storedCheckins = list;
        this.checkinsReceived = true;
      }),
    error: (error) => this.sourceFailed('checkins', error),
  });
  private readonly workoutsWatch = this.liveWatch<readonly JourneyWorkoutLog[]>({
    next: (list) =>
      this.delivered('workouts', () => {
        this.logs = list;
      }),
    error: (error) => this.sourceFailed('workouts', error),
  });
  private readonly journeyWatch = this.liveWatch<JourneyWatchEvent>({
    next: (event) => {
      // A failed read arrives here as an ordinary event; the preferences delivered earlier are
      // kept.
      if (!event.ok) {
        this.sourceFailed('journey', event.error);
        return;
      }
      this.delivered('journey', () => {
        this.journeyRevision++;
        this.preferences = event.value;
      });
    },
    error: (error) => this.sourceFailed('journey', error),
  });
  private storedCheckins: readonly Checkin[] = [];
  private checkinsReceived = false;
  private logs: readonly JourneyWorkoutLog[] = [];
  private preferences = JourneyPreferences.empty;
  private confirmed: Checkin | undefined;
  /**
   * A source can be in both sets: loaded once and failing since. It counts as available only when
   * loaded and not failed, and its next delivery removes the failure.
   */
  private loaded = new Set<Source>();
  private failed = new Set<Source>();
  /**
   * Milestones this cubit has saved itself, kept across starts so that they are not sent again
   * while the stored preferences lack them.
   */
  private saved = new Set<JourneyMilestone>();
  /**
   * Milestones whose save is under way; any publish in the meantime must not send them a second
   * time.
   */
  private pending = new Set<JourneyMilestone>();
  /**
   * Milestones whose save failed, held back until `refresh` or a new `start` empties the set.
   */
  private failedMilestones = new Set<JourneyMilestone>();
  private milestoneSyncMessage: string | undefined;
  private savingGoal = false;
  private goalMessage: string | undefined;

  constructor(
    readonly athleteId: string,
    private readonly deps: JourneyCubitDeps,
  ) {
    // `this` cannot be used before `super` returns, so the clock is held in a local for the first,
    // empty summary.
    const clock = deps.clock ?? systemClock;
    super({
      summary: summarizeJourney(athleteId, [], [], clock(), []),
      goals: [],
      milestones: new Set(),
      checkins: [],
      workoutLogs: [],
      isLoading: true,
      recordsAvailable: false,
      checkinsAvailable: false,
      journeyAvailable: false,
      journeyLoading: true,
      isSavingGoal: false,
    });
    this.clock = clock;
  }

  /**
   * A confirmed check-in replaces every stored one of its day and leaves other days alone. It
   * holds until the next `start`.
   */
  private effectiveCheckins(): readonly Checkin[] {
    const confirmed = this.confirmed;
    if (!confirmed) return this.storedCheckins;
    const day = weekScheduleDay(confirmed.at).getTime();
    return [...this.storedCheckins.filter((c) => weekScheduleDay(c.at).getTime() !== day), confirmed];
  }

  async start(options: { confirmedCheckin?: Checkin } = {}): Promise<void> {
    // Makes the tickets of earlier starts stale, so their timers and late answers are ignored from
    // here on.
    const g = this.starts.take();
    this.clearFirstRead();
    this.stopSources();
    await Promise.resolve();
    // Of two starts made in the same turn, the first stops here because the second has taken a
    // newer ticket.
    if (this.isClosed || !g.current) return;
    const confirmed = options.confirmedCheckin;
    this.confirmed = confirmed?.athleteId === this.athleteId ? confirmed : undefined;
    this.loaded = new Set();
    this.failed = new Set();
    this.failedMilestones = new Set();
    this.milestoneSyncMessage = undefined;
    this.publish();
    // Set before the streams are opened, so that sources answering at once can already clear it.
    this.firstRead = setTimeout(() => {
      if (this.isClosed || !g.current) return;
      for (const s of SOURCES) if (!this.loaded.has(s)) this.failed.add(s);
      this.publishAfterRead();
    }, JOURNEY_FIRST_READ_MS);
    // Must come before the watches start: a value delivered during subscription would otherwise
    // meet the old ticket and be dropped.
    this.served = g;
    this.checkinsWatch.start(() => this.relistened('checkins', this.deps.checkins.watchRecent(this.athleteId, RECENT_DAYS)));
    this.workoutsWatch.start(() => this.relistened('workouts', this.deps.workoutLogs.watchRecent(this.athleteId, { days: RECENT_DAYS })));
    // Unlike the two above, this stream is not wrapped in `relistened`; its failed reads come as
    // events with `ok` false.
    this.journeyWatch.start(() => this.deps.journey.watch(this.athleteId));
  }

  /** `stream`, whose every failure is reported and listened to again after a while. */
  private relistened<T>(source: Source, stream: Observable<T>): Observable<T> {
    return stream.pipe(
      tap({ error: (error: unknown) => this.sourceFailed(source, error) }),
      retry({ delay: RELISTEN_MS }),
    );
  }

  private stopSources(): void {
    this.checkinsWatch.stop();
    this.workoutsWatch.stop();
    this.journeyWatch.stop();
  }

  /**
   * `store` runs before publishing, so the new state already includes the delivered data.
   */
  private delivered(source: Source, store: () => void): void {
    const g = this.served;
    if (this.isClosed || g?.current !== true) return;
    this.loaded.add(source);
    this.failed.delete(source);
    store();
    this.publishAfterRead();
  }

  /**
   * Earlier data stays in the fields and on screen; only the availability flags and the error
   * message change.
   */
  private sourceFailed(source: Source, error: unknown): void {
    const g = this.served;
    if (this.isClosed || g?.current !== true) return;
    AppLogger.w(TAG, `stream failed: ${source}`, { error, stack: error instanceof Error ? error.stack : undefined });
    this.failed.add(source);
    this.publishAfterRead();
  }

  /**
   * A failure counts as an answer, so one broken source cannot keep the state loading forever.
   */
  private answered(): boolean {
    return SOURCES.every((s) => this.loaded.has(s) || this.failed.has(s));
  }

  private publishAfterRead(): void {
    if (this.answered()) this.clearFirstRead();
    this.publish();
  }

  private publish(): void {
    if (this.isClosed) return;
    const now = this.clock();
    const today = weekScheduleDay(now).getTime();
    // Drops other athletes' entries and days after today; today itself counts. Logs without a
    // workout day are dropped too.
    const checkins = this.effectiveCheckins().filter((c) => c.athleteId === this.athleteId && weekScheduleDay(c.at).getTime() <= today);
    const logs = this.logs.filter((l) => {
      const day = journeyWorkoutDay(l);
      return l.athleteId === this.athleteId && day !== undefined && day.getTime() <= today;
    });
    const summary = summarizeJourney(this.athleteId, checkins, this.preferences.goals, now, logs);
    const ok = (s: Source) => this.loaded.has(s) && !this.failed.has(s);
    const recordsAvailable = ok('checkins') && ok('workouts');
    // With a source missing or failed the summary may be incomplete, so earned milestones are
    // neither added to the state nor saved.
    const canPersist = SOURCES.every(ok);
    const milestones = new Set([...this.preferences.milestones, ...this.saved, ...(canPersist ? summary.earnedMilestones : [])]);
    let errorMessage: string | undefined;
    if (this.failed.size > 0) {
      // When both record sources are fine, the failure can only be the journey's, hence the milder
      // message.
      errorMessage = recordsAvailable
        ? 'Suas metas e conquistas pessoais estão indisponíveis no momento. Seus registros continuam disponíveis.'
        : 'Não foi possível atualizar toda a sua evolução. Tente novamente.';
    }
    this.emit({
      summary,
      goals: this.preferences.goals,
      milestones,
      checkins,
      workoutLogs: logs,
      isLoading: !this.answered(),
      errorMessage,
      recordsAvailable,
      checkinsAvailable: this.checkinsReceived || this.confirmed !== undefined,
      journeyAvailable: ok('journey'),
      journeyLoading: !this.loaded.has('journey') && !this.failed.has('journey'),
      isSavingGoal: this.savingGoal,
      goalMessage: this.goalMessage,
      milestoneSyncMessage: this.milestoneSyncMessage,
    });
    if (canPersist) {
      const fresh = setMinus(summary.earnedMilestones, this.preferences.milestones, this.saved, this.pending, this.failedMilestones);
      if (fresh.size > 0) {
        // Marked before the call, because further publishes can happen while the save is awaited.
        for (const m of fresh) this.pending.add(m);
        void this.saveMilestones(fresh);
      }
    }
  }

  private async saveMilestones(fresh: ReadonlySet<JourneyMilestone>): Promise<void> {
    try {
      const result = await this.deps.journey.unlockMilestones(fresh);
      if (this.isClosed) return;
      if (result.ok) for (const m of fresh) this.saved.add(m);
      else {
        for (const m of fresh) this.failedMilestones.add(m);
        this.milestoneSyncMessage = result.failure.message;
      }
    } catch (error: unknown) {
      if (this.isClosed) return;
      AppLogger.w(TAG, 'milestone save failed', { error });
      for (const m of fresh) this.failedMilestones.add(m);
      this.milestoneSyncMessage = 'Suas conquistas serão sincronizadas ao tentar novamente.';
    }
    // By now each one is in `saved` or `failedMilestones`, so the publish below does not send it
    // again.
    for (const m of fresh) this.pending.delete(m);
    this.publish();
  }

  /**
   * Tries failed milestone saves again, provided all three sources are available. The streams are
   * not restarted.
   */
  refresh(): void {
    if (this.isClosed) return;
    this.failedMilestones = new Set();
    this.milestoneSyncMessage = undefined;
    this.publish();
  }

  /** The summary of another moment over what this holder has. */
  summaryFor(instant: Date): JourneySummary {
    return summarizeJourney(this.athleteId, this.effectiveCheckins(), this.preferences.goals, instant, this.logs);
  }

  async chooseGoal(days: number): Promise<void> {
    if (this.isClosed || this.savingGoal) return;
    this.goalMessage = undefined;
    if (!Number.isInteger(days) || days < 1 || days > 7) {
      this.goalMessage = 'Escolha uma meta de 1 a 7 dias de treino por semana.';
      this.publish();
      return;
    }
    // Without the loaded goals it is unknown whether this week has one, and so which Monday the
    // new goal belongs to.
    if (!this.loaded.has('journey') || this.failed.has('journey')) {
      this.goalMessage = 'Aguarde suas metas carregarem e tente novamente.';
      this.publish();
      return;
    }
    const summary = this.summaryFor(this.clock());
    const start = summary.currentWeek.weekStart;
    // A first goal applies from this week, a change from the next, so the running week keeps its
    // target. The `Date` constructor carries over month ends: from Monday 31 March, day 38 becomes
    // 7 April.
    const monday = summary.currentGoal === undefined ? start : new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7);
    const revision = this.journeyRevision;
    this.savingGoal = true;
    this.publish();
    try {
      const result = await this.deps.journey.saveGoal(days, monday);
      if (this.isClosed) return;
      if (!result.ok) this.goalMessage = result.failure.message;
      else if (revision === this.journeyRevision) {
        const goals = [...this.preferences.goals.filter((g) => g.weekStart.getTime() !== monday.getTime()), new JourneyGoal(monday, days)];
        this.preferences = new JourneyPreferences(goals, this.preferences.milestones);
      }
    } catch (error: unknown) {
      if (this.isClosed) return;
      AppLogger.w(TAG, 'goal save failed', { error });
      this.goalMessage = 'Não foi possível salvar sua meta. Tente novamente.';
    }
    this.savingGoal = false;
    this.publish();
  }

  private clearFirstRead(): void {
    if (this.firstRead !== undefined) clearTimeout(this.firstRead);
    this.firstRead = undefined;
  }

  override async close(): Promise<void> {
    // Cancelling first makes the current ticket stale, so a start still waiting or a late delivery
    // changes nothing.
    this.starts.cancel();
    this.clearFirstRead();
    await super.close();
  }
}
