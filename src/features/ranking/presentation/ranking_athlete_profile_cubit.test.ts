/*
 * Checks the profile cubit against a fake repository whose reads each test settles by hand. One
 * case settles two overlapping reads in reverse order; the others check which text a failed read
 * leaves in the state.
 */
import { describe, expect, it } from 'vitest';
import { RankingFailure, RankingRepository } from '../domain/ranking_repository';
import { RankingAthleteProfile, type RankingOverview } from '../domain/ranking_models';
import { RankingAthleteProfileCubit } from './ranking_athlete_profile_cubit';

class FakeRepository extends RankingRepository {
  /**
   * Settlers are kept in call order, so a test can finish the second read before the first.
   */
  readonly calls: { resolve: (p: RankingAthleteProfile) => void; reject: (e: unknown) => void }[] = [];
  load(): Promise<RankingOverview> {
    return Promise.reject(new Error('unused'));
  }
  loadAthleteProfile(): Promise<RankingAthleteProfile> {
    return new Promise((resolve, reject) => this.calls.push({ resolve, reject }));
  }
}

describe('RankingAthleteProfileCubit', () => {
  it('a retry wins over the failure of the read before it', async () => {
    const repo = new FakeRepository();
    const cubit = new RankingAthleteProfileCubit(repo, 'ana');
    const first = cubit.load();
    const retry = cubit.load();
    const profile = new RankingAthleteProfile('Ana', null, [], 10, 1, 3);
    // The retry is answered first and the older read fails after it; that late failure must not
    // replace the loaded profile.
    repo.calls[1]?.resolve(profile);
    repo.calls[0]?.reject(new RankingFailure('Sem conexão.', false));
    await Promise.all([first, retry]);
    expect(cubit.state).toEqual({ kind: 'loaded', value: profile });
  });

  it.each<[string, unknown, string]>([
    ['its own text', new RankingFailure('Perfil indisponível.', false), 'Perfil indisponível.'],
    ['a fixed text', new TypeError('bad'), 'Não foi possível carregar este perfil.'],
  ])('a failed read shows %s', async (_name, error, message) => {
    const repo = new FakeRepository();
    const cubit = new RankingAthleteProfileCubit(repo, 'ana');
    const done = cubit.load();
    repo.calls[0]?.reject(error);
    await done;
    // In a state other than an error the expression is false, which equals no message, so the case
    // fails then too.
    expect(cubit.state.kind === 'error' && cubit.state.failure.message).toBe(message);
  });
});
