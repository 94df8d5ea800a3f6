import type { Failure } from '../errors/failure';
import { fail, ok, type Result } from '../errors/result';

/** One emission of a live list read; a document that does not map fails this emission only. */
export function emissionOf<T>(read: () => T, failureOf: (error: unknown) => Failure): Result<T> {
  try {
    return ok(read());
  } catch (error) {
    return fail(failureOf(error));
  }
}
