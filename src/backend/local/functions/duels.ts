/*
 * Runs duels in which two athletes stake ranking points, from the invite to settlement, dispute,
 * cancellation or expiry. Points live in the ranking document, while the held amount and the id of
 * the open duel live in a separate balance document; only the difference can be staked. An intent
 * goes through the pure transition function, and one transaction then changes the duel and the
 * balances together. Overdue duels are ended when they are listed or answered, so both paths check
 * the deadline before they use the duel's status.
 */
import { countText } from '#/core/text';
import { type DocumentData, type DocumentStore, increment, type Transaction, where } from '#/core/backend';
import { Collections, isDocumentId } from '#/core/wire';
import { duelPayout, duelStakeLimit } from '#/core/wire/duel_stakes';
import { MapReader } from '#/core/map/map_reader';
import { Sport } from '#/core/wire/sport';
import { httpsError, objectOrEmpty, optionalString, requireAuth, requireDocId } from './helpers';
import { blockedEitherWay, isBlockedBetween, publicProfile, sha256Hex } from './social_common';
import type { CallableContext, CallableHandler } from './types';

const MATCHES = Collections.matchChallenges;
const BALANCES = Collections.matchBalances;
export const MATCH_RULES_DOC = 'matchRules';
const HOUR_MS = 3_600_000;
const PAGE_SIZE = 20;
const SEARCH_LIMIT = 20;
const REQUEST_PATTERN = /^[A-Za-z0-9-]{8,64}$/;
const ATHLETES_ONLY = 'Os duelos estão disponíveis para atletas.';
const NOT_FOUND = 'Duelo não encontrado.';
const EXPIRED = 'O prazo do duelo venceu.';

/**
 * stakeMaxPercent limits a stake relative to the available points and multiplier feeds the
 * winner's payout. inviteHours is the time to answer an invite; playDays runs from acceptance and
 * covers both the report and its confirmation.
 */
export interface MatchRules {
  readonly stakeMaxPercent: number;
  readonly multiplier: number;
  readonly inviteHours: number;
  readonly playDays: number;
}

/** What the backend starts with when `appConfig/matchRules` says nothing. */
export const DEFAULT_MATCH_RULES: MatchRules = Object.freeze({ stakeMaxPercent: 10, multiplier: 0.9, inviteHours: 48, playDays: 7 });

/**
 * These are the statuses in which a duel still holds points. Expiry and account erasure skip every
 * other status, which keeps a stake from being given back twice.
 */
const OPEN: ReadonlySet<string> = new Set(['invited', 'accepted', 'reported']);

/** The duel's fields the state machine reads. */
export interface DuelState {
  readonly status: string;
  readonly proposerUid: string;
  readonly opponentUid: string;
  readonly reportedBy: string | null;
}

export type DuelAction = 'accept' | 'decline' | 'cancel' | 'report' | 'confirm' | 'dispute';
/**
 * The runtime counterpart of DuelAction: respondMatchChallenge checks this set and then casts, so
 * the two lists must stay the same.
 */
const ACTIONS: ReadonlySet<string> = new Set(['accept', 'decline', 'cancel', 'report', 'confirm', 'dispute']);
const RESULTS: ReadonlySet<string> = new Set(['win', 'loss', 'draw']);

/**
 * Either a new status or a refusal, told apart by the presence of `refused`. winnerUid and
 * reportedBy come only with a report.
 */
export type Transition = { readonly status: string; readonly winnerUid?: string | null; readonly reportedBy?: string } | { readonly refused: string };

/** Which intent leads where; every other combination is refused with the text the athlete reads. */
export function transitionOf(duel: DuelState, actor: string, action: DuelAction, result: string | null): Transition {
  // Whoever isn't the proposer is treated as the opponent, so the caller must first make sure that
  // the actor belongs to the duel.
  const proposer = actor === duel.proposerUid;
  const other = proposer ? duel.opponentUid : duel.proposerUid;
  switch (action) {
    case 'accept':
    case 'decline':
      if (duel.status !== 'invited') return { refused: 'Este convite não está mais aberto.' };
      if (proposer) return { refused: 'Só o atleta convidado pode responder ao convite.' };
      return { status: action === 'accept' ? 'accepted' : 'declined' };
    case 'cancel':
      if (duel.status !== 'invited') return { refused: 'Só um convite ainda sem resposta pode ser cancelado.' };
      if (!proposer) return { refused: 'Só quem enviou o convite pode cancelá-lo.' };
      return { status: 'cancelled' };
    case 'report':
      if (duel.status !== 'accepted') return { refused: 'O resultado só pode ser registrado em um duelo aceito.' };
      if (result === null || !RESULTS.has(result)) return { refused: 'Informe o resultado do duelo.' };
      // The result is told from the reporter's side: if the proposer reports a loss, the opponent
      // is the winner. A draw has a null winner.
      return { status: 'reported', reportedBy: actor, winnerUid: result === 'win' ? actor : result === 'loss' ? other : null };
    case 'confirm':
    case 'dispute':
      if (duel.status !== 'reported') return { refused: 'Não há resultado para confirmar neste duelo.' };
      // The result needs the other athlete's word, since confirming it moves points.
      if (duel.reportedBy === actor) return { refused: 'Quem registrou o resultado não pode confirmá-lo nem contestá-lo.' };
      return { status: action === 'confirm' ? 'settled' : 'disputed' };
  }
}

/**
 * The role is read from the user document on each call, so a changed role takes effect on the next
 * request. A missing user document is refused as well.
 */
async function requireAthlete(ctx: CallableContext): Promise<string> {
  const { uid } = requireAuth(ctx);
  const user = (await ctx.store.getDoc(ctx.store.doc(Collections.users, uid))).data();
  if (user?.role !== 'athlete') throw httpsError('permission-denied', ATHLETES_ONLY);
  return uid;
}

export async function readMatchRules(store: DocumentStore): Promise<MatchRules> {
  const data = (await store.getDoc(store.doc(Collections.appConfig, MATCH_RULES_DOC))).data();
  const r = MapReader.lenient(data);
  // A missing percentage reads as 0, which lies outside 1 to 100 and so gives the default of 10;
  // 150 does the same.
  const percent = r.int('stakeMaxPercent', 0);
  // A missing, non-numeric, zero or negative multiplier falls back to 0.9.
  const multiplier = typeof data?.multiplier === 'number' && data.multiplier > 0 ? data.multiplier : DEFAULT_MATCH_RULES.multiplier;
  return {
    stakeMaxPercent: percent >= 1 && percent <= 100 ? percent : DEFAULT_MATCH_RULES.stakeMaxPercent,
    multiplier,
    inviteHours: r.int('inviteHours', 0) || DEFAULT_MATCH_RULES.inviteHours,
    playDays: r.int('playDays', 0) || DEFAULT_MATCH_RULES.playDays,
  };
}

/**
 * Combines the ranking document with the balance document. A null openMatchId means the athlete is
 * free to enter a duel.
 */
interface Balance {
  readonly points: number;
  readonly reserved: number;
  readonly openMatchId: string | null;
}

/**
 * Never below zero: if the points drop to 5 while 10 are held, 0 are available and not −5.
 */
const available = (b: Balance) => Math.max(0, b.points - b.reserved);

/**
 * An athlete with neither document has 0 points, nothing held and no open duel.
 */
function balanceFrom(member: DocumentData | undefined, held: DocumentData | undefined): Balance {
  const h = MapReader.lenient(held);
  return { points: MapReader.lenient(member).int('points', 0), reserved: h.int('reserved', 0), openMatchId: h.optionalText('openMatchId') ?? null };
}

/**
 * For decisions that lead to a write: reading through the transaction ties the balance to the
 * commit. balanceOf reads the same documents outside a transaction, for display.
 */
async function balanceIn(tx: Transaction, store: DocumentStore, uid: string): Promise<Balance> {
  const [member, held] = await Promise.all([tx.get(store.doc(Collections.rankingMembers, uid)), tx.get(store.doc(BALANCES, uid))]);
  return balanceFrom(member.data(), held.data());
}

async function balanceOf(store: DocumentStore, uid: string): Promise<Balance> {
  const [member, held] = await Promise.all([store.getDoc(store.doc(Collections.rankingMembers, uid)), store.getDoc(store.doc(BALANCES, uid))]);
  return balanceFrom(member.data(), held.data());
}

/** Holds `stake` of `uid`'s points for duel `matchId`. */
function reserve(tx: Transaction, store: DocumentStore, uid: string, stake: number, matchId: string, at: number): void {
  // Merging lets the first duel create the document and later ones add to it. The limit isn't
  // checked here, so callers compare the stake with it beforehand.
  tx.set(store.doc(BALANCES, uid), { uid, reserved: increment(stake), openMatchId: matchId, updatedAtMs: at }, { merge: true });
}

/** Gives back what duel `matchId` held; `points` moves the athlete's ranking points at settlement. */
function release(tx: Transaction, store: DocumentStore, uid: string, stake: number, matchId: string, held: Balance, at: number, points = 0): void {
  // Writes an absolute amount, so `held` must have been read in the same transaction. openMatchId
  // is cleared only if it still names this duel; another open duel keeps its claim.
  tx.set(store.doc(BALANCES, uid), { uid, reserved: Math.max(0, held.reserved - stake), openMatchId: held.openMatchId === matchId ? null : held.openMatchId, updatedAtMs: at }, { merge: true });
  // Refunds and draws pass 0 and leave the ranking document untouched.
  if (points !== 0) tx.update(store.doc(Collections.rankingMembers, uid), { points: increment(points) });
}

/** The parties whose points an open duel holds: only the proposer until the invite is accepted. */
const holders = (d: DocumentData): string[] => (d.status === 'invited' ? [String(d.proposerUid)] : [String(d.proposerUid), String(d.opponentUid)]);

/** Ends an open duel past its deadline and returns the held points; false when nothing was due. */
async function expireIfDue(store: DocumentStore, id: string, now: number): Promise<boolean> {
  // Reads the duel again inside the transaction because it may have changed since the caller saw
  // it. Of two parallel attempts, the later one finds it no longer open and returns false.
  return store.runTransaction(async (tx) => {
    const snap = await tx.get(store.doc(MATCHES, id));
    const d = snap.data();
    const r = MapReader.lenient(d);
    // A deadline equal to now is already due, and so is an open duel without a deadline, which
    // reads as 0.
    if (d === undefined || !OPEN.has(String(d.status)) || r.int('expiresAtMs', 0) > now) return false;
    const parties = holders(d);
    // All balances are read before the first release writes, the order a Firestore-style
    // transaction requires.
    const held = await Promise.all(parties.map((uid) => balanceIn(tx, store, uid)));
    parties.forEach((uid, i) => release(tx, store, uid, r.int('stake', 0), id, held[i] as Balance, now));
    // A reported result that nobody confirmed in time ends here too: both stakes are returned and
    // no points move.
    tx.update(store.doc(MATCHES, id), { status: 'expired', updatedAtMs: now });
    return true;
  });
}

/**
 * Ends every open duel of `uid`, whose account is being erased: the points the duels hold of the
 * other athletes go back to them, so none is left locked behind a duel that is about to vanish.
 */
export async function endDuelsOfErasedAthlete(store: DocumentStore, uid: string, now: number): Promise<number> {
  const snap = await store.getDocs(store.query(store.collection(MATCHES), where('parties', 'array-contains', uid)));
  let ended = 0;
  for (const doc of snap.docs) {
    // One transaction per duel, which reads the status again since the query ran outside it; a
    // duel that ended in the meantime is skipped.
    const wasOpen = await store.runTransaction(async (tx) => {
      const d = (await tx.get(doc.ref)).data();
      if (d === undefined || !OPEN.has(String(d.status))) return false;
      const r = MapReader.lenient(d);
      // The erased athlete's own balance is left alone. For an invite that athlete sent, no other
      // party holds points, so the duel is only cancelled. Ids that can't name a document are
      // dropped before a path is built from them.
      const others = holders(d).filter((party) => party !== uid && isDocumentId(party));
      const held = await Promise.all(others.map((party) => balanceIn(tx, store, party)));
      others.forEach((party, i) => release(tx, store, party, r.int('stake', 0), doc.id, held[i] as Balance, now));
      tx.update(doc.ref, { status: 'cancelled', updatedAtMs: now });
      return true;
    });
    if (wasOpen) ended++;
  }
  return ended;
}

/**
 * Picks the fields one by one, so internal ones such as parties and requestId stay out of the
 * answer.
 */
function wireOf(id: string, d: DocumentData): DocumentData {
  return {
    id,
    sport: d.sport,
    proposerUid: d.proposerUid,
    opponentUid: d.opponentUid,
    proposerName: d.proposerName,
    opponentName: d.opponentName,
    status: d.status,
    stake: d.stake,
    winnerPayout: d.winnerPayout,
    winnerUid: d.winnerUid ?? null,
    reportedBy: d.reportedBy ?? null,
    expiresAtMs: d.expiresAtMs,
    createdAtMs: d.createdAtMs,
  };
}

/**
 * Equal creation times are ordered by id. Without that tie-break, a page cursor could skip or
 * repeat duels between two requests.
 */
const newestFirst = (a: { id: string; d: DocumentData }, b: { id: string; d: DocumentData }) => MapReader.lenient(b.d).int('createdAtMs', 0) - MapReader.lenient(a.d).int('createdAtMs', 0) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

const listMatchChallenges: CallableHandler = async (data, ctx) => {
  const uid = await requireAthlete(ctx);
  const cursor = optionalString(data, 'cursor');
  const matchId = optionalString(data, 'matchId');
  const { store } = ctx;
  const now = ctx.now().getTime();
  const rules = await readMatchRules(store);
  const snap = await store.getDocs(store.query(store.collection(MATCHES), where('parties', 'array-contains', uid)));
  // Only a first selection from the query's snapshot; expireIfDue decides again inside its
  // transaction.
  const due = snap.docs.filter((doc) => OPEN.has(String(doc.data().status)) && MapReader.lenient(doc.data()).int('expiresAtMs', 0) <= now);
  if (due.length > 0) await Promise.all(due.map((doc) => expireIfDue(store, doc.id, now)));
  // After an expiry the first snapshot holds old statuses, so the query runs again; otherwise it
  // is reused.
  const fresh = due.length > 0 ? await store.getDocs(store.query(store.collection(MATCHES), where('parties', 'array-contains', uid))) : snap;
  const all = fresh.docs.map((doc) => ({ id: doc.id, d: doc.data() })).sort(newestFirst);
  // An unknown cursor gives −1 + 1 = 0 and so starts again at the first page.
  const start = cursor === null ? 0 : all.findIndex((m) => m.id === cursor) + 1;
  const page = all.slice(start, start + PAGE_SIZE);
  const selected = matchId === null ? undefined : all.find((m) => m.id === matchId);
  // A duel asked for by id is added even when it lies outside the page, so the answer can hold 21
  // entries.
  if (selected !== undefined && !page.includes(selected)) page.push(selected);
  // Taken from `all` and not from `page`, where an added selection could be last and would become
  // a wrong cursor.
  const last = all[start + PAGE_SIZE - 1];
  const hasMore = start + PAGE_SIZE < all.length && last !== undefined;
  // Read after the expiries so that points just given back are counted.
  const balance = await balanceOf(store, uid);
  return {
    stakeMaxPercent: rules.stakeMaxPercent,
    multiplier: rules.multiplier,
    sportCodes: Sport.sortedValues.map((s) => s.wire),
    availablePoints: available(balance),
    supportsFriendSearch: true,
    matches: page.map((m) => wireOf(m.id, m.d)),
    nextCursor: hasMore ? last.id : null,
  };
};

function sportOf(data: unknown): Sport {
  const raw = objectOrEmpty(data).sport;
  const sport = typeof raw === 'string' ? Sport.tryFromWire(raw) : null;
  if (sport === null) throw httpsError('invalid-argument', 'Escolha a modalidade do duelo.');
  return sport;
}

/**
 * Only a whole number of at least 1 passes; 1.5, NaN and the text "5" are refused.
 */
function stakeOf(data: unknown): number {
  const stake = objectOrEmpty(data).stake;
  if (typeof stake !== 'number' || !Number.isInteger(stake) || stake < 1) throw httpsError('invalid-argument', 'A aposta precisa ser de pelo menos 1 ponto.');
  return stake;
}

/**
 * NFD splits accented letters into a base and a mark, and the marks are then removed, so "São" and
 * "sao" match.
 */
const fold = (value: string) => value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

const searchMatchOpponents: CallableHandler = async (data, ctx) => {
  const uid = await requireAthlete(ctx);
  const sport = sportOf(data);
  const stake = stakeOf(data);
  const query = fold((optionalString(data, 'query') ?? '').trim());
  const friendsOnly = objectOrEmpty(data).friendsOnly === true;
  const { store } = ctx;
  const rules = await readMatchRules(store);
  const [members, blocked, friends, held] = await Promise.all([
    store.getDocs(store.collection(Collections.rankingMembers)),
    blockedEitherWay(store, uid),
    friendsOnly ? store.getDocs(store.query(store.collection(Collections.friendships), where('uids', 'array-contains', uid))) : Promise.resolve(null),
    store.getDocs(store.collection(BALANCES)),
  ]);
  // null means no friend filter at all, while an empty set means the filter is on and nobody
  // passes.
  const friendUids = friends === null ? null : new Set(friends.docs.flatMap((f) => ((f.data().uids as unknown[]) ?? []).filter((u): u is string => typeof u === 'string' && u !== uid)));
  const reserved = new Map(
    held.docs.map((b) => {
      const r = MapReader.lenient(b.data());
      return [b.id, { reserved: r.int('reserved', 0), open: r.optionalText('openMatchId') ?? null }];
    }),
  );
  // These filters use data already loaded. `== null` covers both an athlete without a balance
  // document and one whose open duel is null, and the stake is tested against what remains after
  // the reservation.
  const found = members.docs
    .filter((m) => m.id !== uid && !blocked.has(m.id) && (friendUids === null || friendUids.has(m.id)))
    .map((m) => ({ uid: m.id, data: m.data(), held: reserved.get(m.id) }))
    .filter((m) => m.held?.open == null && duelStakeLimit(MapReader.lenient(m.data).int('points', 0) - (m.held?.reserved ?? 0), rules.stakeMaxPercent) >= stake)
    .filter((m) => query === '' || fold(String(m.data.displayName ?? '')).includes(query));
  // The sport only ranks: those who play it come first, but others who can cover the stake stay in
  // the list.
  const plays = (m: { data: DocumentData }) => (Array.isArray(m.data.sports) && m.data.sports.includes(sport.wire)) || m.data.sport === sport.wire;
  found.sort((a, b) => Number(plays(b)) - Number(plays(a)) || String(a.data.displayName ?? '').localeCompare(String(b.data.displayName ?? ''), 'pt-BR'));
  const users = [];
  // User documents are read one candidate at a time and only until 20 athletes are found, so the
  // role check comes after the cheaper filters. Candidates with another role don't use up a place.
  for (const m of found) {
    if (users.length === SEARCH_LIMIT) break;
    const [user, profile] = await Promise.all([store.getDoc(store.doc(Collections.users, m.uid)), publicProfile(store, m.uid)]);
    if (user.data()?.role !== 'athlete') continue;
    users.push({ uid: m.uid, displayName: profile?.displayName ?? String(m.data.displayName ?? 'Atleta'), photoUrl: profile?.photoUrl ?? null });
  }
  return { users };
};

const createMatchChallenge: CallableHandler = async (data, ctx) => {
  const uid = await requireAthlete(ctx);
  const opponentUid = requireDocId(data, 'opponentUid');
  const requestId = optionalString(data, 'requestId') ?? '';
  if (!REQUEST_PATTERN.test(requestId)) throw httpsError('invalid-argument', 'Pedido inválido.');
  const sport = sportOf(data);
  const stake = stakeOf(data);
  if (opponentUid === uid) throw httpsError('invalid-argument', 'Escolha outro atleta para o duelo.');
  const { store } = ctx;
  // The same caller and request id give the same duel id, so a retry meets the first duel instead
  // of making a second. Hashing the uid as well keeps equal request ids of two athletes apart.
  const id = `m${(await sha256Hex(`${uid}:${requestId}`)).slice(0, 27)}`;
  const existing = (await store.getDoc(store.doc(MATCHES, id))).data();
  // Answers a retry before the checks below, which the first request may since have made fail, for
  // example by using up the only open duel.
  if (existing !== undefined) return { status: existing.status };
  const [opponent, rules, proposerProfile, opponentProfile, blocked] = await Promise.all([
    store.getDoc(store.doc(Collections.users, opponentUid)),
    readMatchRules(store),
    publicProfile(store, uid),
    publicProfile(store, opponentUid),
    isBlockedBetween(store, uid, opponentUid),
  ]);
  // A block and a wrong role share one message, so the caller can't tell that a block exists.
  if (opponent.data()?.role !== 'athlete' || blocked) throw httpsError('failed-precondition', 'Este atleta não está disponível para duelos.');
  const now = ctx.now().getTime();
  const status = await store.runTransaction(async (tx) => {
    // Checked again because a parallel request with the same id may have created the duel after
    // the first look.
    const again = (await tx.get(store.doc(MATCHES, id))).data();
    const [mine, theirs] = await Promise.all([balanceIn(tx, store, uid), balanceIn(tx, store, opponentUid)]);
    // Must come before the open-duel check: the parallel request has set openMatchId to this very
    // duel and would be refused because of itself.
    if (again !== undefined) return String(again.status);
    if (mine.openMatchId !== null) throw httpsError('failed-precondition', 'Encerre o duelo em andamento para enviar outro convite.');
    const limit = duelStakeLimit(available(mine), rules.stakeMaxPercent);
    if (stake > limit) throw httpsError('failed-precondition', limit < 1 ? 'Seu saldo ainda não permite uma aposta.' : `A aposta passa do seu limite atual de ${countText(limit, 'ponto', 'pontos')}.`);
    // The opponent's balance is checked but not held; that happens on acceptance, when the limit
    // is checked again.
    if (stake > duelStakeLimit(available(theirs), rules.stakeMaxPercent)) throw httpsError('failed-precondition', 'O saldo deste atleta não cobre esta aposta.');
    // The payout is fixed now, so a later rule change doesn't alter a duel already sent. `parties`
    // repeats both uids in an array because the list query searches it with array-contains.
    tx.set(store.doc(MATCHES, id), {
      parties: [uid, opponentUid],
      proposerUid: uid,
      opponentUid,
      proposerName: proposerProfile?.displayName ?? 'Atleta',
      opponentName: opponentProfile?.displayName ?? 'Atleta',
      sport: sport.wire,
      status: 'invited',
      stake,
      winnerPayout: duelPayout(stake, rules.multiplier),
      winnerUid: null,
      reportedBy: null,
      requestId,
      createdAtMs: now,
      updatedAtMs: now,
      expiresAtMs: now + rules.inviteHours * HOUR_MS,
    });
    // Written in the same transaction as the duel, so an invite can't exist without its
    // reservation.
    reserve(tx, store, uid, stake, id, now);
    return 'invited';
  });
  return { status };
};

const respondMatchChallenge: CallableHandler = async (data, ctx) => {
  const uid = await requireAthlete(ctx);
  const matchId = requireDocId(data, 'matchId');
  const action = optionalString(data, 'action') ?? '';
  if (!ACTIONS.has(action)) throw httpsError('invalid-argument', 'Ação inválida.');
  const result = optionalString(data, 'result');
  const { store } = ctx;
  const now = ctx.now().getTime();
  const rules = await readMatchRules(store);
  // Expiry has its own transaction, committed before this error is thrown. Thrown inside the
  // transaction below, the error would undo the refund.
  if (await expireIfDue(store, matchId, now)) throw httpsError('failed-precondition', EXPIRED);
  const status = await store.runTransaction(async (tx) => {
    const d = (await tx.get(store.doc(MATCHES, matchId))).data();
    // Establishes that the caller is one of the two parties, which transitionOf relies on.
    // Outsiders get the same answer as for a missing duel.
    if (d === undefined || !isDocumentId(d.proposerUid) || !isDocumentId(d.opponentUid) || (d.proposerUid !== uid && d.opponentUid !== uid)) throw httpsError('not-found', NOT_FOUND);
    const r = MapReader.lenient(d);
    const duel: DuelState = { status: String(d.status), proposerUid: d.proposerUid, opponentUid: d.opponentUid, reportedBy: r.optionalText('reportedBy') ?? null };
    const next = transitionOf(duel, uid, action as DuelAction, result);
    if ('refused' in next) throw httpsError('failed-precondition', next.refused);
    const stake = r.int('stake', 0);
    const ref = store.doc(MATCHES, matchId);
    // Both balances are read here because the branches below write, and reads must come first.
    const [proposer, opponent] = await Promise.all([balanceIn(tx, store, duel.proposerUid), balanceIn(tx, store, duel.opponentUid)]);
    switch (next.status) {
      case 'accepted':
        // The opponent may have entered another duel since the invite was sent.
        if (opponent.openMatchId !== null) throw httpsError('failed-precondition', 'Encerre o duelo em andamento para aceitar outro.');
        if (stake > duelStakeLimit(available(opponent), rules.stakeMaxPercent)) throw httpsError('failed-precondition', 'A aposta excede seu limite atual.');
        reserve(tx, store, duel.opponentUid, stake, matchId, now);
        // Replaces the invite's deadline with the playing time, 7 days or 604,800,000 ms by
        // default. Reporting a result doesn't extend it.
        tx.update(ref, { status: 'accepted', acceptedAtMs: now, expiresAtMs: now + rules.playDays * 24 * HOUR_MS, updatedAtMs: now });
        break;
      case 'declined':
      case 'cancelled':
        // Until acceptance only the proposer's points are held, so there is nothing of the
        // opponent's to release.
        release(tx, store, duel.proposerUid, stake, matchId, proposer, now);
        tx.update(ref, { status: next.status, updatedAtMs: now });
        break;
      case 'reported':
        // Stores the claimed winner, but points and reservations stay as they are until the other
        // athlete answers.
        tx.update(ref, { status: 'reported', reportedBy: next.reportedBy, winnerUid: next.winnerUid ?? null, updatedAtMs: now });
        break;
      case 'settled': {
        const winner = r.optionalText('winnerUid') ?? null;
        // The payout includes the winner's own stake, so the change is the difference: with a
        // stake of 10 and a payout of 18 the winner gets +8 and the loser −10. A draw moves
        // nothing.
        const move = (party: string) => (winner === null ? 0 : winner === party ? r.int('winnerPayout', 0) - stake : -stake);
        release(tx, store, duel.proposerUid, stake, matchId, proposer, now, move(duel.proposerUid));
        release(tx, store, duel.opponentUid, stake, matchId, opponent, now, move(duel.opponentUid));
        tx.update(ref, { status: 'settled', settledAtMs: now, updatedAtMs: now });
        break;
      }
      default:
        // Reached by a dispute: both stakes are released and no ranking points move, whatever
        // result was reported.
        release(tx, store, duel.proposerUid, stake, matchId, proposer, now);
        release(tx, store, duel.opponentUid, stake, matchId, opponent, now);
        tx.update(ref, { status: next.status, updatedAtMs: now });
    }
    return next.status;
  });
  return { status };
};

export const duelsFunctions: Readonly<Record<string, CallableHandler>> = {
  listMatchChallenges,
  searchMatchOpponents,
  createMatchChallenge,
  respondMatchChallenge,
};
