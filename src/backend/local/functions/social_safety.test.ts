/*
 * Exercises blocking, reporting and moderation through the callables, with Ana usually as the
 * caller, Bia as the target and Mod as the administrator. Each test opens its own backend and
 * switches the signed-in person with `s.as`, so the order of those switches decides who makes each
 * call. Results are checked both in the answers and in the documents, which are read through the
 * admin store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { Collections } from '#/core/wire';
import { codeOf } from '../testing/error_code';
import { openSocialBackend } from '../testing/social_fixture';

let s: Awaited<ReturnType<typeof openSocialBackend>>;

beforeEach(async () => {
  s = await openSocialBackend();
  // The last sign-in is Mod's, so a test has to pick its caller before its first call.
  for (const name of ['Ana', 'Bia', 'Mod']) await s.as(name);
  await s.controls.authAdmin.setCustomClaims(s.uid('Mod'), { admin: true });
});

/**
 * A valid report of Bia by whoever is signed in. `extra` is spread last, so a case overrides just
 * the field it is about; the spaces around "feio" are there to show that details are trimmed.
 */
const report = (extra: Record<string, unknown> = {}) => s.call('reportSocialContent', { sourceType: 'user', sourceId: s.uid('Bia'), reason: 'spam', details: '  feio  ', ...extra });

describe('blocks', () => {
  it('lists whom the caller blocked, by name, and unblocking removes them', async () => {
    await s.as('Ana');
    await s.call('blockSocialUser', { targetUid: s.uid('Bia') });
    expect(await s.call('listBlockedSocialUsers')).toEqual({ users: [{ uid: s.uid('Bia'), displayName: 'Bia' }] });
    await s.as('Bia');
    // A block is listed only for the one who set it: Bia, though blocked, sees an empty list.
    expect(await s.call('listBlockedSocialUsers')).toEqual({ users: [] });
    await s.as('Ana');
    await s.call('unblockSocialUser', { targetUid: s.uid('Bia') });
    expect(await s.call('listBlockedSocialUsers')).toEqual({ users: [] });
  });

  // The targets are functions because this table is built before `beforeEach` has assigned `s`.
  // "constructor" is also a property every plain object inherits, so a lookup by bare key would
  // wrongly find it; 129 characters is one over the limit for a user id.
  it.each([
    ['oneself', () => s.uid('Ana'), 'invalid-argument'],
    ['a path', () => '../x', 'invalid-argument'],
    ['a person who does not exist', () => 'constructor', 'not-found'],
    ['an id with a NUL', () => 'a\u0000b', 'invalid-argument'],
    ['an id of 129 characters', () => 'x'.repeat(129), 'invalid-argument'],
    ['an id of 1 MB', () => 'x'.repeat(1 << 20), 'invalid-argument'],
  ])('refuses to block %s', async (_label, target, code) => {
    await s.as('Ana');
    expect(await codeOf(s.call('blockSocialUser', { targetUid: target() }))).toBe(code);
    const store = s.controls.adminStore;
    expect((await store.getDocs(store.collection(Collections.socialBlocks))).size).toBe(0);
  });
});

describe('reports and moderation', () => {
  it('takes a report with its context; only administrators list and resolve', async () => {
    await s.as('Ana');
    await report({ contextType: 'challenge', contextId: 'c1' });
    expect(await codeOf(s.call('listSocialContentReports'))).toBe('permission-denied');
    await s.as('Mod');
    // Forces a new token, so that it carries the admin claim given in `beforeEach`.
    await s.backend.auth.getIdToken(true);
    const { reports } = await s.call<{ reports: Record<string, unknown>[] }>('listSocialContentReports');
    // `toEqual` also proves what is left out: neither the context nor the reporter's uid appears
    // in the list.
    expect(reports).toEqual([{ reportId: expect.any(String), sourceType: 'user', sourceName: 'Bia', reason: 'spam', details: 'feio' }]);
    await s.as('Ana');
    expect(await codeOf(s.call('resolveSocialContentReport', { reportId: reports[0]?.reportId, action: 'dismiss' }))).toBe('permission-denied');
    await s.as('Mod');
    // An unknown action must leave the report open, since the next call still resolves the same
    // one.
    expect(await codeOf(s.call('resolveSocialContentReport', { reportId: reports[0]?.reportId, action: 'erase' }))).toBe('invalid-argument');
    await s.call('resolveSocialContentReport', { reportId: reports[0]?.reportId, action: 'dismiss' });
    expect(await s.call('listSocialContentReports')).toEqual({ reports: [] });
  });

  it('hiding a community workout takes it out of the lists', async () => {
    const store = s.controls.adminStore;
    // The status has to be "active", because a workout in any other state is answered as missing
    // when reported.
    await store.setDoc(store.doc(Collections.communityWorkouts, 'w1'), { name: 'Treino da Bia', authorUid: s.uid('Bia'), status: 'active' });
    await s.as('Ana');
    await report({ sourceType: 'workout', sourceId: 'w1', reason: 'unsafe' });
    await s.as('Mod');
    const { reports } = await s.call<{ reports: Record<string, unknown>[] }>('listSocialContentReports');
    expect(reports[0]).toMatchObject({ sourceName: 'Treino da Bia', authorName: 'Bia', sourceType: 'workout' });
    await s.call('resolveSocialContentReport', { reportId: reports[0]?.reportId, action: 'hide' });
    expect((await store.getDoc(store.doc(Collections.communityWorkouts, 'w1'))).data()?.status).toBe('hidden');
  });

  // Everything else in the report stays valid, so each refusal comes from the one field named;
  // 1001 characters is one over the limit.
  it.each([
    ['an unknown source type', { sourceType: 'post' }],
    ['an unknown reason', { reason: 'boring' }],
    ['a context without its id', { contextType: 'event' }],
    ['an unknown context', { contextType: 'group', contextId: 'g' }],
    ['details over 1000 characters', { details: 'x'.repeat(1001) }],
  ])('refuses a report with %s', async (_label, extra) => {
    await s.as('Ana');
    expect(await codeOf(report(extra))).toBe('invalid-argument');
  });

  // Every stored report, whatever its status, read past the callables so that a refusal can be
  // shown to have written nothing.
  const stored = async () => (await s.controls.adminStore.getDocs(s.controls.adminStore.collection(Collections.socialReports))).docs.map((d) => d.data());

  it.each([
    ['a person who does not exist', { sourceId: 'constructor' }, 'not-found'],
    ['an event that does not exist', { sourceType: 'event', sourceId: 'e404' }, 'not-found'],
    ['a source id with a NUL', { sourceId: 'a\u0000b' }, 'invalid-argument'],
    ['a source id of 1 MB', { sourceType: 'challenge', sourceId: 'x'.repeat(1 << 20) }, 'invalid-argument'],
    ['a context id of 1 MB', { contextType: 'event', contextId: 'x'.repeat(1 << 20) }, 'invalid-argument'],
    ['details of 1 MB', { details: 'x'.repeat(1 << 20) }, 'invalid-argument'],
  ])('refuses a report of %s and stores nothing', async (_label, extra, code) => {
    await s.as('Ana');
    expect(await codeOf(report(extra))).toBe(code);
    expect(await stored()).toEqual([]);
  });

  it('keeps one open report per reporter and content; another reporter, or a later report after review, adds one', async () => {
    await s.as('Ana');
    // Sent together, several calls can find no open report before any is written; only the second
    // look, inside the transaction, keeps them to one.
    await Promise.all(Array.from({ length: 10 }, () => report()));
    for (let i = 0; i < 10; i++) await report({ reason: 'abuse' });
    // The reason is still "spam": the ten later "abuse" reports found the open one and did not
    // overwrite it.
    expect(await stored()).toMatchObject([{ reporterUid: s.uid('Ana'), sourceId: s.uid('Bia'), reason: 'spam', status: 'open' }]);
    await s.as('Mod');
    await report();
    // The reporter is part of the report's id, so Mod's report of the same person stands beside
    // Ana's.
    expect((await stored()).filter((r) => r.status === 'open')).toHaveLength(2);
    await s.backend.auth.getIdToken(true);
    const { reports } = await s.call<{ reports: { reportId: string }[] }>('listSocialContentReports');
    for (const { reportId } of reports) await s.call('resolveSocialContentReport', { reportId, action: 'dismiss' });
    await s.as('Ana');
    await report({ reason: 'harassment' });
    expect((await stored()).filter((r) => r.status === 'open')).toMatchObject([{ reporterUid: s.uid('Ana'), reason: 'harassment' }]);
    // The resolutions stay on record beside the new report.
    const resolved = (await stored()).filter((r) => r.status === 'resolved');
    expect(resolved).toHaveLength(2);
    expect(resolved.every((r) => r.resolvedBy === s.uid('Mod') && r.action === 'dismiss')).toBe(true);
    await s.as('Mod');
    const again = await s.call<{ reports: { reportId: string }[] }>('listSocialContentReports');
    await s.call('resolveSocialContentReport', { reportId: again.reports[0]?.reportId, action: 'dismiss' });
    await s.as('Ana');
    await report({ reason: 'abuse' });
    // Ana has now reported three times, two of them resolved, and Mod's one is resolved too: three
    // resolved and one open. This third round shows that the numbering moves past more than one
    // closed report.
    expect((await stored()).map((r) => r.status).sort()).toEqual(['open', 'resolved', 'resolved', 'resolved']);
  });

  it('answers a report of a private event or challenge the reporter cannot see as one of a missing id', async () => {
    const store = s.controls.adminStore;
    const bia = s.uid('Bia');
    await store.setDoc(store.doc(Collections.events, 'priv'), { athleteId: bia, name: 'Treino secreto', visibility: 'private' });
    await store.setDoc(store.doc(Collections.events, 'pub'), { athleteId: bia, name: 'Corrida aberta', visibility: 'public' });
    await store.setDoc(store.doc(Collections.challenges, 'priv'), { creatorId: bia, name: 'Só nós', visibility: 'private', status: 'active' });
    await store.setDoc(store.doc(Collections.communityWorkouts, 'gone'), { name: 'Retirado', authorUid: bia, status: 'withdrawn' });
    await s.as('Ana');
    // Sends the reports together and returns one code per id, in the order of `ids`; an accepted
    // report gives "ok".
    const codes = async (sourceType: string, ids: readonly string[]) => Promise.all(ids.map((sourceId) => codeOf(report({ sourceType, sourceId }))));
    // Each pair holds a real id the reporter cannot see and an id that does not exist. Equal codes
    // mean the answer does not reveal which is which.
    expect(await codes('event', ['priv', 'nada'])).toEqual(['not-found', 'not-found']);
    expect(await codes('challenge', ['priv', 'nada'])).toEqual(['not-found', 'not-found']);
    expect(await codes('workout', ['gone', 'nada'])).toEqual(['not-found', 'not-found']);
    expect(await stored()).toEqual([]);
    // The control case: an event by the same owner is accepted once it is public, so the refusal
    // above came from visibility.
    expect(await codes('event', ['pub'])).toEqual(['ok']);
    // Once invited, the reporter sees the challenge and may report it.
    await store.setDoc(store.doc(Collections.challengeInvites, 'tok'), { challengeId: 'priv', recipientUid: s.uid('Ana'), status: 'pending', expiresAt: Timestamp.fromMillis(Date.now() + 86_400_000) });
    expect(await codes('challenge', ['priv'])).toEqual(['ok']);
  });

  it('answers "resource-exhausted" after too many reports in an hour', async () => {
    const store = s.controls.adminStore;
    // Makes 21 workouts, w0 to w20: twenty to use up the hourly limit and one more to be refused.
    // They must be different contents, because repeating a report that is still open returns
    // before it is counted.
    for (let i = 0; i <= 20; i++) await store.setDoc(store.doc(Collections.communityWorkouts, `w${i}`), { name: `Treino ${i}`, authorUid: s.uid('Bia'), status: 'active' });
    await s.as('Ana');
    for (let i = 0; i < 20; i++) await report({ sourceType: 'workout', sourceId: `w${i}` });
    // w20 exists and is active, so the limit is the only thing left to refuse it.
    expect(await codeOf(report({ sourceType: 'workout', sourceId: 'w20' }))).toBe('resource-exhausted');
  });
});
