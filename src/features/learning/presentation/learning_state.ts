/*
 * The states of the trail and the event that starts it. The view picks its screen by class, so
 * each state has its own, and the loaded one carries its progress ready-made as a share from 0 to
 * 1.
 */
import { carrying, type OneShot } from '#/core/bloc';
import type { Failure } from '#/core/errors';
import type { Lesson } from '../domain/lesson';

export abstract class LearningState {}

export class LearningLoading extends LearningState {}

export class LearningLoaded extends LearningState {
  constructor(
    readonly lessons: readonly Lesson[],
    readonly completedIds: ReadonlySet<string>,
    readonly progress: number,
    /** A failed completion, shown once. */
    readonly markError: OneShot | null = null,
  ) {
    super();
  }
}

export class LearningError extends carrying(LearningState, 'failure')<[Failure]> {}

export abstract class LearningEvent {}

/**
 * Sent on opening and again on retry; the uid decides whose completions are followed.
 */
export class LearningStarted extends carrying(LearningEvent, 'uid')<[string]> {}
