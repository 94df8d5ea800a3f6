/*
 * Gives each repository operation its own injectable class, whose `call` forwards to the
 * repository method named in its declaration.
 */
import { forwardsTo } from '#/core/wiring/forwarding_use_case';
import type { LearningRepository } from './learning_repository';

const toLearning = forwardsTo<LearningRepository>();

export class WatchLessons extends toLearning('watchLessons') {}
export class WatchCompleted extends toLearning('watchCompleted') {}
export class MarkLessonCompleted extends toLearning('markCompleted') {}
