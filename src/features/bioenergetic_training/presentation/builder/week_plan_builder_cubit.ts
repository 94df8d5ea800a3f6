/*
 * Holds the state of the week builder page and carries a draft week through three stages to its
 * assignment. Edits replace the immutable state through `patch`; the week rules decide on moves,
 * additions and copies, and their refusals become messages. Session actions wait on dialogs, so
 * `attachDialogs` has to come first, and the session is looked up again after a wait because the
 * week may have changed. `assign` hands a finished plan to the week plan bloc and returns at once;
 * the outcome comes back through the stream followed in the constructor. A separate watch keeps
 * the athlete's published meal plan current, so an outdated link can be refused.
 */
import { dequal } from 'dequal';
import { Cubit, OneShot } from '#/core/bloc';
import type { Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { Haptics } from '#/core/platform/haptics';
import { type Clock, systemClock } from '#/core/time';
import type { AthleteWeekPlan, NutritionSnapshot } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';
import { REST_CODE } from '#/features/bioenergetic_training/domain/entities/training_sport_catalog';
import type { IntensityLevel } from '#/features/workouts/domain/entities/catalog_enums';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import type { WeekPlanBloc } from '../week_plan/week_plan_bloc';
import { WeekPlanAssignRequested } from '../week_plan/week_plan_events';
import { WeekPlanError, WeekPlanSaved, WeekPlanSaving } from '../week_plan/week_plan_states';
import { assembleWeekPlan } from './assemble_week_plan';
import { type DayLabel, DraftSession, defaultWeek, draftFromWorkout } from './draft_session';
import { invalidMinutesMessage, parseMinutes } from './session_minutes';
import { addRefusal, canMoveSessionToDay, duplicateRefusal, moveSessionToDay, restRefusal, STALE_SESSION } from './week_rules';

export type BuilderStage = 'context' | 'week' | 'review';
/**
 * The order is the way through the page: `back` steps through it by index.
 */
export const BUILDER_STAGES: readonly BuilderStage[] = ['context', 'week', 'review'];
export type SessionAction = 'modality' | 'rename' | 'rest' | 'duplicate' | 'remove';

export const NO_ATHLETE = 'Selecione um atleta vinculado para atribuir o plano.';
export const MEAL_PLAN_CHANGED = 'O plano alimentar mudou. Volte ao contexto e confirme a alimentação da semana.';
export const ASSIGNED = 'Plano da semana atribuído com sucesso.';
export const NEED_OBJECTIVE = 'Defina o foco da semana para continuar.';
const TAG = 'cubit:WeekPlanBuilderCubit';

export interface BuilderMessage {
  readonly kind: 'info' | 'success' | 'error';
  readonly text: string;
  /** Time on screen when it differs from the kind's usual one. */
  readonly durationMs?: number;
}

/** The assignment's confirmation stays long enough to read as the page closes; a move is a short echo. */
const ASSIGNED_MS = 4000;
const MOVED_MS = 2000;

/** The dialogs the screen opens for the holder; each answers none when dismissed. */
export interface BuilderDialogs {
  /**
   * `initialDay` is the day offered first; duplicating passes the source's day, adding passes
   * none.
   */
  chooseDay(initialDay?: DayLabel): Promise<DayLabel | undefined>;
  /**
   * The answer may be `REST_CODE`, which callers must turn into a recovery session and not merely
   * store as a modality.
   */
  chooseModality(initialModality?: string): Promise<string | undefined>;
  /** The trimmed new name. */
  renameSession(initialName: string): Promise<string | undefined>;
  /**
   * Answers with a name alone. It opens the way to the week, but gives no uid to assign to.
   */
  pickDemoAthlete(): Promise<string | undefined>;
}

export interface BuilderAthlete {
  readonly uid: string;
  readonly displayName: string;
  readonly email: string;
}

/**
 * One immutable snapshot of the page, replaced as a whole on each change. Lists and records in it
 * must be copied, never altered in place.
 */
export interface WeekPlanBuilderState {
  readonly stage: BuilderStage;
  readonly objective: string | undefined;
  readonly athlete: BuilderAthlete | undefined;
  /**
   * Can be set while `athlete` is undefined, when a demonstration athlete was picked. Use the uid,
   * not this name, to decide whether a plan can be assigned.
   */
  readonly athleteName: string | undefined;
  readonly sessions: readonly DraftSession[];
  /**
   * Undefined until the watch has delivered, null when it delivered no plan, otherwise the last
   * plan that could be read.
   */
  readonly mealPlan: MealPlanDetail | null | undefined;
  readonly loadingMealPlan: boolean;
  /**
   * Can be true while `mealPlan` still holds an earlier plan.
   */
  readonly mealPlanError: boolean;
  /**
   * The id, version and label as they were when linked. It does not follow later versions, which
   * is what lets `linkStillCurrent` notice a change.
   */
  readonly nutritionSnapshot: NutritionSnapshot | undefined;
  readonly sessionActionBusy: boolean;
  /** Minutes typed into a session's editor that cannot be kept, by session key, as typed. */
  readonly typedMinutes: Readonly<Record<number, string>>;
  readonly saving: boolean;
  /**
   * Each message gets a fresh wrapper, so the same text said twice is still two distinct messages.
   */
  readonly message: OneShot<BuilderMessage> | null;
  /** Set once the week is assigned: the screen leaves when it can. */
  readonly assigned: OneShot<true> | null;
}

/** What the professional chooses and types into the week: leaving drops it unless it was assigned. */
type WeekWork = Pick<WeekPlanBuilderState, 'objective' | 'sessions' | 'nutritionSnapshot'>;

/**
 * The trimmed focus makes undefined, '' and '   ' equal, so typing spaces or clearing the field
 * does not count as work.
 */
function workOf(state: WeekPlanBuilderState): WeekWork {
  return { objective: (state.objective ?? '').trim(), sessions: state.sessions, nutritionSnapshot: state.nutritionSnapshot };
}

/**
 * Collaborators other than `currentUid` may be absent, and calls to them must allow for that. With
 * no athlete or no meal plan repository, the meal plan is not watched.
 */
export interface WeekPlanBuilderDeps {
  readonly athlete?: BuilderAthlete;
  readonly plan?: AthleteWeekPlan;
  readonly weekPlans?: WeekPlanBloc;
  readonly mealPlans?: MealPlanRepository;
  readonly haptics?: Haptics;
  /**
   * A function, so the signed-in user is read at the moment of assigning, not when the page opens.
   */
  readonly currentUid: () => string | undefined;
  readonly clock?: Clock;
}

/**
 * Undefined here means the field was emptied. The clear flags say so explicitly, since an
 * undefined value alone could be taken as leave unchanged.
 */
function withDetails(session: DraftSession, minutes: number | undefined, intensity: IntensityLevel | undefined): DraftSession {
  return session.copyWith({ durationMinutes: minutes, intensity, clearDuration: minutes === undefined, clearIntensity: intensity === undefined, intensityEdited: true });
}

/** The week plan builder's page state: the draft week, its context, the meal-plan link and the assignment. */
export class WeekPlanBuilderCubit extends Cubit<WeekPlanBuilderState> {
  // A plan that cannot be read keeps the one shown and the watch, so the next plan clears the error.
  private readonly mealPlanWatch = this.liveWatch<Result<MealPlanDetail | null>>({
    // A result that is ok may still carry null: no published plan, which is not an error.
    next: (mealPlan) => (mealPlan.ok ? this.patch({ mealPlan: mealPlan.value, loadingMealPlan: false, mealPlanError: false }) : this.mealPlanFailed(mealPlan.failure)),
    error: (error) => this.mealPlanFailed(error),
  });
  /**
   * Undefined until the screen attaches them; a question asked before that counts as dismissed.
   */
  private dialogs: BuilderDialogs | undefined;
  private readonly clock: Clock;
  /** The week as it was opened, or as it was last assigned. */
  private kept: WeekWork;

  constructor(private readonly deps: WeekPlanBuilderDeps) {
    const plan = deps.plan;
    // The presence of a training plan decides, not its length: a stored plan without workouts
    // opens as an empty week, not as the default one.
    super({
      stage: 'context',
      objective: plan?.notes,
      athlete: deps.athlete,
      athleteName: deps.athlete?.displayName,
      sessions: plan?.trainingPlan ? plan.trainingPlan.scheduledWorkouts.map(draftFromWorkout) : defaultWeek(),
      mealPlan: undefined,
      loadingMealPlan: false,
      mealPlanError: false,
      nutritionSnapshot: plan?.nutritionSnapshot,
      sessionActionBusy: false,
      typedMinutes: {},
      saving: false,
      message: null,
      assigned: null,
    });
    this.clock = deps.clock ?? systemClock;
    // Taken from the state just built, so a page that was only opened has no unsaved work, even
    // when it shows a stored plan.
    this.kept = workOf(this.state);
    // The way back from `assign`. The three states handled here drive the saving flag and the
    // messages; others are ignored.
    this.follow(deps.weekPlans?.stream, (s) => {
      if (s instanceof WeekPlanSaving) this.patch({ saving: true });
      else if (s instanceof WeekPlanSaved) {
        // Set before the patch, because `kept` is not part of the state: whoever reacts to the new
        // state and asks `hasUnsavedWork` must already compare with the assigned week.
        this.kept = workOf(this.state);
        // One patch for all three, so no state shows the week as assigned while it is still
        // saving.
        this.patch({ saving: false, message: new OneShot({ kind: 'success', text: ASSIGNED, durationMs: ASSIGNED_MS }), assigned: new OneShot(true) });
      } else if (s instanceof WeekPlanError) this.patch({ saving: false, message: new OneShot({ kind: 'error', text: s.failure.message }) });
    });
    this.watchMealPlan();
  }

  /** A focus, a week or a meal-plan link that differs from what was opened or assigned, or minutes typed and not kept. */
  get hasUnsavedWork(): boolean {
    // Refused minutes are checked apart because they never reach the sessions. The rest is
    // compared by value, so a focus typed and cleared again counts as unchanged.
    return Object.keys(this.state.typedMinutes).length > 0 || !dequal(workOf(this.state), this.kept);
  }

  /**
   * A shallow merge: a key given as undefined clears that field, which unlinking the meal plan and
   * clearing the athlete's name rely on. Keys left out stay as they are.
   */
  private patch(next: Partial<WeekPlanBuilderState>): void {
    this.emit({ ...this.state, ...next });
  }

  private say(text: string, kind: BuilderMessage['kind'] = 'info'): void {
    this.patch({ message: new OneShot({ kind, text }) });
  }

  /** The screen hands its dialogs over once mounted. */
  attachDialogs(dialogs: BuilderDialogs): void {
    this.dialogs = dialogs;
  }

  /**
   * Stays undefined for a demonstration athlete, which keeps both the meal plan watch and the
   * assignment from going ahead.
   */
  get athleteId(): string | undefined {
    return this.state.athlete?.uid;
  }

  /**
   * Can be called again to restart after an error. The plan shown so far stays in the state while
   * the new watch loads.
   */
  watchMealPlan(): void {
    const athleteId = this.athleteId;
    const repository = this.deps.mealPlans;
    if (!athleteId || !repository) return;
    // The old watch stops before the flags are reset, and the new one starts after them. Were the
    // start first, a plan delivered at once would have its cleared loading flag set again.
    this.mealPlanWatch.stop();
    this.patch({ loadingMealPlan: true, mealPlanError: false });
    this.mealPlanWatch.start(() => repository.watchPublishedForAthlete(athleteId));
  }

  /**
   * Serves both a failed result and an error of the stream itself. `mealPlan` is left alone on
   * purpose: what could last be read stays visible.
   */
  private mealPlanFailed(error: unknown): void {
    AppLogger.w(TAG, 'meal plan watch failed', { error });
    this.patch({ loadingMealPlan: false, mealPlanError: true });
  }

  /**
   * Linking version 1 of plan 'm1' labelled 'Base' stores exactly those three values. Asking for a
   * link while no plan is loaded stores none.
   */
  selectNutrition(link: boolean): void {
    const plan = this.state.mealPlan?.plan;
    this.patch({ nutritionSnapshot: link && plan ? { sourcePlanId: plan.planId, sourcePlanVersion: plan.version, notes: plan.cycleLabel } : undefined });
  }

  /**
   * Kept as typed, spaces included; checks and comparisons trim it themselves.
   */
  setObjective(objective: string): void {
    this.patch({ objective });
  }

  clearDemoAthlete(): void {
    this.patch({ athleteName: undefined });
  }

  async pickDemoAthlete(): Promise<void> {
    const name = await this.dialogs?.pickDemoAthlete();
    // A dismissed dialog leaves an earlier choice in place.
    if (name !== undefined) this.patch({ athleteName: name });
  }

  async continueToWeek(): Promise<void> {
    if ((this.state.objective ?? '').trim() === '') {
      this.say(NEED_OBJECTIVE);
      return;
    }
    // The picker writes its answer into the state, so the name is read again on the next line. If
    // it was dismissed, the page stays in the first stage without a message.
    if (this.state.athleteName === undefined) await this.pickDemoAthlete();
    if (this.state.athleteName !== undefined) this.patch({ stage: 'week' });
  }

  /** One stage back; false in the first stage, where the screen leaves instead. */
  back(): boolean {
    const index = BUILDER_STAGES.indexOf(this.state.stage);
    // In 'context' the index is 0, so position -1 is read, which is undefined and leads to false.
    // From 'review', index 2, it gives 'week'.
    const previous = BUILDER_STAGES[index - 1];
    if (!previous) return false;
    this.patch({ stage: previous });
    return true;
  }

  /**
   * Does nothing in 'context': that stage is left through `continueToWeek`, which may have to ask
   * for an athlete first.
   */
  forward(): void {
    if (this.state.stage === 'week') {
      const refusal = this.openEditRefusal();
      if (refusal) return this.say(refusal);
      this.patch({ stage: 'review' });
    } else if (this.state.stage === 'review') this.assign();
  }

  /** Every valid edit is already in the week; one that cannot be kept stops the way on. */
  private openEditRefusal(): string | undefined {
    // Looks from the sessions to the typed text, not the other way round, so text left by a
    // removed session blocks nothing. Recovery sessions are passed over, so minutes typed before a
    // change to REST do not block either.
    const session = this.state.sessions.find((s) => !s.isRecovery && this.state.typedMinutes[s.key] !== undefined);
    return session ? invalidMinutesMessage(session.name, this.state.typedMinutes[session.key] ?? '') : undefined;
  }

  /**
   * Without a link there is nothing to go stale. With one, the plan must be loaded, free of error
   * and equal in id and version: a link to version 1 fails once version 2 arrives, and also while
   * it is unknown which version is current.
   */
  private linkStillCurrent(): boolean {
    const link = this.state.nutritionSnapshot;
    if (!link) return true;
    const plan = this.state.mealPlan?.plan;
    return !this.state.loadingMealPlan && !this.state.mealPlanError && plan !== undefined && link.sourcePlanId === plan.planId && link.sourcePlanVersion === plan.version;
  }

  /**
   * Refusals come in a fixed order and the first one is shown: missing athlete or user, unusable
   * minutes, then an outdated meal plan. The minutes are checked here as well as in `forward`,
   * because this method can be called directly.
   */
  assign(): void {
    const athleteId = this.athleteId;
    const professionalId = this.deps.currentUid();
    if (!athleteId || !professionalId) return this.say(NO_ATHLETE);
    const refusal = this.openEditRefusal();
    if (refusal) return this.say(refusal);
    if (!this.linkStillCurrent()) return this.say(MEAL_PLAN_CHANGED);
    // Built from the state of this moment; `now` decides which calendar week the sessions are
    // dated in.
    const plan = assembleWeekPlan({
      athleteId,
      professionalId,
      objective: this.state.objective,
      nutritionSnapshot: this.state.nutritionSnapshot,
      sessions: this.state.sessions,
      now: this.clock(),
    });
    // Only hands the plan over. Success or failure arrives later through the stream, so nothing is
    // reported here.
    this.deps.weekPlans?.add(new WeekPlanAssignRequested(plan));
  }

  // Week editing.

  canMove(index: number, day: DayLabel, beforeIndex?: number): boolean {
    return canMoveSessionToDay(this.state.sessions, index, day, beforeIndex);
  }

  moveSession(index: number, day: DayLabel, beforeIndex?: number): void {
    const outcome = moveSessionToDay(this.state.sessions, index, day, beforeIndex);
    if (!outcome.ok) {
      // A refusal without a text is passed over silently.
      if (outcome.message) this.say(outcome.message);
      return;
    }
    this.patch({ sessions: outcome.sessions, message: new OneShot({ kind: 'success', text: outcome.message, durationMs: MOVED_MS }) });
    // The vibration is not awaited and its failure is only logged: the move already stands.
    // Without haptics the optional call skips the `catch` as well.
    this.deps.haptics?.impact('medium').catch((error: unknown) => AppLogger.w(TAG, 'haptic failed', { error }));
  }

  /**
   * An edit as typed in a session's editor: what is valid goes into the week at once. Minutes that
   * cannot be kept stay as typed, so the editor and the way on both show them refused, and an
   * intensity chosen meanwhile never brings back the minutes that were there before.
   */
  editSessionDetails(index: number, minutesText: string, intensity: IntensityLevel | undefined): void {
    const session = this.current(index);
    if (!session) return;
    const parsed = parseMinutes(minutesText);
    // Copies the record without this session's entry, leaving the old state untouched. The entry
    // is added back only if the new text is refused too.
    const { [session.key]: _previous, ...others } = this.state.typedMinutes;
    const typedMinutes = parsed.ok ? others : { ...others, [session.key]: minutesText };
    // Refused text leaves the last valid minutes in the session: after '72' and then '72,5' the
    // session holds 72, while the typed text keeps the week from moving on.
    const minutes = parsed.ok ? parsed.minutes : session.durationMinutes;
    // An edit that changes no value must not go through `withDetails`, which marks the intensity
    // as edited; a loaded target would then no longer be sent back as it was.
    if (minutes === session.durationMinutes && intensity === session.intensity) {
      this.patch({ typedMinutes });
      return;
    }
    this.replaceAt(index, withDetails(session, minutes, intensity), { typedMinutes });
  }

  /**
   * For minutes already parsed: undefined clears the duration. Text still held for the session is
   * dropped, since the given value replaces it. An index without a session is ignored.
   */
  saveSessionDetails(index: number, minutes: number | undefined, intensity: IntensityLevel | undefined): void {
    const session = this.state.sessions[index];
    if (!session) return;
    const { [session.key]: _typed, ...typedMinutes } = this.state.typedMinutes;
    this.replaceAt(index, withDetails(session, minutes, intensity), { typedMinutes });
  }

  /** The week with `session` in place of the one at `index`, with `also` in the same state. */
  private replaceAt(index: number, session: DraftSession, also: Partial<WeekPlanBuilderState> = {}): void {
    // Both changes go out in one state, so a session's new minutes never appear beside its old
    // refused text. An index outside the list replaces nothing.
    this.patch({ ...also, sessions: this.state.sessions.map((s, i) => (i === index ? session : s)) });
  }

  /**
   * Undefined for an index that no longer exists and after the cubit has closed. Callers use it
   * after a dialog, when either may have happened.
   */
  private current(index: number): DraftSession | undefined {
    return this.isClosed ? undefined : this.state.sessions[index];
  }

  /** Runs one session action at a time; a second one while it runs is ignored. */
  private async busy(action: () => Promise<void>): Promise<void> {
    // The check and the flag below run without a wait between them, so two quick taps cannot both
    // get through.
    if (this.state.sessionActionBusy) return;
    this.patch({ sessionActionBusy: true });
    try {
      await action();
    } finally {
      // Released even when the action refuses early or throws; otherwise session actions would
      // stay blocked.
      this.patch({ sessionActionBusy: false });
    }
  }

  addSession(): Promise<void> {
    return this.busy(async () => {
      // Held in a constant so both questions go to the same set of dialogs, even if the screen
      // attaches another in between.
      const dialogs = this.dialogs;
      const day = await dialogs?.chooseDay();
      if (!dialogs || !day || this.isClosed) return;
      // Asked with the day alone, so a day marked as REST is refused before the user has to choose
      // a modality.
      const dayRefusal = addRefusal(this.state.sessions, day);
      if (dayRefusal) return this.say(dayRefusal);
      const modality = await dialogs.chooseModality();
      if (!modality || this.isClosed) return;
      // Asked again because the modality matters now: REST on SEG is refused while Força is there,
      // though a run would pass. The week is also read afresh after the second dialog.
      const refusal = addRefusal(this.state.sessions, day, modality);
      if (refusal) return this.say(refusal);
      const added = new DraftSession({ day, name: 'Nova sessão', modality, isRecovery: modality === REST_CODE });
      this.patch({ sessions: [added, ...this.state.sessions] });
      // The new session was put at the front, so it is index 0. Dismissing the rename keeps it
      // under its provisional name.
      await this.rename(0, 'Nova sessão');
    });
  }

  editSession(index: number, action: SessionAction): Promise<void> {
    // Checked before `busy`, so an outdated index is reported even while another action is
    // running, instead of being ignored.
    if (!this.current(index)) {
      this.say(STALE_SESSION);
      return Promise.resolve();
    }
    return this.busy(async () => {
      const session = this.current(index);
      if (!session) return;
      switch (action) {
        case 'remove':
          this.patch({ sessions: this.state.sessions.filter((_, i) => i !== index) });
          return;
        case 'rename':
          return this.rename(index, session.name);
        case 'rest': {
          // REST must be alone on its day, so this is refused while the day has another training.
          // Otherwise the session is replaced in its place in the list.
          const refusal = restRefusal(this.state.sessions, index);
          if (refusal) return this.say(refusal);
          return this.replaceAt(index, session.asRest('REST programado'));
        }
        case 'modality':
          return this.changeModality(index, session);
        case 'duplicate':
          return this.duplicate(index, session);
      }
    });
  }

  private async changeModality(index: number, session: DraftSession): Promise<void> {
    const modality = await this.dialogs?.chooseModality(session.modality);
    if (!modality || this.isClosed) return;
    // The session is read again after the dialog, so details edited while it was open are carried
    // over and not overwritten by the older copy.
    const now = this.current(index);
    if (!now) return this.say(STALE_SESSION);
    this.replaceAt(index, modality === REST_CODE ? now.asRest() : now.copyWith({ modality }));
  }

  /**
   * Asks for day and modality with the source's own as the first offer. The index is checked after
   * each answer, since the copy is placed relative to it.
   */
  private async duplicate(index: number, source: DraftSession): Promise<void> {
    const dialogs = this.dialogs;
    const day = await dialogs?.chooseDay(source.day);
    if (!dialogs || !day || this.isClosed) return;
    if (!this.current(index)) return this.say(STALE_SESSION);
    const modality = await dialogs.chooseModality(source.modality);
    if (!modality || this.isClosed) return;
    if (!this.current(index)) return this.say(STALE_SESSION);
    const name = `Cópia de ${source.name}`;
    const moved = source.asNewSession().copyWith({ day, modality, name });
    const copy = modality === REST_CODE ? moved.asRest() : moved;
    // Judged on the finished copy, because both its day and whether it is REST decide if the week
    // can take it.
    const refusal = duplicateRefusal(this.state.sessions, copy);
    if (refusal) return this.say(refusal);
    const sessions = [...this.state.sessions];
    // Copying index 4 inserts at 5 and removes nothing; later sessions shift by one. The splice
    // works on a new array because the state's list must not change.
    sessions.splice(index + 1, 0, copy);
    this.patch({ sessions });
    await this.rename(index + 1, name);
  }

  /**
   * Also the last step of adding and duplicating, which have already put the session into the
   * week. A dismissed dialog or a blank name therefore keeps the current name and undoes nothing.
   */
  private async rename(index: number, initialName: string): Promise<void> {
    if (!this.current(index)) return;
    const name = (await this.dialogs?.renameSession(initialName))?.trim();
    if (!name || this.isClosed) return;
    // Read again after the wait, so the new name is applied to the latest version of the session.
    const session = this.current(index);
    if (!session) return this.say(STALE_SESSION);
    this.replaceAt(index, session.copyWith({ name }));
  }

  protected override onClose(): void {
    // The week plan bloc is closed along with this cubit, so it must not be shared with a holder
    // that outlives the page. The closing is not awaited, and a failure is logged.
    this.deps.weekPlans?.close().catch((error: unknown) => AppLogger.w(TAG, 'week plan holder close failed', { error }));
  }
}
