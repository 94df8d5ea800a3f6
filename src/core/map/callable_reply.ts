import type { CallOptions, Functions } from '../backend/services';
import { type FieldMap, isPlainMap } from './map_reader';

/** A callable whose reply must be a plain map; repositories take one so tests can stand in. */
export type MapCall = (name: string, payload?: Readonly<Record<string, unknown>>, options?: CallOptions) => Promise<FieldMap>;

/** Calls `name` with only the arguments given: without a payload the callable gets none. */
export function callWith(functions: Functions, name: string, payload?: unknown, options?: CallOptions): Promise<unknown> {
  if (options !== undefined) return functions.call(name, payload, options);
  return payload === undefined ? functions.call(name) : functions.call(name, payload);
}

/**
 * Calls `name` and requires a plain map back (a copy of it). Any other reply throws what
 * `malformed` makes, so each caller keeps its own failure.
 */
export async function callForMap(
  functions: Functions,
  name: string,
  payload: unknown,
  malformed: (name: string) => Error,
  options?: CallOptions,
): Promise<FieldMap> {
  const reply = await callWith(functions, name, payload, options);
  if (!isPlainMap(reply)) throw malformed(name);
  return { ...reply };
}

/** `callForMap` over `functions`; without the service every call fails. */
export function mapCaller(functions: Functions | undefined, malformed: (name: string) => Error): MapCall {
  return async (name, payload, options) => {
    if (!functions) throw new Error('no functions service');
    return callForMap(functions, name, payload, malformed, options);
  };
}
