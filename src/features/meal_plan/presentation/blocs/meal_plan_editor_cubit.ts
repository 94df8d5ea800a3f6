/*
 * Holds one athlete's plan in memory while it is edited, then stores it and, when it is new or a
 * draft, publishes it. load fills the working copy from a stored plan, a publication this device
 * had begun, or an empty plan; edit methods emit changed copies of it. save writes first, checks
 * the week's coverage on the stored result and then publishes. Until that succeeds, the reserved
 * id stays in the state, so another attempt names the same plan. The publishing store carries the
 * id across a reload.
 */
import type { AnalyticsService } from '#/core/analytics/analytics_service';
import { FieldRefusals } from './field_refusals';
import { Cubit, OneShot } from '#/core/bloc';
import { type Failure, localizeErrorMessage, NetworkFailure, type Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { withTimeout } from '#/core/time';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import type { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { MealPlanPublishingStore } from '#/features/meal_plan/domain/meal_plan_publishing_store';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import { BaseMeals } from '#/features/meal_plan/domain/meal_rules';
import {
  addTrack,
  applyTrackPreset,
  clampIndex,
  editTrackMeals,
  emptyPlanDetail,
  type MealEdit,
  removeTrack,
  renameTrack,
  SPLIT_TOAST,
  splitOneTrackPerDay,
  toggleTrackDay,
  type TrackDaysPreset,
  withComputedTotals,
} from '#/features/meal_plan/domain/plan_editing';
import { PlanStatus } from '#/features/meal_plan/domain/plan_status';
import { type TrackCoverageResult, validateTrackCoverage } from '#/features/meal_plan/domain/track_coverage';

const TAG = 'bloc:MealPlanEditor';
export const SAVED_TOAST = 'Alterações salvas.';
export const REACTIVATED_TOAST = 'Plano reativado.';
/**
 * Completed with the athlete's name and a full stop in save; endsEditing recognises the toast by
 * this beginning.
 */
export const PUBLISHED_PREFIX = 'Plano publicado para ';
/** The plan's write is held on the device, or the publication could not reach the server. */
export const PUBLISH_HELD =
  'Sem conexão: o plano não foi publicado. Ele ficou guardado neste aparelho como rascunho — toque em Publicar de novo quando a conexão voltar.';
/** After a reload: what became of the plan being published. */
export const RESUMED_DRAFT = 'Este plano ainda não foi publicado. Confira os cardápios e publique de novo.';
export const RESUMED_PUBLISHED = 'Este plano já foi publicado.';
export const RESUMED_NOT_KEPT = 'O plano que você estava publicando não chegou a ser guardado.';

// How long the editor waits for the plan's write before it says the write is held on the device.
const WRITE_LIMIT_MS = 4000;
/**
 * A unique symbol, so a timeout cannot be mistaken for a Result that the write returned.
 */
const HELD = Symbol('held');

/**
 * The state in which edits and saves are accepted; in the others those methods return without
 * effect. Each message is a OneShot and belongs to the one emit that made it.
 */
export interface EditorReady {
  readonly kind: 'ready';
  readonly athlete: LinkedAthleteSummary;
  readonly detail: MealPlanDetail;
  /** Started empty and not stored through this editor yet. */
  readonly isNew: boolean;
  readonly activeTrackIndex: number;
  /**
   * True while a save or reactivation runs; both refuse to start again until it is false.
   */
  readonly busy: boolean;
  readonly errorMessage?: OneShot;
  readonly toastMessage?: OneShot;
  /** Neither a success nor a failure: what the editor found on opening. */
  readonly noticeMessage?: OneShot;
}

export type MealPlanEditorState = { readonly kind: 'initial' } | { readonly kind: 'loading' } | { readonly kind: 'error'; readonly failure: Failure } | EditorReady;

/**
 * Judges the working copy as it stands, unsaved edits included, whereas save judges the tracks
 * that came back from the repository.
 */
export function coverageOf(state: EditorReady): TrackCoverageResult {
  return validateTrackCoverage(state.detail.tracks);
}

/** The three toasts after which the page leaves the editor. */
export function endsEditing(toast: string): boolean {
  // The publication toast ends in a name, so it is compared by its beginning. The toasts for a
  // moved day or a split plan answer false and keep the page open.
  return toast === SAVED_TOAST || toast === REACTIVATED_TOAST || toast.startsWith(PUBLISHED_PREFIX);
}

/**
 * A missing or empty planId asks for a new plan. `days` matters only together with newTrack, and
 * trackIndex may be out of range because it is clamped.
 */
export interface EditorLoadRequest {
  readonly athlete: LinkedAthleteSummary;
  readonly planId?: string;
  readonly trackIndex?: number;
  readonly newTrack: boolean;
  readonly days?: ReadonlySet<number>;
}

/** The professional's working copy of one athlete's plan; only saving writes it. */
export class MealPlanEditorCubit extends Cubit<MealPlanEditorState> {
  constructor(
    private readonly repository: MealPlanRepository,
    private readonly analytics: AnalyticsService,
    private readonly publishing: MealPlanPublishingStore,
  ) {
    super({ kind: 'initial' });
  }

  /**
   * Kept outside the state: set by update when the detail changes, cleared by load, by a stored
   * write and by finish.
   */
  private unsaved = false;
  /** The new plan's first write was sent under its reserved id; later saves update it. */
  private createSent = false;
  /** The athlete whose plan this editor published; the device forgets it when the editor closes. */
  private publishedFor: string | undefined;

  /** Edits of the working copy that are not stored yet. */
  get hasUnsavedChanges(): boolean {
    return this.unsaved;
  }

  /**
   * Narrows the state for the edit methods, which do nothing when it is undefined.
   */
  private get ready(): EditorReady | undefined {
    return this.state.kind === 'ready' ? this.state : undefined;
  }

  /** Emits a copy with a new detail or index; messages are never carried over. */
  private update(patch: { detail?: MealPlanDetail; activeTrackIndex?: number; busy?: boolean; toast?: string; error?: string; stored?: boolean }, base = this.ready): void {
    if (!base) return;
    // Checked first, because a stored patch brings the repository's detail, a different object
    // that the next branch would count as an edit. That branch compares by identity: choosing a
    // track passes no detail and leaves the flag alone.
    if (patch.stored === true) this.unsaved = false;
    else if (patch.detail !== undefined && patch.detail !== base.detail) this.unsaved = true;
    this.emit({
      kind: 'ready',
      athlete: base.athlete,
      detail: patch.detail ?? base.detail,
      isNew: base.isNew,
      activeTrackIndex: patch.activeTrackIndex ?? base.activeTrackIndex,
      busy: patch.busy ?? base.busy,
      toastMessage: patch.toast === undefined ? undefined : new OneShot(patch.toast),
      errorMessage: patch.error === undefined ? undefined : new OneShot(patch.error),
    });
  }

  async load(request: EditorLoadRequest): Promise<void> {
    // A second call during a load is dropped, so two answers cannot compete for the state.
    if (this.state.kind === 'loading' || this.isClosed) return;
    this.emit({ kind: 'loading' });
    const { athlete, planId } = request;
    if (planId !== undefined && planId !== '') {
      AppLogger.i(TAG, 'carregando plano por id pra editar', { data: { planId, athleteId: athlete.uid } });
      const result = await this.repository.getPlanDetail(planId);
      if (this.isClosed) return;
      if (!result.ok) {
        this.emit({ kind: 'error', failure: result.failure });
        return;
      }
      this.emitLoaded(athlete, result.value, false, request.trackIndex ?? 0);
    } else {
      const resumed = await this.resumed(athlete.uid);
      if (this.isClosed) return;
      // A plan found again opens at its first track exactly as stored; the requested index and new
      // track apply to the other paths.
      if (resumed?.detail !== undefined) {
        this.emitLoaded(athlete, resumed.detail, false, 0, resumed.notice);
        this.unsaved = false;
        return;
      }
      AppLogger.i(TAG, 'novo plano pré-preenchido com refeições-base', { data: { athleteId: athlete.uid, baseMeals: BaseMeals.blocks.length } });
      this.emitLoaded(athlete, emptyPlanDetail(athlete.uid), true, request.trackIndex ?? 0, resumed?.notice);
    }
    // Runs after emitLoaded because addTrack needs a ready state to work on.
    if (request.newTrack) this.addTrack(request.days);
    // The route's new track is where the editing starts, not an edit of its own.
    this.unsaved = false;
  }

  /**
   * Starts a fresh ready state without an error or toast. The index is clamped to the tracks there
   * are: 9 on a plan with two tracks becomes 1.
   */
  private emitLoaded(athlete: LinkedAthleteSummary, detail: MealPlanDetail, isNew: boolean, index: number, notice?: string): void {
    this.emit({
      kind: 'ready',
      athlete,
      detail,
      isNew,
      activeTrackIndex: clampIndex(index, detail.tracks.length),
      busy: false,
      ...(notice === undefined ? {} : { noticeMessage: new OneShot(notice) }),
    });
  }

  /**
   * A new plan's editor first looks for the plan this device was publishing for the athlete: its
   * draft comes back as it was stored, a published one is shown as such, one never stored is let go.
   */
  private async resumed(athleteId: string): Promise<{ readonly detail?: MealPlanDetail; readonly notice: string } | undefined> {
    let planId: string | null;
    try {
      planId = await this.publishing.planOf(athleteId);
    } catch (error) {
      // An unreadable store does not stop the editor from opening; it goes on as for a new plan.
      AppLogger.w(TAG, 'could not read the plan being published', { error });
      return undefined;
    }
    if (planId === null) return undefined;
    const found = await this.repository.getPlanDetail(planId);
    if (!found.ok) {
      this.releasePublishing(athleteId);
      return { notice: RESUMED_NOT_KEPT };
    }
    // Returns without releasing the id: the draft still has to be published, and another reload
    // must find it again.
    if (found.value.plan.status === PlanStatus.draft) return { detail: found.value, notice: RESUMED_DRAFT };
    this.releasePublishing(athleteId);
    return { detail: found.value, notice: RESUMED_PUBLISHED };
  }

  /**
   * Not awaited by its callers, so a failure is caught here and logged instead of becoming an
   * unhandled rejection.
   */
  private releasePublishing(athleteId: string): void {
    this.publishing.release(athleteId).catch((error: unknown) => AppLogger.w(TAG, 'could not let go of the plan being published', { error }));
  }

  /**
   * Replaces the plan's header and leaves the tracks as they are.
   */
  headerChanged(plan: MealPlan): void {
    const s = this.ready;
    if (s) this.update({ detail: s.detail.copyWith({ plan }) });
  }

  /**
   * An index outside the tracks is ignored. No detail is passed, so moving between tracks does not
   * count as an unsaved change.
   */
  selectTrack(index: number): void {
    const s = this.ready;
    if (s && index >= 0 && index < s.detail.tracks.length) this.update({ activeTrackIndex: index });
  }

  toggleDay(day: number): void {
    const s = this.ready;
    if (!s) return;
    const edited = toggleTrackDay(s.detail, s.activeTrackIndex, day);
    // The same detail object back means that nothing changed, so nothing is emitted. Otherwise the
    // toast tells of a day that left another track, if one did.
    if (edited.detail !== s.detail) this.update({ detail: edited.detail, toast: edited.toast });
  }

  applyPreset(preset: TrackDaysPreset): void {
    const s = this.ready;
    if (s) this.update({ detail: applyTrackPreset(s.detail, s.activeTrackIndex, preset) });
  }

  renameTrack(label: string): void {
    const s = this.ready;
    if (s) this.update({ detail: renameTrack(s.detail, s.activeTrackIndex, label) });
  }

  /**
   * The new track is appended and becomes active: with one track before, the index becomes 1. An
   * unchanged detail means none was added, and the selection stays.
   */
  addTrack(days?: ReadonlySet<number>): void {
    const s = this.ready;
    if (!s) return;
    const detail = addTrack(s.detail, days);
    if (detail !== s.detail) this.update({ detail, activeTrackIndex: detail.tracks.length - 1 });
  }

  removeTrack(): void {
    const s = this.ready;
    if (!s) return;
    const detail = removeTrack(s.detail, s.activeTrackIndex);
    // The track after the removed one takes its index; when the last was removed, clamping moves
    // to the new last, so index 2 of three tracks becomes 1.
    if (detail !== s.detail) this.update({ detail, activeTrackIndex: clampIndex(s.activeTrackIndex, detail.tracks.length) });
  }

  oneTrackPerDay(): void {
    const s = this.ready;
    if (!s) return;
    const detail = splitOneTrackPerDay(s.detail);
    // The split rebuilds the list of tracks, so the old index no longer points at the same days
    // and the first is chosen.
    if (detail !== s.detail) this.update({ detail, activeTrackIndex: 0, toast: SPLIT_TOAST });
  }

  /**
   * Common path for changes to the meals of the active track; addMeal is one kind of edit sent
   * through it.
   */
  editMeals(edit: MealEdit): void {
    const s = this.ready;
    if (s) this.update({ detail: editTrackMeals(s.detail, s.activeTrackIndex, edit) });
  }

  addMeal(meal: MealBlock): void {
    this.editMeals({ kind: 'add', meal });
  }

  /**
   * Kept apart from the plan, because a refused number never reaches the detail and a save would
   * otherwise store the value before it.
   */
  private readonly refusals = new FieldRefusals();

  /** A field's typed number refused, or taken again (`problem` undefined): saving waits for it. */
  readonly reportRefusal = (key: string, problem: string | undefined): void => this.refusals.report(key, problem);

  /**
   * Runs in a fixed order: refusals, id, remembering the id, write, coverage, publication. Each
   * step that fails ends the save with a message, and what is already stored stays stored, so the
   * next attempt repeats the write under the same id.
   */
  async save(): Promise<void> {
    const current = this.ready;
    if (!current || current.busy) return;
    const refused = this.refusals.saveRefusal;
    if (refused !== undefined) {
      this.update({ error: refused }, current);
      return;
    }
    // A new plan gets its id before anything is written, and the device remembers it first: every
    // attempt, and an editor opened again after a reload, names this one plan.
    const athleteId = current.athlete.uid;
    const reserved = current.detail.plan.planId === '' ? this.repository.newPlanId() : current.detail.plan.planId;
    // The snapshot that the later emits start from. It carries the reserved id, so even a failed
    // write leaves that id in the working copy for the next attempt.
    const s: EditorReady = { ...current, detail: current.detail.copyWith({ plan: current.detail.plan.copyWith({ planId: reserved }) }), errorMessage: undefined, toastMessage: undefined, noticeMessage: undefined };
    // The detail passed is the snapshot's own object, so reserving an id does not mark the plan as
    // changed.
    this.update({ busy: true, detail: s.detail }, s);
    // A draft found again after a reload is not new to this editor but still has to be published,
    // hence the second condition.
    const publishes = s.isNew || s.detail.plan.status === PlanStatus.draft;
    if (publishes) {
      // Awaited so that the id is remembered before the write leaves. A failure is only logged:
      // the save goes on, without the help after a reload.
      await this.publishing.hold(athleteId, reserved).catch((error: unknown) => AppLogger.w(TAG, 'could not remember the plan being published', { error }));
    }
    // isNew stays true until finish, so it cannot tell a first attempt from a second. After a save
    // stopped by a gap in the week, createSent is true and the next write is sent as an update.
    const creating = s.isNew && !this.createSent;
    const write = this.repository.savePlanDraft(withComputedTotals(s.detail), { create: creating });
    if (creating) {
      this.createSent = true;
      // A held create that fails later leaves nothing to update: the next attempt creates again.
      void write.then((result) => {
        if (!result.ok) this.createSent = false;
      });
    }
    // Whichever comes first wins: the write's result or HELD after 4000 ms. The limit ends the
    // waiting, not the write, which may still complete later.
    const saved = await withTimeout<Result<MealPlanDetail> | typeof HELD>(write, WRITE_LIMIT_MS, () => HELD);
    if (this.isClosed) return;
    if (saved === HELD) {
      AppLogger.w(TAG, `plan write held on the device (planId=${reserved})`);
      // Not marked as stored, so edits made before the save still count as unsaved.
      this.update({ busy: false, error: PUBLISH_HELD }, s);
      return;
    }
    if (!saved.ok) {
      this.update({ busy: false, error: localizeErrorMessage(saved.failure.message) }, s);
      return;
    }
    const stored = saved.value;
    if (!s.isNew && s.detail.plan.status !== PlanStatus.draft) {
      // Stays on the same track when the stored plan still has it, otherwise returns to the first.
      const index = s.activeTrackIndex < stored.tracks.length ? s.activeTrackIndex : 0;
      this.finish(s, stored, index, SAVED_TOAST);
      return;
    }
    // Reached by new plans and drafts. With Sunday in no track, the draft remains stored and
    // unpublished, the message names the gap, and the unsaved flag is cleared because the write
    // did succeed.
    const coverage = validateTrackCoverage(stored.tracks);
    if (!coverage.isComplete) {
      AppLogger.w(TAG, `publish bloqueado por cobertura incompleta (planId=${stored.plan.planId})`, { error: coverage.message });
      this.update({ busy: false, detail: stored, error: coverage.message, stored: true }, s);
      return;
    }
    const published = await this.repository.publishPlan(stored.plan.planId);
    if (this.isClosed) return;
    if (!published.ok) {
      // A lost connection gets the text about publishing again later; other failures show their
      // own message.
      const message = published.failure instanceof NetworkFailure ? PUBLISH_HELD : localizeErrorMessage(published.failure.message);
      AppLogger.w(TAG, `publish falhou após salvar; draft transitório mantido (planId=${stored.plan.planId})`, { error: message });
      this.update({ busy: false, detail: stored, error: message, stored: true }, s);
      return;
    }
    // Not awaited, so the closing toast does not depend on the analytics call.
    void this.analytics.planPublished(published.value.plan.version);
    // Let go once the editor is left: a reload before that still finds the plan, published.
    if (publishes) this.publishedFor = athleteId;
    this.finish(s, published.value, 0, `${PUBLISHED_PREFIX}${s.athlete.displayName}.`);
  }

  /**
   * Stores the working copy before reactivating it, so the plan that comes back includes the
   * latest edits. It needs a plan that already has an id and waits for refused numbers just as
   * save does.
   */
  async reactivate(): Promise<void> {
    const s = this.ready;
    if (!s || s.busy || s.detail.plan.planId === '') return;
    const refused = this.refusals.saveRefusal;
    if (refused !== undefined) {
      this.update({ error: refused }, s);
      return;
    }
    this.update({ busy: true }, s);
    const saved = await this.repository.savePlanDraft(withComputedTotals(s.detail));
    if (this.isClosed) return;
    if (!saved.ok) {
      this.update({ busy: false, error: localizeErrorMessage(saved.failure.message) }, s);
      return;
    }
    const result = await this.repository.reactivatePlan(s.detail.plan.planId);
    if (this.isClosed) return;
    if (!result.ok) {
      // The write went through although the reactivation did not, so the stored detail is kept and
      // no longer counts as unsaved.
      this.update({ busy: false, detail: saved.value, error: localizeErrorMessage(result.failure.message), stored: true }, s);
      return;
    }
    this.finish(s, result.value, 0, REACTIVATED_TOAST);
  }

  /**
   * Releases the id only after a publication in this editor; a held or unpublished plan stays
   * remembered, so the next opening can find it.
   */
  protected override onClose(): void {
    if (this.publishedFor !== undefined) this.releasePublishing(this.publishedFor);
  }

  /**
   * Common end of a successful save, publication or reactivation. Setting isNew to false makes a
   * later save of an active plan a plain update, without the coverage check or another
   * publication.
   */
  private finish(s: EditorReady, detail: MealPlanDetail, index: number, toast: string): void {
    this.unsaved = false;
    this.emit({ kind: 'ready', athlete: s.athlete, detail, isNew: false, activeTrackIndex: index, busy: false, toastMessage: new OneShot(toast) });
  }
}
