import { Cubit, Latest } from '#/core/bloc';
import { type Failure, UnexpectedFailure } from '#/core/errors';
import { QuizGoal, TrainingPreferences, TrainingProfileStatus } from '#/features/workouts/domain/entities/training_preferences';
import type { TrainingQuizDraftStore } from '#/features/workouts/domain/training_quiz_draft_store';
import type { WorkoutCatalogRepository } from '#/features/workouts/domain/workout_catalog_repository';

export const QUIZ_LAST_STEP = 7;
export const WEIGHT_BOUNDS = { min: 10, max: 500 } as const;
export const HEIGHT_BOUNDS = { min: 50, max: 250 } as const;

const DRAFT_WRITE_FAILED = 'Não foi possível salvar o progresso neste aparelho. Tente novamente antes de sair.';
const DRAFT_READ_FAILED = 'Não foi possível recuperar o progresso salvo neste aparelho.';
const INVALID_MEASUREMENTS = 'Revise o peso em kg e a altura em cm antes de salvar.';
const DRAFT_CLEAR_FAILED = 'Suas preferências foram salvas, mas não foi possível finalizar o rascunho. Tente novamente.';

export abstract class TrainingQuizState {}
export class TrainingQuizLoading extends TrainingQuizState {}
export class TrainingQuizSaving extends TrainingQuizState {}
export class TrainingQuizSaved extends TrainingQuizState {}

export class TrainingQuizEditing extends TrainingQuizState {
  constructor(
    readonly preferences: TrainingPreferences,
    readonly step: number,
  ) {
    super();
  }
}

/** Still editable; the screen reports the failure once. */
export class TrainingQuizError extends TrainingQuizEditing {
  constructor(
    preferences: TrainingPreferences,
    step: number,
    readonly failure: Failure,
  ) {
    super(preferences, step);
  }
}

/** Absent, or a finite number within the bounds (both included). */
export function isValidMeasurement(value: number | undefined, bounds: { readonly min: number; readonly max: number }): boolean {
  return value === undefined || (Number.isFinite(value) && value >= bounds.min && value <= bounds.max);
}

const clampStep = (step: number) => Math.min(QUIZ_LAST_STEP, Math.max(0, Math.trunc(step)));

/** The eight-step training quiz, with its unfinished answers kept on the device. */
export class TrainingQuizCubit extends Cubit<TrainingQuizState> {
  private readonly edits = new Latest();

  constructor(
    private readonly drafts: TrainingQuizDraftStore,
    private readonly repository: WorkoutCatalogRepository,
    private readonly uid: string | undefined,
  ) {
    super(new TrainingQuizLoading());
  }

  async loadDraft(initial?: TrainingPreferences): Promise<void> {
    if (!(this.state instanceof TrainingQuizLoading)) return;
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
    if (this.isClosed || !(this.state instanceof TrainingQuizLoading)) return;
    if (draft !== undefined) {
      const p = draft.preferences;
      const step = p.goal === QuizGoal.conditioning && !p.goalClarified ? 0 : clampStep(draft.step);
      this.emit(new TrainingQuizEditing(p, step));
      return;
    }
    let preferences = initial;
    if (preferences === undefined && this.uid !== undefined) {
      const own = await this.repository.getOwnPreferencesDraft();
      if (own.ok) preferences = own.value;
    }
    if (this.isClosed || !(this.state instanceof TrainingQuizLoading)) return;
    const start = preferences ?? new TrainingPreferences();
    this.emit(readFailed ? new TrainingQuizError(start, 0, new UnexpectedFailure(DRAFT_READ_FAILED)) : new TrainingQuizEditing(start, 0));
  }

  update(preferences: TrainingPreferences): void {
    const s = this.state;
    if (s instanceof TrainingQuizLoading) this.edit(preferences, 0);
    else if (s instanceof TrainingQuizEditing) this.edit(preferences, s.step);
  }

  nextStep(): void {
    const s = this.state;
    if (s instanceof TrainingQuizEditing && s.step < QUIZ_LAST_STEP) this.edit(s.preferences, s.step + 1);
  }

  previousStep(): void {
    const s = this.state;
    if (s instanceof TrainingQuizEditing && s.step > 0) this.edit(s.preferences, s.step - 1);
  }

  async save(): Promise<void> {
    const s = this.state;
    if (!(s instanceof TrainingQuizEditing)) return;
    const { preferences, step } = s;
    if (!isValidMeasurement(preferences.weightKg, WEIGHT_BOUNDS) || !isValidMeasurement(preferences.heightCm, HEIGHT_BOUNDS)) {
      this.emit(new TrainingQuizError(preferences, QUIZ_LAST_STEP, new UnexpectedFailure(INVALID_MEASUREMENTS)));
      return;
    }
    this.emit(new TrainingQuizSaving());
    const saved = await this.repository.savePreferences(preferences.copyWith({ profileStatus: TrainingProfileStatus.completed }));
    if (this.isClosed) return;
    if (!saved.ok) {
      this.emit(new TrainingQuizError(preferences, step, saved.failure));
      return;
    }
    if (this.uid !== undefined) {
      try {
        await this.drafts.clear(this.uid);
      } catch {
        // The profile is saved; the athlete may save again to finish the clean-up.
        this.emit(new TrainingQuizError(preferences, step, new UnexpectedFailure(DRAFT_CLEAR_FAILED)));
        return;
      }
    }
    this.emit(new TrainingQuizSaved());
  }

  private edit(preferences: TrainingPreferences, step: number): void {
    this.emit(new TrainingQuizEditing(preferences, step));
    const edit = this.edits.take();
    if (this.uid === undefined) return;
    this.drafts.save(this.uid, { preferences, step }).catch(() => {
      const s = this.state;
      // Only the latest edit's failure is worth showing.
      if (this.isClosed || !edit.current || !(s instanceof TrainingQuizEditing)) return;
      this.emit(new TrainingQuizError(s.preferences, s.step, new UnexpectedFailure(DRAFT_WRITE_FAILED)));
    });
  }
}
