import type { Failure } from './failure';
import { failureFrom, type FailureRules, type OnlyRules } from './failure_from';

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

/** A repository's rules for its errors, or (where a reason is given) a mapper of its own. */
export type FailureMapping = FailureRules | ((error: unknown) => Failure);

const failureBy = (error: unknown, mapping: FailureMapping): Failure => (typeof mapping === 'function' ? mapping(error) : failureFrom<FailureRules>(error, mapping));

/** Runs `operation`: its value, or the failure its error maps to by the repository's rules. */
export async function guarded<T, X extends FailureMapping = FailureMapping>(operation: () => Promise<T>, mapping: OnlyRules<X> = {} as OnlyRules<X>): Promise<Result<T>> {
  try {
    return ok(await operation());
  } catch (error) {
    return fail(failureBy(error, mapping));
  }
}

/** One emission of a live read: its value, or the failure its error maps to, so the watch can go on. */
export function emissionOf<T, X extends FailureMapping = FailureMapping>(read: () => T, mapping: OnlyRules<X> = {} as OnlyRules<X>): Result<T> {
  try {
    return ok(read());
  } catch (error) {
    return fail(failureBy(error, mapping));
  }
}
