import type { Observable } from 'rxjs';
import { LiveBloc } from '#/core/bloc';
import { type Failure, failureFrom } from '#/core/errors';

/** A stream's failure in the app's words: a store's code reads as the shared texts, never as the store's own message. */
export const watchFailure = (error: unknown): Failure => failureFrom(error);

/**
 * A live holder over one of the athlete's streams; a retry (`start` with the same key) keeps the
 * value shown.
 */
export function athleteLive<T>(tag: string, source: (key: string) => Observable<T>): LiveBloc<T> {
  return new LiveBloc<T>((key) => source(key), { tag, toFailure: watchFailure });
}
