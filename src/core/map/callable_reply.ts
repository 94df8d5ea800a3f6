import type { Functions } from '../backend/services';
import { type FieldMap, isPlainMap } from './map_reader';

/**
 * Calls `name` and requires a plain map back (a copy of it). Any other reply throws what
 * `malformed` makes, so each caller keeps its own failure. Without a payload the callable gets none.
 */
export async function callForMap(functions: Functions, name: string, payload: unknown, malformed: (name: string) => Error): Promise<FieldMap> {
  const reply = payload === undefined ? await functions.call(name) : await functions.call(name, payload);
  if (!isPlainMap(reply)) throw malformed(name);
  return { ...reply };
}
