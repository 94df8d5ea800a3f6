/*
 * Exercises the duel rules at two levels: the pure transition function through a table of states
 * and intents, and the callables end to end on a social backend. The callable tests share the
 * fixture `s`, which is rebuilt before each test, and the athlete last passed to s.as is the
 * caller of the requests that follow. Duels start with propose and advance with respond, while the
 * balances are checked both in the list answer and directly in the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Collections } from '#/core/wire';
import { codeOf } from '../testing/error_code';
import { openSocialBackend } from '../testing/social_fixture';
import { type DuelAction, type DuelState, transitionOf } from './duels';

let s: Awaited<ReturnType<typeof openSocialBackend>>;
type Status = { status: string };
type Listing = { availablePoints: number; stakeMaxPercent: number; matches: { id: string; status: string; winnerUid: string | null; expiresAtMs: number }[] };

/**
 * A function rather than a constant because `s` is replaced before each test; a captured store
 * would belong to an earlier fixture.
 */
const admin = () => s.controls.adminStore;
/**
 * Reads the ranking points themselves, which a reservation doesn't lower. The availablePoints of
 * the list answer has the held stake taken off.
 */
const points = async (name: string) => (await admin().getDoc(admin().doc(Collections.rankingMembers, s.uid(name)))).data()?.points;
const list = () => s.call<Listing>('listMatchChallenges');
/**
 * The default request id depends on the opponent and the stake, so the same proposal made twice in
 * one test counts as one request. Tests that need a second duel pass their own id.
 */
const propose = (to: string, stake: number, requestId = `req-${to}-${stake}-0001`) => s.call<Status>('createMatchChallenge', { opponentUid: s.uid(to), sport: 'corrida', requestId, stake });
/**
 * Leaves the result key out altogether when there is none, instead of sending it as undefined.
 */
const respond = (matchId: string, action: DuelAction, result?: string) => s.call<Status>('respondMatchChallenge', result === undefined ? { matchId, action } : { matchId, action, result });

/**
 * Takes the first duel of the caller's list, so it suits only a caller with a single duel; with
 * none it returns an empty text.
 */
async function onlyDuelId(): Promise<string> {
  const { matches } = await list();
  return matches[0]?.id ?? '';
}

beforeEach(async () => {
  s = await openSocialBackend();
  // The balances are chosen around the default limit of 10 percent: 250 points allow a stake of up
  // to 25, while Caio's 90 can't cover 10. Pro has plenty of points but the wrong role.
  for (const [name, balance] of [['Ana', 250], ['Bia', 250], ['Caio', 90], ['Pro', 500]] as const) {
    await s.as(name);
    await admin().updateDoc(admin().doc(Collections.users, s.uid(name)), { role: name === 'Pro' ? 'professional' : 'athlete' });
    await admin().setDoc(admin().doc(Collections.rankingMembers, s.uid(name)), { uid: s.uid(name), displayName: name, points: balance, sports: ['corrida'] });
  }
});

describe('state machine', () => {
  const duel = (status: string, reportedBy: string | null = null): DuelState => ({ status, proposerUid: 'p', opponentUid: 'o', reportedBy });
  // The columns are status, reporter, actor, action, result and expected status. 'p' is the
  // proposer, 'o' the opponent, and a null in the last column means the move must be refused.
  it.each<[string, string | null, string, DuelAction, string | null, string | null]>([
    ['invited', null, 'o', 'accept', null, 'accepted'],
    ['invited', null, 'o', 'decline', null, 'declined'],
    ['invited', null, 'p', 'cancel', null, 'cancelled'],
    ['invited', null, 'p', 'accept', null, null],
    ['invited', null, 'o', 'cancel', null, null],
    ['invited', null, 'o', 'report', 'win', null],
    ['accepted', null, 'p', 'report', 'win', 'reported'],
    ['accepted', null, 'o', 'report', 'draw', 'reported'],
    ['accepted', null, 'p', 'report', null, null],
    ['accepted', null, 'o', 'accept', null, null],
    ['accepted', null, 'p', 'cancel', null, null],
    ['accepted', null, 'p', 'confirm', null, null],
    ['reported', 'p', 'o', 'confirm', null, 'settled'],
    ['reported', 'p', 'o', 'dispute', null, 'disputed'],
    ['reported', 'p', 'p', 'confirm', null, null],
    ['reported', 'p', 'p', 'dispute', null, null],
    ['reported', 'p', 'o', 'report', 'win', null],
    ['settled', 'p', 'o', 'confirm', null, null],
    ['cancelled', null, 'p', 'cancel', null, null],
    ['declined', null, 'o', 'accept', null, null],
    ['expired', null, 'o', 'accept', null, null],
    ['disputed', 'p', 'o', 'dispute', null, null],
  ])('%s (reported by %s): %s sends %s/%s → %s', (status, reportedBy, actor, action, result, next) => {
    const outcome = transitionOf(duel(status, reportedBy), actor, action, result);
    if (next === null) expect(outcome).toHaveProperty('refused', expect.any(String));
    else expect(outcome).toMatchObject({ status: next });
  });

  it('a report names the winner from the reporter’s side', () => {
    expect(transitionOf(duel('accepted'), 'o', 'report', 'win')).toMatchObject({ winnerUid: 'o', reportedBy: 'o' });
    expect(transitionOf(duel('accepted'), 'o', 'report', 'loss')).toMatchObject({ winnerUid: 'p' });
    expect(transitionOf(duel('accepted'), 'o', 'report', 'draw')).toMatchObject({ winnerUid: null });
  });
});

describe('duel callables', () => {
  it('are for athletes only', async () => {
    await s.as('Pro');
    // Pro has 500 points, so this refusal comes from the role and not from the balance.
    expect(await codeOf(list())).toBe('permission-denied');
    expect(await codeOf(propose('Ana', 1))).toBe('permission-denied');
  });

  it('reserve the stake, settle a win and move the points of both athletes', async () => {
    await s.as('Ana');
    expect(await list()).toMatchObject({ availablePoints: 250, stakeMaxPercent: 10, matches: [] });
    expect(await propose('Bia', 10)).toEqual({ status: 'invited' });
    const id = await onlyDuelId();
    // The invite alone holds Ana's 10 points, 250 − 10 = 240. The payout of 18 includes the
    // winner's own stake, so a win is worth 8.
    expect(await list()).toMatchObject({ availablePoints: 240, matches: [{ id, status: 'invited', stake: 10, winnerPayout: 18, proposerName: 'Ana', opponentName: 'Bia' }] });

    await s.as('Bia');
    // Nothing of Bia's is held until she accepts.
    expect((await list()).availablePoints).toBe(250);
    expect(await respond(id, 'accept')).toEqual({ status: 'accepted' });
    expect((await list()).availablePoints).toBe(240);

    await s.as('Ana');
    expect(await respond(id, 'report', 'win')).toEqual({ status: 'reported' });
    // The athlete who reported a result can't also confirm it.
    expect(await codeOf(respond(id, 'confirm'))).toBe('failed-precondition');

    await s.as('Bia');
    expect(await respond(id, 'confirm')).toEqual({ status: 'settled' });
    // Ana gains 18 − 10 = 8 and Bia loses her stake of 10.
    expect([await points('Ana'), await points('Bia')]).toEqual([258, 240]);
    // Bia's available points don't move at settlement: before it they were 250 with 10 held, after
    // it 240 with nothing held.
    expect((await list()).availablePoints).toBe(240);
    await s.as('Ana');
    expect(await list()).toMatchObject({ availablePoints: 258, matches: [{ status: 'settled', winnerUid: s.uid('Ana') }] });
  });

  it('hold the stake under the limit, one open duel per athlete, and answer a repeated request the same', async () => {
    await s.as('Ana');
    // One point above Ana's limit of 25.
    expect(await codeOf(propose('Bia', 26))).toBe('failed-precondition');
    expect(await codeOf(propose('Caio', 10))).toBe('failed-precondition');
    expect(await propose('Bia', 25, 'same-request-1')).toEqual({ status: 'invited' });
    // The repeat finds the stored duel before the open-duel check runs; otherwise Ana's own first
    // request would make it fail.
    expect(await propose('Bia', 25, 'same-request-1')).toEqual({ status: 'invited' });
    expect((await list()).matches).toHaveLength(1);
    // Ana already has an open duel, so even a stake of 1 is refused.
    expect(await codeOf(propose('Caio', 1, 'another-request'))).toBe('failed-precondition');
    expect((await list()).availablePoints).toBe(225);
  });

  it('return the points when a duel is declined, cancelled, drawn or disputed', async () => {
    // Each step is an action, with a result after the colon where one is reported.
    const cases: [string[], string][] = [
      [['decline'], 'declined'],
      [['cancel'], 'cancelled'],
      [['accept', 'report:draw', 'confirm'], 'settled'],
      [['accept', 'report:win', 'dispute'], 'disputed'],
    ];
    for (const [i, [steps, final]] of cases.entries()) {
      await s.as('Ana');
      await propose('Bia', 5, `refund-case-${i}`);
      // Duels from earlier rounds stay in the list with their final status, so the new one is
      // found by being the only invited one.
      const id = (await list()).matches.find((m) => m.status === 'invited')?.id ?? '';
      for (const step of steps) {
        const [action, result] = step.split(':') as [DuelAction, string | undefined];
        // Ana proposes, so she cancels and reports; Bia takes the steps that belong to the
        // opponent.
        await s.as(action === 'cancel' || result !== undefined ? 'Ana' : 'Bia');
        await respond(id, action, result);
      }
      expect((await list()).matches.find((m) => m.id === id)?.status).toBe(final);
      expect([await points('Ana'), await points('Bia')]).toEqual([250, 250]);
      await s.as('Ana');
      expect((await list()).availablePoints).toBe(250);
    }
  });

  it('let one of two concurrent accepts win and refuse the other without losing points', async () => {
    await s.as('Ana');
    await propose('Bia', 10);
    const id = await onlyDuelId();
    await s.as('Bia');
    // Both calls start before either is awaited, so they compete for the same invited duel.
    const answers = await Promise.allSettled([respond(id, 'accept'), respond(id, 'accept')]);
    expect(answers.filter((a) => a.status === 'fulfilled')).toHaveLength(1);
    const refused = answers.find((a) => a.status === 'rejected');
    // codeOf takes a promise, so the caught reason is wrapped in a rejected one again.
    expect(refused?.status === 'rejected' ? await codeOf(Promise.reject(refused.reason)) : null).toBe('failed-precondition');
    expect((await list()).availablePoints).toBe(240);
    // A reservation of 10 and not 20 shows that the losing accept held nothing.
    expect((await admin().getDoc(admin().doc(Collections.matchBalances, s.uid('Bia')))).data()?.reserved).toBe(10);
  });

  it('expire an unanswered invite when read after its deadline and refund the proposer', async () => {
    await s.as('Ana');
    await propose('Bia', 10);
    const id = await onlyDuelId();
    // Moves the deadline into the past instead of waiting out the invite's 48 hours.
    await admin().updateDoc(admin().doc(Collections.matchChallenges, id), { expiresAtMs: Date.now() - 1 });
    await s.as('Bia');
    // This refused answer is also what ends the duel; the refund must survive the error.
    expect(await codeOf(respond(id, 'accept'))).toBe('failed-precondition');
    await s.as('Ana');
    expect(await list()).toMatchObject({ availablePoints: 250, matches: [{ id, status: 'expired' }] });
    // A new invite goes through only because expiry also cleared Ana's open duel.
    expect(await propose('Bia', 10, 'after-expiry-1')).toEqual({ status: 'invited' });
  });

  it('find opponents who can cover the stake, never the caller, by name and among friends', async () => {
    await s.as('Ana');
    const names = async (data: Record<string, unknown>) => (await s.call<{ users: { displayName: string }[] }>('searchMatchOpponents', { sport: 'corrida', query: '', stake: 10, ...data })).users.map((u) => u.displayName);
    // At a stake of 10 Caio's balance is too low, and Pro is left out for not being an athlete.
    expect(await names({})).toEqual(['Bia']);
    expect(await names({ stake: 1 })).toEqual(['Bia', 'Caio']);
    expect(await names({ query: 'BI', stake: 1 })).toEqual(['Bia']);
    expect(await names({ friendsOnly: true, stake: 1 })).toEqual([]);
  });

  it('refuse an unknown duel or one of other athletes as not found', async () => {
    await s.as('Ana');
    await propose('Bia', 10);
    const id = await onlyDuelId();
    await s.as('Caio');
    // An outsider gets the same code as for an unknown id, so the answer doesn't reveal that the
    // duel exists.
    expect(await codeOf(respond(id, 'accept'))).toBe('not-found');
    expect(await codeOf(respond('nope', 'accept'))).toBe('not-found');
    // A slash can't be part of a document id, so this fails as an argument before any lookup.
    expect(await codeOf(respond('a/b', 'accept'))).toBe('invalid-argument');
  });
});
