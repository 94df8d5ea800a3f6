import { BackendError, type Functions } from '#/core/backend';
import { CastError } from '#/core/errors';
import { type FieldMap, isPlainMap } from '#/core/map/map_reader';
import { withTimeout } from '#/core/time/with_timeout';
import type { Sport } from '#/core/wire/sport';
import { RankingFailure, RankingRepository } from '../domain/ranking_repository';
import { RankingAthleteProfile, RankingOverview } from '../domain/ranking_models';

export type RankingCall = (name: string, payload: Readonly<Record<string, unknown>>) => Promise<FieldMap>;

const CALL_TIMEOUT_MS = 12_000;
const PROFILE = 'getRankingAthleteProfile';

/** The Portuguese text of a callable refusal, and whether the cached summaries must go. */
export function rankingFailureOf(name: string, code: string, message: string): RankingFailure {
  switch (code) {
    case 'unauthenticated':
      return new RankingFailure('Entre novamente para ver o ranking.', true);
    case 'permission-denied':
      return new RankingFailure('O ranking está disponível para contas de atleta.', true);
    case 'not-found':
      return new RankingFailure(name === PROFILE ? 'Este perfil não está disponível.' : 'O ranking ainda não está disponível. Tente novamente mais tarde.', false);
    case 'invalid-argument':
    case 'failed-precondition':
      return new RankingFailure(message.trim() === '' ? 'Confira seu cadastro e tente novamente.' : message, code === 'failed-precondition');
    default:
      return new RankingFailure('Não foi possível conectar ao ranking. Tente novamente.', false);
  }
}

/** The two ranking callables; the backend computes every score, position and tie. */
export class RankingRepositoryImpl extends RankingRepository {
  private readonly call: RankingCall;

  constructor(options: { readonly functions?: Functions; readonly call?: RankingCall }) {
    super();
    const { functions } = options;
    this.call =
      options.call ??
      (async (name, payload) => {
        if (!functions) throw new Error('no functions service');
        const reply = await functions.call(name, payload, { timeoutMs: CALL_TIMEOUT_MS, limitedUseAppCheckTokens: false });
        if (!isPlainMap(reply)) throw new CastError(`resposta de ${name}: esperado mapa`);
        return { ...reply };
      });
  }

  private async request(name: string, payload: Readonly<Record<string, unknown>>): Promise<FieldMap> {
    const timedOut = () => {
      throw new RankingFailure(name === PROFILE ? 'O perfil demorou para carregar. Tente de novo.' : 'O ranking demorou para responder. Tente de novo.', false);
    };
    try {
      return await withTimeout(this.call(name, payload), CALL_TIMEOUT_MS, timedOut);
    } catch (error) {
      if (error instanceof BackendError && error.plugin === 'functions') throw rankingFailureOf(name, error.code, error.message);
      throw error;
    }
  }

  async load(sport?: Sport | null, options: { readonly fullList?: boolean } = {}): Promise<RankingOverview> {
    const payload: Record<string, unknown> = {};
    if (sport) payload.sport = sport.wire;
    if (options.fullList !== true) payload.preview = true;
    return RankingOverview.fromMap(await this.request('getRanking', payload));
  }

  async loadAthleteProfile(uid: string): Promise<RankingAthleteProfile> {
    return RankingAthleteProfile.fromMap(await this.request(PROFILE, { athleteId: uid }));
  }
}
