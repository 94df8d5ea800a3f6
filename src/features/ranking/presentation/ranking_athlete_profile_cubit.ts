import { Cubit } from '#/core/bloc';
import { RankingFailure, type RankingRepository } from '../domain/ranking_repository';
import type { RankingAthleteProfile } from '../domain/ranking_models';

export const RANKING_PROFILE_ERROR = 'Não foi possível carregar este perfil.';

export type RankingAthleteProfileState =
  | { readonly status: 'waiting' }
  | { readonly status: 'done'; readonly profile: RankingAthleteProfile }
  | { readonly status: 'failed'; readonly message: string };

/** Another athlete's public ranking profile; a retry drops what an older read brings. */
export class RankingAthleteProfileCubit extends Cubit<RankingAthleteProfileState> {
  private generation = 0;

  constructor(
    private readonly repository: RankingRepository,
    private readonly uid: string,
  ) {
    super({ status: 'waiting' });
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ status: 'waiting' });
    try {
      const profile = await this.repository.loadAthleteProfile(this.uid);
      if (generation === this.generation) this.emit({ status: 'done', profile });
    } catch (error) {
      if (generation === this.generation) this.emit({ status: 'failed', message: error instanceof RankingFailure ? error.message : RANKING_PROFILE_ERROR });
    }
  }
}
