import { workoutFailureRules } from './workout_failure_table';

/** A rule of the program repository that the caller broke; its message reaches the user. */
export class WorkoutProgramDomainError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WorkoutProgramDomainError';
  }
}

// Signed out reads as any other unexpected state here, not as a session failure.
export const WORKOUT_PROGRAM_FAILURES = workoutFailureRules({
  tag: 'repo:workout_program',
  fallback: 'Falha ao acessar programas de treino.',
  domain: WorkoutProgramDomainError,
  deniedCodes: ['permission-denied', 'unauthorized'],
  stateIsFault: true,
});
