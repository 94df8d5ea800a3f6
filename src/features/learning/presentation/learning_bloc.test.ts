/*
 * Checks how the bloc words an error of the lesson stream. A stub repository fails that stream
 * with a given error, the bloc is started, and the resulting error state is compared with the
 * expected failure.
 */
import { NEVER, type Observable, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BackendError } from '#/core/backend';
import { fail, type Failure, NetworkFailure, NO_USER_MESSAGE, type Result, StateError, UnexpectedFailure } from '#/core/errors';
import type { Lesson } from '../domain/lesson';
import { LearningRepository } from '../domain/learning_repository';
import { MarkLessonCompleted, WatchCompleted, WatchLessons } from '../domain/learning_use_cases';
import { LearningBloc } from './learning_bloc';
import { LearningError, LearningStarted } from './learning_state';

/**
 * Fails the lesson stream as soon as it is subscribed to, with the error given to the constructor.
 */
class FailingLessons extends LearningRepository {
  constructor(private readonly error: unknown) {
    super();
  }
  watchLessons(): Observable<readonly Lesson[]> {
    return throwError(() => this.error);
  }
  watchCompleted(): Observable<ReadonlySet<string>> {
    // Has to stay silent: a delivery here would emit a loaded state and replace the error the test
    // waits for.
    return NEVER;
  }
  markCompleted(): Promise<Result<void>> {
    return Promise.resolve(fail(new UnexpectedFailure('unused')));
  }
}

const offline = new NetworkFailure('Sem conexão.');
/**
 * The same kind of error becomes an `AuthFailure` when a completion is written; on a stream it
 * must not.
 */
const signedOut = new StateError(NO_USER_MESSAGE);
const denied = new BackendError('firestore', 'permission-denied', 'denied');
const broken = new TypeError('x is undefined');

describe('a stream error of the trail', () => {
  it.each([
    ['a failure stands as it is', offline, offline],
    ['signed out is no session failure here', signedOut, new UnexpectedFailure('Algo deu errado.', signedOut)],
    ['a store code reads as the generic text', denied, new UnexpectedFailure('Algo deu errado.', denied)],
    ['any other error reads as the generic text', broken, new UnexpectedFailure('Algo deu errado.', broken)],
  ])('%s', async (_, error, expected: Failure) => {
    const repository = new FailingLessons(error);
    const bloc = new LearningBloc(new WatchLessons(repository), new WatchCompleted(repository), new MarkLessonCompleted(repository));
    bloc.add(new LearningStarted('ana'));
    await expect.poll(() => bloc.state instanceof LearningError).toBe(true);
    const { failure } = bloc.state as LearningError;
    // Compares class, text and cause, so the original error has to stay reachable behind the
    // generic text.
    expect([failure.constructor, failure.message, failure.cause]).toEqual([expected.constructor, expected.message, expected.cause]);
    await bloc.close();
  });
});
