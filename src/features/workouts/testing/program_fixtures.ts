/*
 * Builds prescribed exercises, days and programs with usable defaults, each nested in the next, so
 * a test states only the values it cares about.
 */
import { ProgramStatus, SplitType } from '../domain/entities/workout_enums';
import { PrescribedExercise, type PrescribedExerciseProps, ProgramDay, WorkoutProgram, type WorkoutProgramProps } from '../domain/entities/workout_program';

export function exercise(patch: Partial<PrescribedExerciseProps> = {}): PrescribedExercise {
  return new PrescribedExercise({ exerciseId: 'Barbell_Squat', exerciseName: 'Agachamento', sets: 3, reps: '8-12', order: 0, ...patch });
}

/**
 * The default exercise is created at each call, so two default days do not share one. Passing `[]`
 * gives a day without exercises.
 */
export function day(dayKey: string, exercises: readonly PrescribedExercise[] = [exercise()], order = 0, label = `Treino ${dayKey}`): ProgramDay {
  return new ProgramDay({ dayKey, label, order, exercises });
}

export function program(patch: Partial<WorkoutProgramProps> = {}): WorkoutProgram {
  return WorkoutProgram.empty({ name: 'Treino A', splitType: SplitType.abc, status: ProgramStatus.draft, days: [day('A')], ...patch });
}
