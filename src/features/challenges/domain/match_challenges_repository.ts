import type { Sport } from '#/core/wire/sport';
import type { MatchChallengeAction, MatchChallengeResult, MatchChallengeStatus, MatchChallengesOverview, MatchOpponent } from './match_challenge';

/** A duel refusal or fault, carrying the text shown to the athlete unchanged. */
export class MatchChallengeFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MatchChallengeFailure';
  }
}

/** Every duel read and intent; the backend owns the duels, the client writes nothing. */
export abstract class MatchChallengesRepository {
  abstract load(cursor: string | undefined, options?: { matchId?: string }): Promise<MatchChallengesOverview>;
  abstract search(friendsOnly: boolean, query: string, sport: Sport, stake: number): Promise<MatchOpponent[]>;
  abstract create(opponentUid: string, requestId: string, sport: Sport, stake: number): Promise<MatchChallengeStatus>;
  abstract respond(action: MatchChallengeAction, matchId: string, result?: MatchChallengeResult): Promise<MatchChallengeStatus>;
}
