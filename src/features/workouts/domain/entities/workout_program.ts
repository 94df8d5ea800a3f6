import type { PrescribedExerciseFields } from '#/core/wire/program_days';
import { frozenList, ValueObject } from './value_object';
import { ProgramStatus, SplitType, WorkoutCoverAlignment } from './workout_enums';

export type PrescribedExerciseProps = PrescribedExerciseFields;

/** One exercise of a program day, as prescribed. */
export class PrescribedExercise extends ValueObject<PrescribedExerciseProps> implements PrescribedExerciseProps {
  readonly exerciseId: string;
  readonly exerciseName: string;
  readonly sets: number;
  readonly reps: string;
  readonly order: number;
  readonly equipment: string | undefined;
  readonly loadHint: string | undefined;
  readonly restSeconds: number | undefined;
  readonly tempo: string | undefined;
  readonly note: string | undefined;
  readonly supersetGroup: string | undefined;
  readonly blockLabel: string | undefined;

  constructor(p: PrescribedExerciseProps) {
    super();
    this.exerciseId = p.exerciseId;
    this.exerciseName = p.exerciseName;
    this.sets = p.sets;
    this.reps = p.reps;
    this.order = p.order;
    this.equipment = p.equipment;
    this.loadHint = p.loadHint;
    this.restSeconds = p.restSeconds;
    this.tempo = p.tempo;
    this.note = p.note;
    this.supersetGroup = p.supersetGroup;
    this.blockLabel = p.blockLabel;
    Object.freeze(this);
  }

  props(): PrescribedExerciseProps {
    return {
      exerciseId: this.exerciseId,
      exerciseName: this.exerciseName,
      sets: this.sets,
      reps: this.reps,
      order: this.order,
      equipment: this.equipment,
      loadHint: this.loadHint,
      restSeconds: this.restSeconds,
      tempo: this.tempo,
      note: this.note,
      supersetGroup: this.supersetGroup,
      blockLabel: this.blockLabel,
    };
  }

  copyWith(patch: Partial<PrescribedExerciseProps>): PrescribedExercise {
    return new PrescribedExercise({ ...this.props(), ...patch });
  }
}

export interface ProgramDayProps {
  readonly dayKey: string;
  readonly label: string;
  readonly order: number;
  readonly exercises: readonly PrescribedExercise[];
}

/** One day of a program; also the unit a workout session runs. */
export class ProgramDay extends ValueObject<ProgramDayProps> implements ProgramDayProps {
  readonly dayKey: string;
  readonly label: string;
  readonly order: number;
  readonly exercises: readonly PrescribedExercise[];

  constructor(p: ProgramDayProps) {
    super();
    this.dayKey = p.dayKey;
    this.label = p.label;
    this.order = p.order;
    this.exercises = frozenList(p.exercises);
    Object.freeze(this);
  }

  props(): ProgramDayProps {
    return { dayKey: this.dayKey, label: this.label, order: this.order, exercises: this.exercises };
  }

  copyWith(patch: Partial<ProgramDayProps>): ProgramDay {
    return new ProgramDay({ ...this.props(), ...patch });
  }
}

/** Where a program came from. */
export const ProgramSource = { professional: 'professional', personal: 'personal', catalog: 'catalog' } as const;

export interface WorkoutProgramProps {
  readonly programId: string;
  readonly proId: string;
  readonly name: string;
  readonly splitType: SplitType;
  readonly status: ProgramStatus;
  readonly days: readonly ProgramDay[];
  readonly notes?: string;
  readonly objective?: string;
  readonly indication?: string;
  readonly coverImageUrl?: string;
  readonly coverImagePath?: string;
  readonly coverImageAlignment: WorkoutCoverAlignment;
  readonly athleteId?: string;
  readonly source: string;
  readonly catalogProgramId?: string;
  readonly originProgramId?: string;
  readonly originSource?: string;
  readonly version?: number;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly publishedAt?: Date;
}

/** A professional's program, an athlete's personal routine, or an athlete's copy of a catalog program. */
export class WorkoutProgram extends ValueObject<WorkoutProgramProps> implements WorkoutProgramProps {
  readonly programId: string;
  readonly proId: string;
  readonly name: string;
  readonly splitType: SplitType;
  readonly status: ProgramStatus;
  readonly days: readonly ProgramDay[];
  readonly notes: string | undefined;
  readonly objective: string | undefined;
  readonly indication: string | undefined;
  readonly coverImageUrl: string | undefined;
  readonly coverImagePath: string | undefined;
  readonly coverImageAlignment: WorkoutCoverAlignment;
  readonly athleteId: string | undefined;
  readonly source: string;
  readonly catalogProgramId: string | undefined;
  readonly originProgramId: string | undefined;
  readonly originSource: string | undefined;
  readonly version: number | undefined;
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;
  readonly publishedAt: Date | undefined;

  constructor(p: WorkoutProgramProps) {
    super();
    this.programId = p.programId;
    this.proId = p.proId;
    this.name = p.name;
    this.splitType = p.splitType;
    this.status = p.status;
    this.days = frozenList(p.days);
    this.notes = p.notes;
    this.objective = p.objective;
    this.indication = p.indication;
    this.coverImageUrl = p.coverImageUrl;
    this.coverImagePath = p.coverImagePath;
    this.coverImageAlignment = p.coverImageAlignment;
    this.athleteId = p.athleteId;
    this.source = p.source;
    this.catalogProgramId = p.catalogProgramId;
    this.originProgramId = p.originProgramId;
    this.originSource = p.originSource;
    this.version = p.version;
    this.createdAt = p.createdAt;
    this.updatedAt = p.updatedAt;
    this.publishedAt = p.publishedAt;
    Object.freeze(this);
  }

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

  props(): WorkoutProgramProps {
    return {
      programId: this.programId,
      proId: this.proId,
      name: this.name,
      splitType: this.splitType,
      status: this.status,
      days: this.days,
      notes: this.notes,
      objective: this.objective,
      indication: this.indication,
      coverImageUrl: this.coverImageUrl,
      coverImagePath: this.coverImagePath,
      coverImageAlignment: this.coverImageAlignment,
      athleteId: this.athleteId,
      source: this.source,
      catalogProgramId: this.catalogProgramId,
      originProgramId: this.originProgramId,
      originSource: this.originSource,
      version: this.version,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      publishedAt: this.publishedAt,
    };
  }

  copyWith(patch: Partial<WorkoutProgramProps>): WorkoutProgram {
    return new WorkoutProgram({ ...this.props(), ...patch });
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
