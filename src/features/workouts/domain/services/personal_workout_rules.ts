import { ProgramStatus, SplitType } from '../entities/workout_enums';
import { ProgramSource, type WorkoutProgram } from '../entities/workout_program';

/** The routine as it is saved: trimmed name and labels, positions as orders, a published personal program. */
export function normalizePersonalWorkout(program: WorkoutProgram): WorkoutProgram {
  return program.copyWith({
    name: program.name.trim(),
    splitType: SplitType.custom,
    status: ProgramStatus.published,
    source: ProgramSource.personal,
    coverImagePath: undefined,
    days: program.days.map((day, dayIndex) =>
      day.copyWith({
        label: day.label.trim(),
        order: dayIndex,
        exercises: day.exercises.map((exercise, index) => exercise.copyWith({ order: index })),
      }),
    ),
  });
}
