import type { Sport } from '#/core/wire/sport';
import type { ProgramDay } from './workout_program';

export interface CommunityWorkoutVisibility {
  readonly name: 'public' | 'unlisted';
  readonly wire: 'public' | 'unlisted';
}

/** `unlisted` ones are passed on by their id, which the screens show as a code. */
export const CommunityWorkoutVisibility = {
  public: Object.freeze({ name: 'public', wire: 'public' }) as CommunityWorkoutVisibility,
  unlisted: Object.freeze({ name: 'unlisted', wire: 'unlisted' }) as CommunityWorkoutVisibility,
} as const;

/** One published workout, as the backend describes it. */
export interface CommunityWorkout {
  readonly id: string;
  readonly name: string;
  readonly authorName: string;
  /** Empty when the backend sends none. */
  readonly authorUid: string;
  readonly dayCount: number;
  readonly sports: readonly Sport[];
  readonly visibility: CommunityWorkoutVisibility;
  /** The signed-in user is the author. */
  readonly owned: boolean;
  /** Empty when the reply carries none. */
  readonly days: readonly ProgramDay[];
}

/** One page of a listing; no cursor means no further page. */
export interface CommunityWorkoutBatch {
  readonly items: readonly CommunityWorkout[];
  readonly nextCursor: string | undefined;
}

/** An error of the community operations that carries a text for the user. */
export class CommunityWorkoutFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CommunityWorkoutFailure';
  }
}

/** The text for an error of the community operations that carries none of its own. */
export const COMMUNITY_UNAVAILABLE = 'Não foi possível carregar os treinos agora. Tente novamente.';

/** The text to show for any error of the community operations. */
export function communityWorkoutError(error: unknown): string {
  return error instanceof CommunityWorkoutFailure ? error.message : COMMUNITY_UNAVAILABLE;
}
