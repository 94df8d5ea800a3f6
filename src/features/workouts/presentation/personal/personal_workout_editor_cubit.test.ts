/*
 * Drives the routine editor's cubit against an in-memory repository. The cases cover its limits
 * and key numbering, the reordering and replacing of exercises, and the life of a save from the
 * pending state to failure or success. Where an action must be ignored, the state object itself is
 * compared, so even an equal copy counts as a change.
 */
import { describe, expect, it } from 'vitest';
import { ValidationFailure, type Result } from '#/core/errors';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { PersonalWorkoutRepository } from '#/features/workouts/domain/repositories/personal_workout_repository';
import { validatePersonalWorkout } from '#/core/wire/personal_workout_rules';
import { libraryExercise } from '#/features/workouts/testing/exercise_fixtures';
import { day, exercise, program } from '#/features/workouts/testing/program_fixtures';
import { MAX_DAY_EXERCISES, MAX_ROUTINE_DAYS, PersonalWorkoutEditorCubit } from './personal_workout_editor_cubit';

/** Validates like the real repository and stores under a new id; `gate` holds the answer back. */
class FakeRoutines extends PersonalWorkoutRepository {
  /**
   * Accepted programs in the order they were stored; a refused one is not added, so the length
   * counts successful saves.
   */
  saved: WorkoutProgram[] = [];
  /**
   * Already resolved by default, so a save waits for nothing unless a test swaps in a promise of
   * its own.
   */
  gate: Promise<void> = Promise.resolve();
  saveAndActivate = async (p: WorkoutProgram): Promise<Result<WorkoutProgram>> => {
    await this.gate;
    const message = validatePersonalWorkout(p);
    if (message) return { ok: false, failure: new ValidationFailure(message) };
    // The id comes from the count before the push: the first stored program is rev1, the second
    // rev2. A new id lets a test tell the stored revision from the one sent.
    const stored = p.copyWith({ programId: `rev${this.saved.length + 1}` });
    this.saved.push(stored);
    return { ok: true, value: stored };
  };
}

const keys = (c: PersonalWorkoutEditorCubit) => c.state.program.days.map((d) => `${d.dayKey}:${d.label}`);
/**
 * Gives undefined, not an empty list, when the day does not exist.
 */
const ids = (c: PersonalWorkoutEditorCubit, d = 0) => c.state.program.days[d]?.exercises.map((e) => e.exerciseId);

describe('PersonalWorkoutEditorCubit', () => {
  // Keys and labels are numbered apart: the key comes from a counter, the label from the number of
  // days. The first added day is therefore personal_1 but "Treino 2".
  it('starts with one day A and numbers added days past the keys it already has', () => {
    const fresh = new PersonalWorkoutEditorCubit(new FakeRoutines());
    expect(keys(fresh)).toEqual(['A:Treino A']);
    expect(fresh.state.hasUnsavedChanges).toBe(false);
    fresh.addDay();
    fresh.addDay();
    expect(keys(fresh)).toEqual(['A:Treino A', 'personal_1:Treino 2', 'personal_2:Treino 3']);

    // The new cubit's counter starts at 0 even though personal_1 is taken, so addDay has to skip
    // that key and settle on personal_2.
    const edited = new PersonalWorkoutEditorCubit(new FakeRoutines(), program({ days: [day('A'), day('personal_1')] }));
    edited.addDay();
    expect(keys(edited)[2]).toBe('personal_2:Treino 3');
  });

  it('stops at 14 days and 60 exercises a day', () => {
    // Both limits are reached at once, 14 days of 60 exercises, so neither call below has room.
    const full = program({ days: Array.from({ length: MAX_ROUTINE_DAYS }, (_, i) => day(`d${i}`, Array.from({ length: MAX_DAY_EXERCISES }, () => exercise()))) });
    const cubit = new PersonalWorkoutEditorCubit(new FakeRoutines(), full);
    const before = cubit.state;
    cubit.addDay();
    cubit.addExercise(0, libraryExercise('Novo'));
    expect(cubit.state).toBe(before);
  });

  it('reorders as a drag list reports it, and replaces keeping the prescription but not the personal notes', () => {
    // Moving down from 0 to 2: taking out '1' leaves 2, 3 and shifts the target back to 1, giving
    // 2, 1, 3. Moving up from 2 to 1 needs no shift: '3' goes in at 1, giving 1, 3, 2.
    const three = program({ days: [day('A', ['1', '2', '3'].map((id) => exercise({ exerciseId: id })))] });
    const down = new PersonalWorkoutEditorCubit(new FakeRoutines(), three);
    down.reorderExercises(0, 0, 2);
    expect(ids(down)).toEqual(['2', '1', '3']);
    const up = new PersonalWorkoutEditorCubit(new FakeRoutines(), three);
    up.reorderExercises(0, 2, 1);
    expect(ids(up)).toEqual(['1', '3', '2']);

    // Each optional field is filled in, so the result shows which ones are carried over and which
    // are cleared.
    const old = exercise({ exerciseId: 'old', sets: 5, reps: '5', restSeconds: 90, supersetGroup: 'x', blockLabel: 'Força', loadHint: '40 kg', tempo: '3-1', note: 'cuidado' });
    const cubit = new PersonalWorkoutEditorCubit(new FakeRoutines(), program({ days: [day('A', [old])] }));
    const before = cubit.state;
    // Picking the exercise already in place changes nothing; otherwise the load, tempo and note
    // would be lost.
    cubit.replaceExercise(0, 0, libraryExercise('old'));
    expect(cubit.state).toBe(before);
    cubit.replaceExercise(0, 0, libraryExercise('Supino', { name: 'Supino reto' }));
    expect(cubit.state.program.days[0]?.exercises[0]?.props()).toMatchObject({
      exerciseId: 'Supino',
      exerciseName: 'Supino reto',
      equipment: 'Halteres',
      sets: 5,
      reps: '5',
      restSeconds: 90,
      supersetGroup: 'x',
      blockLabel: 'Força',
      loadHint: undefined,
      tempo: undefined,
      note: undefined,
    });
  });

  it('adds a library exercise as 3 × 8-12 with its equipment label', () => {
    const cubit = new PersonalWorkoutEditorCubit(new FakeRoutines());
    cubit.addExercise(0, libraryExercise('Rosca', { name: 'Rosca direta' }));
    expect(cubit.state.program.days[0]?.exercises[0]?.props()).toMatchObject({ exerciseName: 'Rosca direta', sets: 3, reps: '8-12', equipment: 'Halteres', order: 0 });
    expect(cubit.state.hasUnsavedChanges).toBe(true);
  });

  // The cubit accepts a blank name and even the removal of the last day. Validation happens in the
  // repository at save time, so a half-finished routine can be edited freely.
  it('reports a failed save once, keeps the routine dirty, and the next edit clears the message', async () => {
    const cubit = new PersonalWorkoutEditorCubit(new FakeRoutines());
    cubit.rename('  ');
    await cubit.save();
    expect(cubit.state.errorMessage).toBe('Dê um nome à sua rotina (até 120 caracteres).');
    expect(cubit.state.hasUnsavedChanges).toBe(true);
    cubit.rename('Minha rotina');
    expect(cubit.state.errorMessage).toBeUndefined();
    // The name is valid by now, so the empty day list is what makes the second save fail.
    cubit.removeDay(0);
    await cubit.save();
    expect(cubit.state.errorMessage).toBe('Adicione entre 1 e 14 dias à rotina.');
  });

  it('saves once for two calls, drops edits meanwhile and ends clean on the stored revision', async () => {
    const repo = new FakeRoutines();
    // The promise executor runs at once, so `open` is assigned before it is called below. Until
    // then the first save stays pending and the calls in between meet a saving cubit.
    let open!: () => void;
    repo.gate = new Promise((resolve) => (open = resolve));
    const cubit = new PersonalWorkoutEditorCubit(repo);
    cubit.rename('Rotina');
    cubit.addExercise(0, libraryExercise('Agachamento'));
    const first = cubit.save();
    const second = cubit.save();
    cubit.rename('Outro nome');
    expect(cubit.state.program.name).toBe('Rotina');
    open();
    await Promise.all([first, second]);
    // One entry shows that the second call returned early instead of queueing another save.
    expect(repo.saved).toHaveLength(1);
    expect(cubit.state.savedProgram?.programId).toBe('rev1');
    // The editor goes on with the stored program, so a later save would start from rev1.
    expect(cubit.state.program.programId).toBe('rev1');
    expect(cubit.state.hasUnsavedChanges).toBe(false);
  });
});
