/*
 * Holds the loading state of one athlete's profile. A load takes a ticket, reads the repository
 * and emits the profile or the failure only if that ticket is still current; the failure rules
 * choose the text to show.
 */
import { Cubit, Latest, type LoadState } from '#/core/bloc';
import { errorRow, failureFrom, type FailureRules, UnexpectedFailure } from '#/core/errors';
import { RankingFailure, type RankingRepository } from '../domain/ranking_repository';
import type { RankingAthleteProfile } from '../domain/ranking_models';

export const RANKING_PROFILE_ERROR = 'Não foi possível carregar este perfil.';

// The repository's own text, else one fixed text whatever went wrong.
const PROFILE_FAILURES: FailureRules = {
  errors: [errorRow(RankingFailure, (e) => new UnexpectedFailure(e.message, e)), errorRow(Error, (e) => new UnexpectedFailure(RANKING_PROFILE_ERROR, e))],
  unexpected: RANKING_PROFILE_ERROR,
};

export type RankingAthleteProfileState = LoadState<RankingAthleteProfile>;

/** Another athlete's public ranking profile; a retry drops what an older read brings. */
export class RankingAthleteProfileCubit extends Cubit<RankingAthleteProfileState> {
  private readonly loads = new Latest();

  constructor(
    private readonly repository: RankingRepository,
    private readonly uid: string,
  ) {
    super({ kind: 'loading' });
  }

  async load(): Promise<void> {
    // A second load makes this ticket stale, so the first read can publish neither its profile nor
    // its error.
    const ticket = this.loads.take();
    this.emit({ kind: 'loading' });
    try {
      const profile = await this.repository.loadAthleteProfile(this.uid);
      if (ticket.current) this.emit({ kind: 'loaded', value: profile });
    } catch (error) {
      if (ticket.current) this.emit({ kind: 'error', failure: failureFrom(error, PROFILE_FAILURES) });
    }
  }

  protected override onClose(): void {
    // Makes a read still in flight stale, so it tries to emit nothing after the close.
    this.loads.cancel();
  }
}
