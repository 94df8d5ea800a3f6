import type { Sport } from '#/core/wire/sport';
import type { RankingAthleteProfile, RankingOverview } from './ranking_models';

/** A ranking read that failed with a text for the athlete. */
export class RankingFailure extends Error {
  constructor(
    message: string,
    /** The state holder then drops its cached summaries. */
    readonly clearCache: boolean,
  ) {
    super(message);
    this.name = 'RankingFailure';
  }
}

/** The weekly ranking, computed by the backend and read through two callables. */
export abstract class RankingRepository {
  /** No sport reads the general ranking; `fullList` reads past the preview. */
  abstract load(sport?: Sport | null, options?: { readonly fullList?: boolean }): Promise<RankingOverview>;
  abstract loadAthleteProfile(uid: string): Promise<RankingAthleteProfile>;
}
