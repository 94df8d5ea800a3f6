import { Cubit, Latest, type LoadState, OneShot } from '#/core/bloc';
import { QuizGoal, TrainingPreferences, TrainingProfileStatus } from '#/features/workouts/domain/entities/training_preferences';
import type { TrainingQuizDraftStore } from '#/features/workouts/domain/repositories/training_quiz_draft_store';
import type { WorkoutCatalogRepository } from '#/features/workouts/domain/repositories/workout_catalog_repository';

export const QUIZ_LAST_STEP = 7;
export const WEIGHT_BOUNDS = { min: 10, max: 500 } as const;
export const HEIGHT_BOUNDS = { min: 50, max: 250 } as const;

const DRAFT_WRITE_FAILED = 'Não foi possível salvar o progresso neste aparelho. Tente novamente antes de sair.';
const DRAFT_READ_FAILED = 'Não foi possível recuperar o progresso salvo neste aparelho.';
const INVALID_MEASUREMENTS = 'Revise o peso em kg e a altura em cm antes de salvar.';
const DRAFT_CLEAR_FAILED = 'Suas preferências foram salvas, mas não foi possível finalizar o rascunho. Tente novamente.';

/** The answers being edited and the step shown. */
export interface QuizAnswers {
  readonly preferences: TrainingPreferences;
  readonly step: number;
  /** The answers are being saved (and stay so once saved, while the page moves on). */
  readonly saving?: boolean;
  /** Still editable; the screen reports the failure once. */
  readonly error?: OneShot<string>;
}

export type TrainingQuizState = LoadState<QuizAnswers>;

/** Absent, or a finite number within the bounds (both included). */
export function isValidMeasurement(value: number | undefined, bounds: { readonly min: number; readonly max: number }): boolean {
  return value === undefined || (Number.isFinite(value) && value >= bounds.min && value <= bounds.max);
}

const clampStep = (step: number) => Math.min(QUIZ_LAST_STEP, Math.max(0, Math.trunc(step)));

/**
 * How long a new step ignores taps: the second tap of a double tap lands on the next step's card
 * in the same place, and would answer a question the athlete has not read.
 */
export const STEP_SETTLE_MS = 350;

/** The eight-step training quiz, with its unfinished answers kept on the device. */
export class TrainingQuizCubit extends Cubit<TrainingQuizState> {
  private readonly edits = new Latest();
  private stepShownAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly drafts: TrainingQuizDraftStore,
    private readonly repository: WorkoutCatalogRepository,
    private readonly uid: string | undefined,
    private readonly now: () => number = Date.now,
  ) {
    super({ kind: 'loading' });
  }

  /**
   * A tap on a control of `step`: taken only while that step is shown and has settled, so one tap
   * gives one answer and a tap meant for the step before reaches nothing.
   */
  tapOn(step: number, action: () => void): void {
    const s = this.editing();
    if (s === undefined || s.step !== step || this.now() - this.stepShownAt < STEP_SETTLE_MS) return;
    action();
  }

  async loadDraft(initial?: TrainingPreferences): Promise<void> {
    if (this.state.kind !== 'loading') return;
    let readFailed = false;
    let draft;
    if (this.uid !== undefined) {
      try {
        draft = await this.drafts.load(this.uid);
      } catch {
        // Reported below as a recovery failure; the quiz starts over.
        readFailed = true;
      }
    }
    if (this.isClosed || this.state.kind !== 'loading') return;
    if (draft !== undefined) {
      const p = draft.preferences;
      const step = p.goal === QuizGoal.conditioning && !p.goalClarified ? 0 : clampStep(draft.step);
      this.show({ preferences: p, step });
      return;
    }
    let preferences = initial;
    if (preferences === undefined && this.uid !== undefined) {
      const own = await this.repository.getOwnPreferencesDraft();
      if (own.ok) preferences = own.value;
    }
    if (this.isClosed || this.state.kind !== 'loading') return;
    const start = preferences ?? new TrainingPreferences();
    this.show(readFailed ? { preferences: start, step: 0, error: new OneShot(DRAFT_READ_FAILED) } : { preferences: start, step: 0 });
  }

  update(preferences: TrainingPreferences): void {
    const s = this.state;
    if (s.kind === 'loading') this.edit(preferences, 0);
    else {
      const answers = this.editing();
      if (answers !== undefined) this.edit(preferences, answers.step);
    }
  }

  nextStep(): void {
    const s = this.editing();
    if (s !== undefined && s.step < QUIZ_LAST_STEP) this.edit(s.preferences, s.step + 1);
  }

  previousStep(): void {
    const s = this.editing();
    if (s !== undefined && s.step > 0) this.edit(s.preferences, s.step - 1);
  }

  /** Resolves true once the profile is saved and the draft cleared. */
  async save(): Promise<boolean> {
    const s = this.editing();
    if (s === undefined) return false;
    const { preferences, step } = s;
    if (!isValidMeasurement(preferences.weightKg, WEIGHT_BOUNDS) || !isValidMeasurement(preferences.heightCm, HEIGHT_BOUNDS)) {
      this.show({ preferences, step: QUIZ_LAST_STEP, error: new OneShot(INVALID_MEASUREMENTS) });
      return false;
    }
    this.show({ preferences, step, saving: true });
    const saved = await this.repository.savePreferences(preferences.copyWith({ profileStatus: TrainingProfileStatus.completed }));
    if (this.isClosed) return false;
    if (!saved.ok) {
      this.show({ preferences, step, error: new OneShot(saved.failure.message) });
      return false;
    }
    if (this.uid !== undefined) {
      try {
        await this.drafts.clear(this.uid);
      } catch {
        // The profile is saved; the athlete may save again to finish the clean-up.
        this.show({ preferences, step, error: new OneShot(DRAFT_CLEAR_FAILED) });
        return false;
      }
    }
    return true;
  }

  /** The answers, when they can be edited (loaded and not being saved). */
  private editing(): QuizAnswers | undefined {
    const s = this.state;
    return s.kind === 'loaded' && s.value.saving !== true ? s.value : undefined;
  }

  private show(value: QuizAnswers): void {
    const s = this.state;
    if (s.kind !== 'loaded' || s.value.step !== value.step) this.stepShownAt = this.now();
    this.emit({ kind: 'loaded', value });
  }

  private edit(preferences: TrainingPreferences, step: number): void {
    this.show({ preferences, step });
    const edit = this.edits.take();
    if (this.uid === undefined) return;
    this.drafts.save(this.uid, { preferences, step }).catch(() => {
      const s = this.editing();
      // Only the latest edit's failure is worth showing.
      if (this.isClosed || !edit.current || s === undefined) return;
      this.show({ preferences: s.preferences, step: s.step, error: new OneShot(DRAFT_WRITE_FAILED) });
    });
  }
}
