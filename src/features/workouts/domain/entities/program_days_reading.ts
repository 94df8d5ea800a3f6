import { type ElementRule, type ExerciseRepair, readProgramDays } from '#/core/wire/program_days';
import { PrescribedExercise, ProgramDay } from './workout_program';

/** Reads the days of a stored program, in `order`, as program days. */
export function mapDays(list: readonly unknown[], rule: ElementRule, repair?: ExerciseRepair): ProgramDay[] {
  return readProgramDays(list, rule, repair).map((day) => new ProgramDay({ ...day, exercises: day.exercises.map((e) => new PrescribedExercise(e)) }));
}
