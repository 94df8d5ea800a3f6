import type { Failure } from './failure';

export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

export function ok<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function ok0(): Result<void> {
  return { ok: true, value: undefined };
}

export function fail<T = never>(failure: Failure): Result<T> {
  return { ok: false, failure };
}

/** Runs `onFailure` or `onValue`, like a fold over an Either. */
export function fold<T, R>(result: Result<T>, onFailure: (f: Failure) => R, onValue: (v: T) => R): R {
  return result.ok ? onValue(result.value) : onFailure(result.failure);
}

/** Runs `operation`: its value, or the failure its error maps to through `failureOf`. */
export async function guarded<T>(operation: () => Promise<T>, failureOf: (error: unknown) => Failure): Promise<Result<T>> {
  try {
    return ok(await operation());
  } catch (error) {
    return fail(failureOf(error));
  }
}

/** One emission of a live read: its value, or the failure its error maps to, so the watch can go on. */
export function emissionOf<T>(read: () => T, failureOf: (error: unknown) => Failure): Result<T> {
  try {
    return ok(read());
  } catch (error) {
    return fail(failureOf(error));
  }
}
