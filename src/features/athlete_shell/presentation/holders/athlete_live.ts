import type { Observable } from 'rxjs';
import { LiveBloc } from '#/core/bloc';
import { type Failure, localizeErrorMessage, UnexpectedFailure } from '#/core/errors';

/** The words of a stream's failure, in Portuguese: the error's own, which no rule's fixed text can say. */
export const watchFailure = (error: unknown): Failure =>
  new UnexpectedFailure(localizeErrorMessage(error instanceof Error ? error.message : String(error)), error);

/**
 * A live holder over one of the athlete's streams. The sections draw their own waiting, so the
 * first value has no time limit; a retry (`start` with the same key) keeps the value shown.
 */
export function athleteLive<T>(tag: string, source: (key: string) => Observable<T>): LiveBloc<T> {
  return new LiveBloc<T>((key) => source(key), { tag, firstDataMs: null, toFailure: watchFailure });
}
