import type { PrescribedExerciseFields } from '#/core/wire/program_days';
import { entity, type FieldsOf, nested } from '#/core/entity/entity';
import { derived, derivedAs, given, int, lenientDate, lenientNonBlankText, listOf, member, optionalInt, optionalText, text } from '#/core/entity/field';
import { ProgramStatus, SplitType, WorkoutCoverAlignment } from './workout_enums';

/** One exercise of a program day, as prescribed. */
export const PRESCRIBED_EXERCISE = {
  exerciseId: text(''),
  exerciseName: text(''),
  sets: int(0),
  /** Free text such as "8-12"; not a number. */
  reps: text(''),
  order: int(0),
  equipment: optionalText(),
  loadHint: optionalText(),
  restSeconds: optionalInt(),
  tempo: optionalText(),
  note: optionalText(),
  supersetGroup: optionalText(),
  blockLabel: optionalText(),
};
export type PrescribedExerciseProps = FieldsOf<typeof PRESCRIBED_EXERCISE> & PrescribedExerciseFields;

export class PrescribedExercise extends entity('PrescribedExercise', PRESCRIBED_EXERCISE) {}

/** One day of a program; also the unit a workout session runs. */
export const PROGRAM_DAY = {
  dayKey: text(''),
  label: text(''),
  order: int(0),
  exercises: listOf(nested(PrescribedExercise)),
};
export type ProgramDayProps = FieldsOf<typeof PROGRAM_DAY>;

export class ProgramDay extends entity('ProgramDay', PROGRAM_DAY) {}

/** Where a program came from. */
export const ProgramSource = { professional: 'professional', personal: 'personal', catalog: 'catalog' } as const;

/** A professional's program, an athlete's personal routine, or an athlete's copy of a catalog program. */
// The days, the catalog's current name and texts and the cover (a flagged legacy portrait gives
// way to the catalog's or an exercise's picture) are its mapper's to work out.
export const WORKOUT_PROGRAM = {
  programId: given<string>(),
  proId: text(''),
  name: derived<string>(),
  splitType: member(SplitType.fromWire),
  status: member(ProgramStatus.fromWire),
  days: derivedAs(listOf(nested(ProgramDay))),
  notes: derived<string | undefined>(),
  // Optional texts and times are read as found: another kind, a blank text or a pending server time is none.
  objective: lenientNonBlankText(),
  indication: derived<string | undefined>(),
  coverImageUrl: derived<string | undefined>(),
  coverImagePath: derived<string | undefined>(),
  coverImageAlignment: derivedAs(member(WorkoutCoverAlignment.fromWire)),
  athleteId: optionalText(),
  source: text(ProgramSource.professional),
  catalogProgramId: lenientNonBlankText(),
  originProgramId: optionalText(),
  originSource: optionalText(),
  version: optionalInt(),
  createdAt: lenientDate(),
  updatedAt: lenientDate(),
  publishedAt: lenientDate(),
};
export type WorkoutProgramProps = FieldsOf<typeof WORKOUT_PROGRAM>;

export class WorkoutProgram extends entity('WorkoutProgram', WORKOUT_PROGRAM) {
  /** A program not stored yet, with the defaults a new program starts from. */
  static empty(patch: Partial<WorkoutProgramProps> = {}): WorkoutProgram {
    return new WorkoutProgram({
      programId: '',
      proId: '',
      name: '',
      splitType: SplitType.custom,
      status: ProgramStatus.draft,
      days: [],
      coverImageAlignment: WorkoutCoverAlignment.center,
      source: ProgramSource.professional,
      ...patch,
    });
  }
}

/** The caption that tells the athlete where the program came from. */
export function originLabel(program: WorkoutProgram): string {
  if (program.source === ProgramSource.personal) return 'Rotina criada por você';
  if (program.source === ProgramSource.catalog && program.athleteId === program.proId) return 'Escolhido por você no catálogo';
  return 'Treino do profissional';
}

/** Whether `uid` owns the program as an athlete (a personal routine or a catalog copy of theirs). */
export function isOwnedByAthlete(program: WorkoutProgram, uid: string): boolean {
  return (
    program.proId === uid &&
    program.athleteId === uid &&
    (program.source === ProgramSource.personal || program.source === ProgramSource.catalog)
  );
}
