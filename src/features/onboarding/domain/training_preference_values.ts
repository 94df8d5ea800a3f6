import { ExperienceLevel, QuizGoal, SessionDuration } from '#/features/workouts/domain/entities/training_preferences';

// The profile form asks the same questions as the training questionnaire, so it keeps its answers.
export { ExperienceLevel, QuizGoal, SessionDuration };

/** The athlete's training goal, in form order. */
export const quizGoalValues: readonly QuizGoal[] = QuizGoal.values;
/** Exact stored key; anything else reads as `hypertrophy`. */
export const quizGoalFromWire = (text: string): QuizGoal => QuizGoal.fromWire(text);

/** The usual session length. */
export const sessionDurationValues: readonly SessionDuration[] = SessionDuration.values;
/** Exact stored key; anything else reads as `from51to70`. */
export const sessionDurationFromWire = (text: string): SessionDuration => SessionDuration.fromWire(text);

/** Training experience. */
export const experienceLevelValues: readonly ExperienceLevel[] = ExperienceLevel.values;
/** Exact stored key; anything else reads as `upTo6Months`. */
export const experienceLevelFromWire = (text: string): ExperienceLevel => ExperienceLevel.fromWire(text);
