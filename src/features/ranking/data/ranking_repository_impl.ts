/*
 * Calls the backend for the ranking and for an athlete's profile and parses the replies into
 * domain models. Both public methods go through one request helper, which adds the time limit and
 * turns refusals into a failure with a text for the user and a flag for dropping cached data.
 * Parsing happens after that helper, so a malformed reply is not reworded as a refusal.
 */
import { type BackendError, type Functions, refusalsAs } from '#/core/backend';
import { CastError, failureFrom, type FailureRules, type FailureTable, handlerWordsOr, OTHER_CODES, ValidationFailure } from '#/core/errors';
import { mapCaller } from '#/core/map/callable_reply';
import type { FieldMap } from '#/core/map/map_reader';
import { withTimeout } from '#/core/time/with_timeout';
import type { Sport } from '#/core/wire/sport';
import { RankingFailure, RankingRepository } from '../domain/ranking_repository';
import { RankingAthleteProfile, RankingOverview } from '../domain/ranking_models';

export type RankingCall = (name: string, payload: Readonly<Record<string, unknown>>) => Promise<FieldMap>;

/**
 * Used twice: handed to the default caller and enforced again around the call, which also covers
 * an injected one.
 */
const CALL_TIMEOUT_MS = 12_000;
const PROFILE = 'getRankingAthleteProfile';

// Refusals read as the handler wrote them.
const refusal = (error: BackendError) => new ValidationFailure(handlerWordsOr(error, 'Confira seu cadastro e tente novamente.'), error);
/**
 * Serves both codes without a row of their own and errors that match no table.
 */
const UNREACHED = 'Não foi possível conectar ao ranking. Tente novamente.';
/**
 * Rows shared by both callables; "not-found" is left to the two rule sets below because its
 * meaning differs between them.
 */
const RANKING_TEXTS: FailureTable = {
  unauthenticated: 'Entre novamente para ver o ranking.',
  'permission-denied': 'O ranking está disponível para contas de atleta.',
  'invalid-argument': refusal,
  'failed-precondition': refusal,
  [OTHER_CODES]: UNREACHED,
};
const RANKING_FAILURES: FailureRules = {
  plugins: { functions: { ...RANKING_TEXTS, 'not-found': 'O ranking ainda não está disponível. Tente novamente mais tarde.' } },
  fallback: UNREACHED,
};
const PROFILE_FAILURES: FailureRules = {
  plugins: { functions: { ...RANKING_TEXTS, 'not-found': 'Este perfil não está disponível.' } },
  fallback: UNREACHED,
};
/** Refusals after which the cached summaries are no longer the viewer's to see. */
const CLEARS_CACHE: ReadonlySet<string> = new Set(['unauthenticated', 'permission-denied', 'failed-precondition']);

/** The two ranking callables; the backend computes every score, position and tie. */
export class RankingRepositoryImpl extends RankingRepository {
  private readonly call: RankingCall;

  constructor(options: { readonly functions?: Functions; readonly call?: RankingCall }) {
    super();
    const caller = mapCaller(options.functions, (name) => new CastError(`resposta de ${name}: esperado mapa`));
    // An injected call takes precedence over the caller built from the functions instance.
    this.call =
      options.call ??
      ((name, payload) => caller(name, payload, { timeoutMs: CALL_TIMEOUT_MS, limitedUseAppCheckTokens: false }));
  }

  private request(name: string, payload: Readonly<Record<string, unknown>>): Promise<FieldMap> {
    // Throws the finished failure itself, with the flag false: a slow answer says nothing about
    // the viewer's right to the cached data.
    const timedOut = () => {
      throw new RankingFailure(name === PROFILE ? 'O perfil demorou para carregar. Tente de novo.' : 'O ranking demorou para responder. Tente de novo.', false);
    };
    // The text and the flag are chosen separately from the same code. "invalid-argument" and
    // "failed-precondition" share a wording rule, yet the second alone also clears the cache.
    return refusalsAs(
      () => withTimeout(this.call(name, payload), CALL_TIMEOUT_MS, timedOut),
      (error) => new RankingFailure(failureFrom(error, name === PROFILE ? PROFILE_FAILURES : RANKING_FAILURES).message, CLEARS_CACHE.has(error.code)),
    );
  }

  /**
   * Null and undefined both mean the general ranking. Natação without options sends its sport key
   * plus the preview flag.
   */
  async load(sport?: Sport | null, options: { readonly fullList?: boolean } = {}): Promise<RankingOverview> {
    const payload: Record<string, unknown> = {};
    if (sport) payload.sport = sport.wire;
    // The key is left out for a full list rather than sent as false.
    if (options.fullList !== true) payload.preview = true;
    return RankingOverview.fromMap(await this.request('getRanking', payload));
  }

  async loadAthleteProfile(uid: string): Promise<RankingAthleteProfile> {
    return RankingAthleteProfile.fromMap(await this.request(PROFILE, { athleteId: uid }));
  }
}
