/*
 * Exercises the challenge functions end to end through a social backend opened anew for each test,
 * with Ana, Bia and Caio already signed in once. A test picks a person with s.as, calls functions
 * by name as that person, and mostly reads the outcome back through getSocialChallenge. Check-ins
 * are put in place directly through the admin store. No clock is passed in, so check-ins are dated
 * relative to the present moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { Collections } from '#/core/wire';
import { codeOf } from '../testing/error_code';
import { openSocialBackend } from '../testing/social_fixture';
import { checkinCounts, saoPauloDayKey } from './challenges';

type Social = Awaited<ReturnType<typeof openSocialBackend>>;
interface Row {
  readonly challengeId: string;
  readonly progress: number;
  readonly participantCount: number;
  readonly joined: boolean;
  readonly days: string[];
  readonly todayCompleted: boolean;
}

let s: Social;
let requests = 0;
/**
 * Each creation needs its own id: the same person sending an id again gets the earlier challenge
 * back. The padding gives req-000001, ten characters, within the 8 to 64 the functions accept.
 */
const requestId = () => `req-${String(++requests).padStart(6, '0')}`;

/**
 * The overrides are spread last, so a test can replace any default, the request id included. The
 * default goal of 12 fits the default 15 days; a test that shortens the duration below 12 must
 * lower the goal too.
 */
async function create(over: Record<string, unknown> = {}): Promise<string> {
  const { challengeId } = await s.call<{ challengeId: string }>('createSocialChallenge', {
    name: 'Corrida da turma',
    description: '',
    type: 'training_days',
    goal: 12,
    durationDays: 15,
    visibility: 'private',
    requestId: requestId(),
    ...over,
  });
  return challengeId;
}

const detail = (challengeId: string) => s.call<{ challenge: Row; participants: { uid: string }[] }>('getSocialChallenge', { challengeId });

/**
 * Writes the check-in as its owner's one document for that Brasília day, since the id joins the
 * uid and the day without hyphens. A second call for the same day therefore replaces the first
 * instead of adding another.
 */
async function checkin(name: string, type: string, at = new Date()): Promise<string> {
  const uid = s.uid(name);
  const id = `${uid}_${saoPauloDayKey(at).replace(/-/g, '')}`;
  await s.controls.adminStore.setDoc(s.controls.adminStore.doc(Collections.checkins, id), { athleteId: uid, type, at: Timestamp.fromDate(at) });
  return id;
}

beforeEach(async () => {
  s = await openSocialBackend();
  for (const name of ['Ana', 'Bia', 'Caio']) await s.as(name);
});

describe('which check-ins count', () => {
  // A rest check-in still counts as training when one of its activities is not rest, and no
  // check-in counts for manual days, which the participant marks by hand.
  it.each([
    ['checkin_days', { type: 'rest' }, true],
    ['checkin_days', { type: 'strength' }, true],
    ['training_days', { type: 'strength' }, true],
    ['training_days', { type: 'rest' }, false],
    ['training_days', { type: 'rest', activities: [{ type: 'cardio' }] }, true],
    ['manual_days', { type: 'strength' }, false],
  ])('%s with %j counts: %s', (type, checkinDoc, counts) => {
    expect(checkinCounts(type, checkinDoc)).toBe(counts);
  });

  it('a check-in advances each running challenge it counts for, once per day, and only its owner may prepare it', async () => {
    await s.as('Ana');
    const training = await create();
    const checkins = await create({ type: 'checkin_days', name: 'Constância' });
    // Rest counts for checkin_days only, so the training challenge is missing from the answer.
    const rest = await checkin('Ana', 'rest');
    expect((await s.call<{ challenges: Row[] }>('prepareChallengeCheckinShare', { checkinId: rest })).challenges.map((c) => c.challengeId)).toEqual([checkins]);
    // This replaces the rest check-in under the same id. The check-in challenge already has the
    // day and stays at 1, while the training challenge goes from 0 to 1 in the first round and
    // stays there in the second.
    const trained = await checkin('Ana', 'strength');
    for (let i = 0; i < 2; i++) {
      const { challenges } = await s.call<{ challenges: Row[] }>('prepareChallengeCheckinShare', { checkinId: trained });
      expect(challenges.map((c) => [c.challengeId, c.progress, c.todayCompleted]).sort()).toEqual([[checkins, 1, true], [training, 1, true]].sort());
    }
    // Today's check-in moved to tomorrow morning counts no second day before tomorrow comes.
    await s.controls.adminStore.updateDoc(s.controls.adminStore.doc(Collections.checkins, trained), { at: Timestamp.fromMillis(Date.now() + 86_400_000) });
    const moved = await s.call<{ challenges: Row[] }>('prepareChallengeCheckinShare', { checkinId: trained });
    expect(moved.challenges).toEqual([]);
    expect((await detail(training)).challenge.progress).toBe(1);
    await s.as('Bia');
    // Ownership is read from the check-in's athleteId, while an id with a slash is refused before
    // any check-in is read.
    expect(await codeOf(s.call('prepareChallengeCheckinShare', { checkinId: trained }))).toBe('permission-denied');
    expect(await codeOf(s.call('prepareChallengeCheckinShare', { checkinId: 'a/b' }))).toBe('invalid-argument');
  });
});

describe('creating and joining', () => {
  it('answers the same challenge to a retried request and makes the creator its first participant', async () => {
    await s.as('Ana');
    // The spaces around the name are there to be trimmed, as the stored name below shows.
    const payload = { name: '  Corrida da turma ', description: 'Bora', type: 'training_days', goal: 12, durationDays: 15, visibility: 'private', requestId: 'retry-000001' };
    const first = await s.call<{ challengeId: string }>('createSocialChallenge', payload);
    expect(await s.call('createSocialChallenge', payload)).toEqual(first);
    const { challenge } = await detail(first.challengeId);
    expect(challenge).toMatchObject({ name: 'Corrida da turma', participantCount: 1, joined: true, progress: 0 });
  });

  // Each row replaces one default with a refused value: a name under 3 letters, more than 90 days,
  // a goal of 16 in 15 days, a goal under 1, an unknown type, a cover outside the caller's
  // uploads, and a request id that is too short and has a slash.
  it.each([
    [{ name: 'ab' }],
    [{ durationDays: 91 }],
    [{ goal: 16 }],
    [{ goal: 0 }],
    [{ type: 'walking_days' }],
    [{ coverUrl: 'https://elsewhere.example/cover.jpg' }],
    [{ requestId: 'a/b' }],
  ])('refuses %j', async (over) => {
    await s.as('Ana');
    expect(await codeOf(create(over))).toBe('invalid-argument');
  });

  it('accepts only a cover the caller uploaded', async () => {
    const ana = await s.as('Ana');
    await s.backend.storage.upload(`users/${ana}/challenge-covers/r1.jpg`, new Uint8Array([0xff, 0xd8, 1]), 'image/jpeg');
    const url = await s.backend.storage.downloadUrl(`users/${ana}/challenge-covers/r1.jpg`);
    expect(await codeOf(create({ coverUrl: url }))).toBe('ok');
    await s.as('Bia');
    // The address is the same, but it is not among the uploads in Bia's own folder.
    expect(await codeOf(create({ coverUrl: url }))).toBe('invalid-argument');
  });

  it('a private challenge is joined only with a token of that challenge, and the count follows', async () => {
    await s.as('Ana');
    const id = await create();
    const other = await create({ name: 'Outro desafio' });
    const { token } = await s.call<{ token: string }>('createSocialChallengeInvite', { challengeId: id });
    const foreign = await s.call<{ token: string }>('createSocialChallengeInvite', { challengeId: other });
    await s.as('Bia');
    expect(await codeOf(detail(id))).toBe('permission-denied');
    expect(await codeOf(s.call('joinSocialChallenge', { challengeId: id }))).toBe('permission-denied');
    // The foreign token is a working invite, so only the comparison of its challenge with the
    // requested one refuses it.
    expect(await codeOf(s.call('joinSocialChallenge', { challengeId: id, token: foreign.token }))).toBe('permission-denied');
    const preview = await s.call<{ available: boolean; challenge: Row }>('previewSocialChallengeInvite', { token });
    expect([preview.available, preview.challenge.joined]).toEqual([true, false]);
    await s.call('joinSocialChallenge', { challengeId: id, token });
    // The second join finds the participant document and writes nothing, so the count stays at 2
    // rather than reaching 3.
    await s.call('joinSocialChallenge', { challengeId: id, token });
    expect((await detail(id)).challenge).toMatchObject({ joined: true, participantCount: 2 });
  });

  // Creation and joining share the rule for the first day, so each row is tried on both: Ana
  // creates after her check-in, Bia joins after hers. Only today's check-in can be carried in;
  // yesterday's lies before the challenge begins.
  it.each([
    ['a check-in made earlier today', 'checkin_days', 1, [{ type: 'rest', daysAgo: 0 }]],
    ['a training check-in made earlier today', 'training_days', 1, [{ type: 'strength', daysAgo: 0 }]],
    ['a rest check-in, for training days', 'training_days', 0, [{ type: 'rest', daysAgo: 0 }]],
    ["yesterday's check-in only", 'checkin_days', 0, [{ type: 'strength', daysAgo: 1 }]],
    ['a check-in, for a manual challenge', 'manual_days', 0, [{ type: 'strength', daysAgo: 0 }]],
  ])('joining or creating today, %s counts for %s: progress %i', async (_name, type, progress, checkins) => {
    for (const name of ['Ana', 'Bia']) for (const c of checkins) await checkin(name, c.type, new Date(Date.now() - c.daysAgo * 24 * 60 * 60 * 1000));
    await s.as('Ana');
    // Public, so Bia can join without a token.
    const id = await create({ type, visibility: 'public' });
    expect((await detail(id)).challenge).toMatchObject({ progress, todayCompleted: progress === 1 });
    await s.as('Bia');
    await s.call('joinSocialChallenge', { challengeId: id });
    expect((await detail(id)).challenge).toMatchObject({ joined: true, progress, todayCompleted: progress === 1 });
  });

  it('a direct invite is listed for its recipient only and is used up by joining', async () => {
    await s.as('Ana');
    const id = await create();
    await s.call('createSocialChallengeInvite', { challengeId: id, recipientUid: s.uid('Bia') });
    await s.as('Caio');
    expect((await s.call<{ invites: unknown[] }>('listSocialChallengeInvites')).invites).toEqual([]);
    await s.as('Bia');
    const [invite] = (await s.call<{ invites: { token: string; challengeName: string; inviterName: string }[] }>('listSocialChallengeInvites')).invites;
    expect(invite).toMatchObject({ challengeName: 'Corrida da turma', inviterName: 'Ana' });
    // Joining marks a direct invite accepted, which takes it off the list and makes its preview
    // unavailable.
    await s.call('joinSocialChallenge', { challengeId: id, token: invite?.token });
    expect((await s.call<{ invites: unknown[] }>('listSocialChallengeInvites')).invites).toEqual([]);
    expect((await s.call<{ available: boolean }>('previewSocialChallengeInvite', { token: invite?.token })).available).toBe(false);
  });

  it('previews a link signed out, and refuses an unknown token', async () => {
    await s.as('Ana');
    const { token } = await s.call<{ token: string }>('createSocialChallengeInvite', { challengeId: await create() });
    await s.backend.auth.signOut();
    expect((await s.call<{ available: boolean; inviterName: string }>('previewSocialChallengeInvite', { token })).inviterName).toBe('Ana');
    // Thirty-two x's have the form of a token, so the refusal comes from the lookup and not from
    // the format check.
    expect(await codeOf(s.call('previewSocialChallengeInvite', { token: 'x'.repeat(32) }))).toBe('not-found');
    // Sign-in is checked before the challenge id, so the made-up id is never looked up.
    expect(await codeOf(s.call('joinSocialChallenge', { challengeId: 'c', token }))).toBe('unauthenticated');
  });
});

describe('changes', () => {
  it('only the creator edits or cancels; a cancelled challenge takes no one', async () => {
    await s.as('Ana');
    const id = await create({ visibility: 'public' });
    await s.as('Bia');
    // Bia now takes part, which still gives her no right to change the challenge.
    await s.call('joinSocialChallenge', { challengeId: id });
    expect(await codeOf(s.call('updateSocialChallenge', { challengeId: id, name: 'Meu', description: '', coverUrl: null }))).toBe('permission-denied');
    expect(await codeOf(s.call('cancelSocialChallenge', { challengeId: id }))).toBe('permission-denied');
    await s.as('Ana');
    await s.call('updateSocialChallenge', { challengeId: id, name: 'Nova corrida', description: 'Vamos', coverUrl: null });
    await s.call('cancelSocialChallenge', { challengeId: id });
    expect((await detail(id)).challenge).toMatchObject({ name: 'Nova corrida', status: 'cancelled' });
    await s.as('Caio');
    expect(await codeOf(s.call('joinSocialChallenge', { challengeId: id }))).toBe('failed-precondition');
  });

  it('leaving lowers the count; manual days toggle today', async () => {
    await s.as('Ana');
    const id = await create({ type: 'manual_days', visibility: 'public' });
    await s.call('recordSocialChallengeActivity', { challengeId: id, completed: true });
    expect((await detail(id)).challenge).toMatchObject({ progress: 1, todayCompleted: true });
    await s.call('recordSocialChallengeActivity', { challengeId: id, completed: false });
    expect((await detail(id)).challenge.progress).toBe(0);
    await s.as('Bia');
    await s.call('joinSocialChallenge', { challengeId: id });
    await s.call('leaveSocialChallenge', { challengeId: id });
    // Bia can still read it because it is public; the count is back to Ana alone.
    expect((await detail(id)).challenge).toMatchObject({ joined: false, participantCount: 1 });
    expect(await codeOf(s.call('leaveSocialChallenge', { challengeId: id }))).toBe('failed-precondition');
  });

  it('searches people by name without e-mails, skipping oneself and blocked people', async () => {
    await s.as('Ana');
    await s.call('blockSocialUser', { targetUid: s.uid('Caio') });
    const { users } = await s.call<{ users: Record<string, unknown>[] }>('searchChallengeUsers', { query: 'bia' });
    // The whole object is compared, so an added field such as an e-mail would fail the test.
    expect(users).toEqual([{ uid: s.uid('Bia'), displayName: 'Bia', photoUrl: null }]);
    expect((await s.call<{ users: unknown[] }>('searchChallengeUsers', { query: 'cai' })).users).toEqual([]);
    expect((await s.call<{ users: unknown[] }>('searchChallengeUsers', { query: 'an' })).users).toEqual([]);
  });

  it('shows names to others without invisible formatting, which a person cannot write', async () => {
    const ana = await s.as('Ana');
    const mine = s.backend.store;
    // The person's own store refuses the right-to-left override in the name; the admin store below
    // takes it.
    expect(await codeOf(mine.updateDoc(mine.doc(Collections.users, ana), { displayName: 'Coach \u202Eanilorac' }))).toBe('permission-denied');
    // A name stored before the rule reads clean wherever others see it.
    await s.controls.adminStore.updateDoc(s.controls.adminStore.doc(Collections.users, ana), { displayName: 'Caro\u200Blina \u202ECoach' });
    const id = await create({ visibility: 'public' });
    await s.as('Bia');
    // The zero-width space between Caro and lina is dropped before the comparison, so the plain
    // word finds the name.
    expect((await s.call<{ users: { displayName: string }[] }>('searchChallengeUsers', { query: 'carolina' })).users.map((u) => u.displayName)).toEqual(['Carolina Coach']);
    expect((await detail(id)).participants).toEqual([expect.objectContaining({ displayName: 'Carolina Coach' })]);
  });

  it('records an interaction once per request', async () => {
    await s.as('Ana');
    const id = await create();
    // The request id is the document's id, so the repeat finds the first record and leaves it.
    await s.call('recordSocialChallengeInteraction', { kind: 'share_created', challengeId: id, requestId: 'f'.repeat(32) });
    await s.call('recordSocialChallengeInteraction', { kind: 'share_created', challengeId: id, requestId: 'f'.repeat(32) });
    expect((await s.controls.adminStore.getDocs(s.controls.adminStore.collection(Collections.challengeInteractions))).size).toBe(1);
    expect(await codeOf(s.call('recordSocialChallengeInteraction', { kind: 'other', requestId: 'f'.repeat(32) }))).toBe('invalid-argument');
  });
});
