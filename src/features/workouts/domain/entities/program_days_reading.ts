import { CastError } from '#/core/errors';
import { type FieldMap, isPlainMap, MapReader } from '#/core/map/map_reader';
import { PrescribedExercise, ProgramDay } from './workout_program';

/**
 * How a day or exercise element that is not a map reads: programs take it as an empty map, while
 * catalogue documents fail the read so a broken catalogue entry is reported.
 */
export type ElementRule = 'lenient' | 'strict';

/** A list element that is absent reads as an empty map; one of another kind follows `rule`. */
function elementMap(element: unknown, label: string, rule: ElementRule): FieldMap {
  if (isPlainMap(element)) return element;
  if (element === undefined || element === null || rule === 'lenient') return {};
  throw new CastError(`campo "${label}": esperado mapa, encontrado ${Array.isArray(element) ? 'list' : typeof element}`);
}

export function mapExercise(map: FieldMap): PrescribedExercise {
  const r = new MapReader(map, 'exercises');
  return new PrescribedExercise({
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
  });
}

/** Sorted by `order`; equal orders keep stored order. */
function byOrder<T extends { readonly order: number }>(items: T[]): T[] {
  return items.sort((a, b) => a.order - b.order);
}

type ExerciseRepair = (dayKey: string, e: PrescribedExercise) => PrescribedExercise;

function mapDay(map: FieldMap, rule: ElementRule, repair: ExerciseRepair): ProgramDay {
  const r = new MapReader(map, 'days');
  const dayKey = r.text('dayKey', '');
  const exercises = r.list('exercises').map((element) => repair(dayKey, mapExercise(elementMap(element, 'exercises', rule))));
  return new ProgramDay({ dayKey, label: r.text('label', ''), order: r.int('order', 0), exercises: byOrder(exercises) });
}

/** Reads the days of a stored program, in `order`. */
export function mapDays(list: readonly unknown[], rule: ElementRule, repair: ExerciseRepair = (_, e) => e): ProgramDay[] {
  return byOrder(list.map((element) => mapDay(elementMap(element, 'days', rule), rule, repair)));
}
