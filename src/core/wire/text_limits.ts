/**
 * The longest text a person may type in each field, in characters (UTF-16 code units, as a text
 * field counts them). Each form caps its field at the same number, and the backend's rules and
 * callables refuse a longer text, so nobody can push a megabyte to everyone who reads it.
 */
export const TextLimits = {
  /** A name or a title: of a program, a routine's day, a supplement, a consultation, a lesson, a template, a meal. */
  name: 120,
  /** A short line beside a name: a dose, a load or tempo hint, a subtitle, an objective in a few words. */
  line: 200,
  /** Notes, reasons and descriptions. */
  note: 2000,
  /** A routine's or program's notes. */
  programNotes: 3000,
  /** A prescribed exercise's repetitions ("8-12", "até a falha"). */
  reps: 80,
  /** A prescribed exercise's note, and the athlete's own note on an exercise. */
  exerciseNote: 1000,
  /** The sport an athlete names on a check-in activity. */
  sport: 80,
  /** A food's name. */
  foodName: 300,
  /** An emoji picked for an item. */
  emoji: 32,
  /** A lesson's text, or a link. */
  lessonBody: 20_000,
  /** A professional's profile text. */
  bio: 1000,
  /** A phone number, an Instagram handle or a registration number as typed. */
  handle: 60,
  /** A clinic's name. */
  clinicName: 80,
} as const;

/**
 * Which fields of a document are typed texts, and their caps: a number caps a text field, a nested
 * schema describes a map field, and a one-element array describes every element of a list field.
 */
export interface TextSchema {
  readonly [field: string]: number | TextSchema | readonly [number | TextSchema];
}

function ownField(data: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(data, key) ? (data as Record<string, unknown>)[key] : undefined;
}

function fits(value: unknown, rule: number | TextSchema): boolean {
  if (value === undefined || value === null) return true;
  if (typeof rule === 'number') return typeof value === 'string' && value.length <= rule;
  return typeof value === 'object' && !Array.isArray(value) && textsFit(value, rule);
}

/**
 * Whether every typed text `schema` names in `data` is a text within its cap (or absent, or null);
 * a named field of another kind fails, so a list of texts cannot stand in for one.
 */
export function textsFit(data: object | null | undefined, schema: TextSchema): boolean {
  if (data === null || data === undefined) return true;
  return Object.keys(schema).every((key) => {
    const rule = schema[key];
    const value = ownField(data, key);
    if (rule === undefined) return true;
    if (!Array.isArray(rule)) return fits(value, rule as number | TextSchema);
    const [element] = rule as readonly [number | TextSchema];
    if (value === undefined || value === null) return true;
    return Array.isArray(value) && value.every((item: unknown) => fits(item, element));
  });
}
