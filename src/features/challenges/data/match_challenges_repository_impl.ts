/*
 * Turns the duel callables' answers into domain objects and their refusals into a
 * MatchChallengeFailure with text for the athlete. Each repository method builds a payload, sends
 * it through `ChallengeCallables.request` and hands the answer to a reader function; `load` also
 * wraps this in a shared read. Bad answers are of two kinds: unusable rules or an unknown status
 * become a MatchChallengeFailure, while the type checks here throw a TypeError that passes on
 * untranslated.
 */
import { failureFrom, type FailureRules, type FailureTable, handlerWordsOr, OTHER_CODES, UnexpectedFailure } from '#/core/errors';
import { Sport } from '#/core/wire/sport';
import { MatchChallenge, type MatchChallengeAction, type MatchChallengeResult, MatchChallengeRules, MatchChallengeStatus, MatchChallengesOverview, type MatchOpponent } from '../domain/match_challenge';
import { requiredList, requiredReal } from '../domain/json_fields';
import { MatchChallengeFailure, MatchChallengesRepository } from '../domain/match_challenges_repository';
import { type ChallengeCall, ChallengeCallables } from './challenge_callables';

type Json = Readonly<Record<string, unknown>>;

/**
 * Serves as callable name, shared-read name and selector of the failure texts, so all three uses
 * must stay on this constant.
 */
const LIST = 'listMatchChallenges';
const RULES_FAILURE = 'Não foi possível carregar as regras dos duelos. Tente novamente.';
const STATUS_FAILURE = 'Não foi possível confirmar o estado do duelo. Atualize a lista.';
const DUELS_UNREACHED = 'Não foi possível conectar aos duelos. Tente novamente.';
const DUEL_DATA = 'Confira os dados do duelo e tente novamente.';
// These refusals read as the handler wrote them.
const handlerWords: FailureTable[string] = (error) => new UnexpectedFailure(handlerWordsOr(error, DUEL_DATA), error);
/**
 * Codes not listed, such as 'internal' or 'aborted', take the OTHER_CODES text whatever message
 * they carry. 'not-found' is added by the two rule sets below because its wording depends on the
 * callable.
 */
const DUEL_TEXTS: FailureTable = {
  unauthenticated: 'Entre na sua conta para continuar.',
  'permission-denied': 'Você não tem acesso a esta ação.',
  'failed-precondition': handlerWords,
  'invalid-argument': handlerWords,
  'already-exists': handlerWords,
  'resource-exhausted': handlerWords,
  [OTHER_CODES]: DUELS_UNREACHED,
};
const LIST_FAILURES: FailureRules = { plugins: { functions: { ...DUEL_TEXTS, 'not-found': 'Os duelos ainda não estão disponíveis.' } }, fallback: DUELS_UNREACHED };
const DUEL_FAILURES: FailureRules = { plugins: { functions: { ...DUEL_TEXTS, 'not-found': 'Este duelo não está disponível agora.' } }, fallback: DUELS_UNREACHED };

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
/**
 * Null and arrays also have type 'object', so both are excluded by hand.
 */
const isMap = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a list answer: the current form with stake rules, or the read-only form with page defaults. */
export function overviewFromJson(answer: Json): MatchChallengesOverview {
  const percent = answer.stakeMaxPercent;
  const current = isInteger(percent) && percent >= 1 && percent <= 100;
  const { stake, winnerPayout } = answer;
  // The read-only form needs a missing or null percent plus a page-wide stake and a payout no
  // smaller than it: 10 and 18 pass, 10 and 9 do not. A percent of 0 or 101 fails both tests, so
  // broken rules are not mistaken for this form.
  const readOnly = (percent === undefined || percent === null) && isInteger(stake) && stake > 0 && isInteger(winnerPayout) && winnerPayout >= stake;
  // Checked before the other fields, so an answer without usable rules gives the rules text even
  // if something else in it is faulty too.
  if (!current && !readOnly) throw new MatchChallengeFailure(RULES_FAILURE);
  const codes = requiredList(answer, 'sportCodes');
  if (codes.some((c) => typeof c !== 'string')) throw new TypeError('"sportCodes" must hold texts');
  const found = new Set(codes.map((c) => Sport.tryFromWire(c as string)));
  // Filtering the known sports, not the received codes, drops unknown codes and duplicates and
  // fixes the order to that of `sortedValues`, whatever order the backend sent.
  const sports = Object.freeze(Sport.sortedValues.filter((s) => found.has(s)));
  // Cuts the fraction, so 250.9 reads as 250 and not as a point the athlete does not have.
  const availablePoints = Math.trunc(requiredReal(answer, 'availablePoints'));
  const multiplier = requiredReal(answer, 'multiplier');
  // An item that is not a map fails the whole page, while a map that makes no valid duel is just
  // left out.
  const matches = requiredList(answer, 'matches').flatMap((item) => {
    if (!isMap(item)) throw new TypeError('"matches" items must be maps');
    // The page's values are spread first, so a duel's own stake or payout wins; with a page of 10
    // and 18, a duel that has neither gets both.
    const duel = MatchChallenge.tryFromJson(current ? item : { stake, winnerPayout, ...item });
    return duel === null ? [] : [duel];
  });
  const cursor = answer.nextCursor;
  // Missing and null are both accepted and both become undefined in the overview.
  if (cursor !== undefined && cursor !== null && typeof cursor !== 'string') throw new TypeError('"nextCursor" must be a text or null');
  // In the read-only form the rules hold a percent of 0 and the `current` flag is false; that 0
  // means no percent was given, not a limit of zero.
  return new MatchChallengesOverview(
    availablePoints,
    sports,
    new MatchChallengeRules(current ? percent : 0, multiplier),
    Object.freeze(matches),
    current,
    answer.supportsFriendSearch === true,
    cursor ?? undefined,
  );
}

function statusOf(answer: Json): MatchChallengeStatus {
  const status = MatchChallengeStatus.tryFromWire(answer.status);
  // The request may already have taken effect, so an unknown status asks for a refresh of the list
  // instead of being taken for any outcome.
  if (status === null) throw new MatchChallengeFailure(STATUS_FAILURE);
  return status;
}

function opponentOf(item: unknown): MatchOpponent {
  if (!isMap(item) || typeof item.uid !== 'string' || typeof item.displayName !== 'string') throw new TypeError('"users" items must be opponents');
  const photo = item.photoUrl;
  if (photo !== undefined && photo !== null && typeof photo !== 'string') throw new TypeError('"photoUrl" must be a text or null');
  // Without a photo the key is absent, not present with an undefined value.
  return typeof photo === 'string' ? { uid: item.uid, displayName: item.displayName, photoUrl: photo } : { uid: item.uid, displayName: item.displayName };
}

/** The four duel callables; identical list reads of one user share one call. */
export class MatchChallengesRepositoryImpl extends MatchChallengesRepository {
  private readonly callables: ChallengeCallables;

  /**
   * Without `currentUserId`, or while it returns undefined, list reads are not shared and each one
   * calls the backend.
   */
  constructor(call: ChallengeCall, currentUserId?: () => string | undefined) {
    super();
    // A callable's refusal reads as the athlete's text.
    this.callables = new ChallengeCallables(call, currentUserId, (error, name) => new MatchChallengeFailure(failureFrom(error, name === LIST ? LIST_FAILURES : DUEL_FAILURES).message));
  }

  load(cursor: string | undefined, options: { matchId?: string } = {}): Promise<MatchChallengesOverview> {
    const { matchId } = options;
    const payload: Record<string, unknown> = {};
    if (cursor !== undefined) payload.cursor = cursor;
    if (matchId !== undefined) payload.matchId = matchId;
    // The key must cover everything the payload depends on: an argument added to the payload alone
    // would let one caller receive the answer to another's request. Null fills a missing part, so
    // ['c1', null] and ['c1', 'd1'] stay apart. Parsing happens inside the shared read, so callers
    // that join it get the same overview object, which is why its lists are frozen.
    return this.callables.reads.read(LIST, JSON.stringify([cursor ?? null, matchId ?? null]), async () => overviewFromJson(await this.callables.request(LIST, payload)));
  }

  async search(friendsOnly: boolean, query: string, sport: Sport, stake: number): Promise<MatchOpponent[]> {
    const payload: Record<string, unknown> = { sport: sport.wire, query, stake };
    if (friendsOnly) payload.friendsOnly = true;
    // One malformed user fails the whole search, unlike `load`, which leaves out an invalid duel.
    return requiredList(await this.callables.request('searchMatchOpponents', payload), 'users').map(opponentOf);
  }

  async create(opponentUid: string, requestId: string, sport: Sport, stake: number): Promise<MatchChallengeStatus> {
    // The request id is neither made nor kept here, so a caller that retries decides whether to
    // send the same one again.
    return statusOf(await this.callables.request('createMatchChallenge', { opponentUid, sport: sport.wire, requestId, stake }));
  }

  async respond(action: MatchChallengeAction, matchId: string, result?: MatchChallengeResult): Promise<MatchChallengeStatus> {
    // Accepting 'd1' sends just the match id and the action; reporting a 'win' adds the `result`
    // key.
    return statusOf(await this.callables.request('respondMatchChallenge', result === undefined ? { matchId, action } : { matchId, action, result }));
  }
}
