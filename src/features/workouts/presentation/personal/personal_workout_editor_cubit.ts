/*
 * Holds a workout routine while it is edited and saves it through a repository. Each edit builds a
 * new program from the current one and passes it to update, which emits it as unsaved, or drops it
 * while a save is running. Edits of a single day go through editDay, which ignores an index
 * without a day. A save emits a saving state first, then either the same program with an error or
 * the stored program marked clean.
 */
import { Cubit } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { Exercise } from '#/features/workouts/domain/entities/exercise';
import { PrescribedExercise, ProgramDay, ProgramSource, WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { PersonalWorkoutRepository } from '#/features/workouts/domain/repositories/personal_workout_repository';

export const MAX_ROUTINE_DAYS = 14;
export const MAX_DAY_EXERCISES = 60;

/**
 * One immutable snapshot per emission. Since the last two fields are optional, a state built by an
 * ordinary edit leaves them out, which is how an old error or success disappears.
 */
export class PersonalWorkoutEditorState {
  constructor(
    readonly program: WorkoutProgram,
    readonly saving: boolean,
    readonly hasUnsavedChanges: boolean,
    /** Only on the one state that reports a failed save. */
    readonly errorMessage?: string,
    /** Only on the one state that reports a successful save. */
    readonly savedProgram?: WorkoutProgram,
  ) {}
}

/** A new routine starts with one empty day. */
export function defaultRoutine(): WorkoutProgram {
  // The key 'A' lies outside the personal_ series that addDay uses, so added days cannot collide
  // with it.
  return WorkoutProgram.empty({
    source: ProgramSource.personal,
    days: [new ProgramDay({ dayKey: 'A', label: 'Treino A', order: 0, exercises: [] })],
  });
}

/** A prescription made from a library exercise: 3 × 8-12, equipment by its label. */
export function prescriptionOf(exercise: Exercise, order: number): PrescribedExercise {
  return new PrescribedExercise({ exerciseId: exercise.exerciseId, exerciseName: exercise.name, sets: 3, reps: '8-12', order, equipment: exercise.equipment.label });
}

/** The athlete's own routine while it is written; saving makes it the program in use. */
export class PersonalWorkoutEditorCubit extends Cubit<PersonalWorkoutEditorState> {
  /**
   * Grows and is never reset, so a key given to a day that was removed is not handed out again by
   * this cubit.
   */
  private dayCounter = 0;

  constructor(
    private readonly repository: PersonalWorkoutRepository,
    program?: WorkoutProgram,
  ) {
    // A given program starts clean, and so does the default routine: opening the editor and
    // leaving at once loses nothing.
    super(new PersonalWorkoutEditorState(program ?? defaultRoutine(), false, false));
  }

  rename(name: string): void {
    this.update(this.state.program.copyWith({ name }));
  }

  setNotes(notes: string): void {
    this.update(this.state.program.copyWith({ notes }));
  }

  addDay(): void {
    const days = this.state.program.days;
    if (days.length >= MAX_ROUTINE_DAYS) return;
    let key: string;
    // Counts on until the key is free, because a loaded program can already hold personal_ keys.
    // With A and personal_1 present, a fresh counter tries 1, finds it taken and stops at 2.
    do {
      this.dayCounter += 1;
      key = `personal_${this.dayCounter}`;
    } while (days.some((d) => d.dayKey === key));
    const day = new ProgramDay({ dayKey: key, label: `Treino ${days.length + 1}`, order: 0, exercises: [] });
    this.update(this.state.program.copyWith({ days: [...days, day] }));
  }

  removeDay(dayIndex: number): void {
    this.update(this.state.program.copyWith({ days: this.state.program.days.filter((_, i) => i !== dayIndex) }));
  }

  renameDay(dayIndex: number, label: string): void {
    this.editDay(dayIndex, (day) => day.copyWith({ label }));
  }

  addExercise(dayIndex: number, exercise: Exercise): void {
    const day = this.state.program.days[dayIndex];
    // Returns before any emission, so a full or missing day does not mark the routine as unsaved.
    if (!day || day.exercises.length >= MAX_DAY_EXERCISES) return;
    this.editDay(dayIndex, (d) => d.copyWith({ exercises: [...d.exercises, prescriptionOf(exercise, d.exercises.length)] }));
  }

  updateExercise(dayIndex: number, exerciseIndex: number, exercise: PrescribedExercise): void {
    this.editDay(dayIndex, (d) => d.copyWith({ exercises: d.exercises.map((e, i) => (i === exerciseIndex ? exercise : e)) }));
  }

  replaceExercise(dayIndex: number, exerciseIndex: number, exercise: Exercise): void {
    const old = this.state.program.days[dayIndex]?.exercises[exerciseIndex];
    if (!old || old.exerciseId === exercise.exerciseId) return;
    // Sets, reps, rest and grouping are kept because they describe the slot in the workout. Load,
    // tempo and note belonged to the old exercise and are cleared by passing undefined explicitly;
    // leaving the keys out would keep them.
    const next = old.copyWith({
      exerciseId: exercise.exerciseId,
      exerciseName: exercise.name,
      equipment: exercise.equipment.label,
      loadHint: undefined,
      tempo: undefined,
      note: undefined,
    });
    this.updateExercise(dayIndex, exerciseIndex, next);
  }

  removeExercise(dayIndex: number, exerciseIndex: number): void {
    this.editDay(dayIndex, (d) => d.copyWith({ exercises: d.exercises.filter((_, i) => i !== exerciseIndex) }));
  }

  /** `newIndex` is the position before the removal, as a drag-to-reorder list reports it. */
  reorderExercises(dayIndex: number, oldIndex: number, newIndex: number): void {
    this.editDay(dayIndex, (d) => {
      // Works on a copy, since the list in the state must not change in place. Removing an item
      // shifts those after it by one, so a target beyond the old position is lowered by 1: in 1,
      // 2, 3 a move from 0 to 2 inserts at 1 and gives 2, 1, 3.
      const list = [...d.exercises];
      const [moved] = list.splice(oldIndex, 1);
      if (!moved) return d;
      list.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, moved);
      return d.copyWith({ exercises: list });
    });
  }

  async save(): Promise<void> {
    // The saving state is emitted before the first await, so a second call made right after the
    // first already stops here.
    if (this.state.saving) return;
    const program = this.state.program;
    this.emit(new PersonalWorkoutEditorState(program, true, true));
    const result = await this.repository.saveAndActivate(program);
    // The editor may have been closed during the wait. The stored routine stays stored; there is
    // just no state left to report it.
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(new PersonalWorkoutEditorState(program, false, true, localizeErrorMessage(result.failure.message)));
      return;
    }
    this.emit(new PersonalWorkoutEditorState(result.value, false, false, undefined, result.value));
  }

  private editDay(dayIndex: number, change: (day: ProgramDay) => ProgramDay): void {
    const days = this.state.program.days;
    const day = days[dayIndex];
    if (!day) return;
    this.update(this.state.program.copyWith({ days: days.map((d, i) => (i === dayIndex ? change(d) : d)) }));
  }

  /**
   * The gate that each edit passes. Without it, an edit made during a save would be overwritten
   * when the stored program arrives.
   */
  private update(program: WorkoutProgram): void {
    // Edits that reach the holder during a save are dropped.
    if (this.state.saving) return;
    this.emit(new PersonalWorkoutEditorState(program, false, true));
  }
}
