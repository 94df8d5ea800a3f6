import { CastError } from '#/core/errors';
import { type FieldMap, isPlainMap, MapReader } from '#/core/map/map_reader';

/** One exercise of a program day, as prescribed and stored. */
export interface PrescribedExerciseFields {
  readonly exerciseId: string;
  readonly exerciseName: string;
  readonly sets: number;
  /** Free text such as "8-12"; not a number. */
  readonly reps: string;
  readonly order: number;
  readonly equipment?: string;
  readonly loadHint?: string;
  readonly restSeconds?: number;
  readonly tempo?: string;
  readonly note?: string;
  readonly supersetGroup?: string;
  readonly blockLabel?: string;
}

/** One day of a stored program. */
export interface ProgramDayFields {
  readonly dayKey: string;
  readonly label: string;
  readonly order: number;
  readonly exercises: readonly PrescribedExerciseFields[];
}

/**
 * How a day or exercise element that is not a map reads: programs take it as an empty map, while
 * catalogue documents fail the read so a broken catalogue entry is reported.
 */
export type ElementRule = 'lenient' | 'strict';

export type ExerciseRepair = (dayKey: string, e: PrescribedExerciseFields) => PrescribedExerciseFields;

/** A list element that is absent reads as an empty map; one of another kind follows `rule`. */
function elementMap(element: unknown, label: string, rule: ElementRule): FieldMap {
  if (isPlainMap(element)) return element;
  if (element === undefined || element === null || rule === 'lenient') return {};
  throw new CastError(`campo "${label}": esperado mapa, encontrado ${Array.isArray(element) ? 'list' : typeof element}`);
}

function readExercise(map: FieldMap): PrescribedExerciseFields {
  const r = new MapReader(map, 'exercises');
  return {
    exerciseId: r.text('exerciseId', ''),
    exerciseName: r.text('exerciseName', ''),
    reps: r.text('reps', ''),
    sets: r.int('sets', 3),
    order: r.int('order', 0),
    restSeconds: r.optionalInt('restSeconds'),
    equipment: r.optionalText('equipment'),
    loadHint: r.optionalText('loadHint'),
    tempo: r.optionalText('tempo'),
    note: r.optionalText('note'),
    supersetGroup: r.optionalText('supersetGroup'),
    blockLabel: r.optionalText('blockLabel'),
  };
}

/** Sorted by `order`; equal orders keep stored order. */
function byOrder<T extends { readonly order: number }>(items: T[]): T[] {
  return items.sort((a, b) => a.order - b.order);
}

function readDay(map: FieldMap, rule: ElementRule, repair: ExerciseRepair): ProgramDayFields {
  const r = new MapReader(map, 'days');
  const dayKey = r.text('dayKey', '');
  const exercises = r.list('exercises').map((element) => repair(dayKey, readExercise(elementMap(element, 'exercises', rule))));
  return { dayKey, label: r.text('label', ''), order: r.int('order', 0), exercises: byOrder(exercises) };
}

/** Reads the days of a stored program, in `order`; the app and the embedded backend read them alike. */
export function readProgramDays(list: readonly unknown[], rule: ElementRule, repair: ExerciseRepair = (_, e) => e): ProgramDayFields[] {
  return byOrder(list.map((element) => readDay(elementMap(element, 'days', rule), rule, repair)));
}
