/*
 * Tests the onboarding callables: setting a role, and creating, listing, accepting and declining
 * invites. Before each test a backend is opened on a clock that reads the shared variable `now`,
 * with a verified professional, a verified athlete and an unverified one. The helper as() switches
 * the signed-in user, call() runs a callable as that user, and stored() reads the resulting
 * documents through the admin store. The tests of simultaneous accepts invoke the handlers
 * directly with a hand-built context, and the restart test builds its own LocalFunctions over a
 * shared attempt store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentData } from '#/core/backend';
import { AppLogger, type LogEntry } from '#/core/logging/app_logger';
import type { LocalBackend } from '../local_backend';
import { openTestBackend } from '../testing/test_backend';
import { MemoryKeyValueStore } from '../kv_store';
import { AttemptThrottle, type AttemptRecord } from './attempt_throttle';
import { loadersOf } from '.';
import { onboardingFunctions } from './onboarding';
import { LocalFunctions } from './registry';
import type { CallableContext } from './types';
import { codeOf } from '../testing/error_code';

const DAY_MS = 24 * 60 * 60 * 1000;

let backend: LocalBackend;
let now: number;
/**
 * Filled again before each test, since accounts are created anew and the ids of an earlier test no
 * longer apply.
 */
const uids: Record<string, string> = {};

async function as(name: string): Promise<void> {
  await backend.auth.signInWithEmail(`${name}@example.com`, 'segredo1');
}

async function call(name: string, data?: unknown): Promise<Record<string, unknown>> {
  return (await backend.functions.call(name, data)) as Record<string, unknown>;
}

/**
 * Undefined means the document does not exist, which several tests use to show that a refused call
 * wrote nothing.
 */
async function stored(path: string): Promise<DocumentData | undefined> {
  const admin = backend.controls.adminStore;
  return (await admin.getDoc(admin.doc(path))).data();
}

/** A professional with the role set, inviting `email`. */
async function inviteFrom(pro: string, email: string, proRole = 'nutri'): Promise<string> {
  // The professional stays signed in afterwards, so a test must call as() again before it acts as
  // an athlete.
  await as(pro);
  const { code } = await call('createInvite', { proRole, email });
  return String(code);
}

beforeEach(async () => {
  // Time stands still until a test changes `now`, which lets expiry times be compared exactly.
  // Date.UTC counts months from zero.
  now = Date.UTC(2026, 0, 15, 12);
  // The clock reads `now` on each call, so moving the variable later in a test takes effect at
  // once.
  ({ backend } = await openTestBackend({ clock: () => new Date(now) }));
  for (const [name, verified] of [['pro', true], ['ana', true], ['bia', false]] as const) {
    // Only the professional gets a display name; it is the one the invites are expected to show.
    const user = await backend.controls.authAdmin.createUser({ email: `${name}@example.com`, password: 'segredo1', emailVerified: verified, displayName: name === 'pro' ? 'Dra. Carla' : undefined });
    uids[name] = user.uid;
  }
  await as('pro');
  await call('setRole', { role: 'pro' });
});

describe('setRole', () => {
  it('stores the role on the user document and as a claim seen after a token refresh', async () => {
    expect(await stored(`users/${uids.pro}`)).toMatchObject({ role: 'pro' });
    // The argument true forces a new token: the claim was set after sign-in, and the token from
    // before does not contain it.
    const token = await backend.auth.getIdTokenResult(true);
    expect(token?.claims['role']).toBe('pro');
  });

  it.each([
    ['an unknown role', 'ana', { role: 'admin' }, 'invalid-argument'],
    ['the professional role without a confirmed e-mail', 'bia', { role: 'pro' }, 'failed-precondition'],
  ])('refuses %s', async (_case, user, data, code) => {
    await as(user);
    expect(await codeOf(call('setRole', data))).toBe(code);
  });

  it('is the only way to write a role: the client cannot', async () => {
    await as('ana');
    // The write is tried through the client's store, which is subject to access rules, unlike the
    // admin store behind stored().
    expect(await codeOf(backend.store.setDoc(backend.store.doc('users', uids.ana ?? ''), { role: 'pro' }, { merge: true }))).toBe('permission-denied');
  });
});

describe('invites', () => {
  it('creates a 6-character code valid for 30 days, listed to the professional', async () => {
    await as('pro');
    // The spaces and capitals are deliberate: the listing below must show the address trimmed and
    // in lower case.
    const created = await call('createInvite', { proRole: 'both', email: ' Ana@Example.com ' });
    // The character class leaves out I, O, 0 and 1, matching the alphabet codes are drawn from.
    expect(created['code']).toMatch(/^[A-HJ-NP-Z2-9]{6}$/);
    expect(created['expiresAt']).toBe(now + 30 * DAY_MS);
    expect(await call('listSentInvites')).toEqual({
      invites: [{ code: created['code'], email: 'ana@example.com', professionalRole: 'both', createdAt: now, expiresAt: now + 30 * DAY_MS }],
    });
  });

  it('lists an invite only to the confirmed owner of its address, and accepting links both sides', async () => {
    const code = await inviteFrom('pro', 'ana@example.com', 'personal');
    // This invite gives the unverified user something to find, so her empty list below proves the
    // check on the confirmed address.
    await inviteFrom('pro', 'bia@example.com');

    await as('bia');
    expect(await call('listPendingInvites')).toEqual({ email: 'bia@example.com', emailVerified: false, invites: [] });

    await as('ana');
    const inbox = await call('listPendingInvites');
    expect(inbox).toEqual({
      email: 'ana@example.com',
      emailVerified: true,
      invites: [{ code, professionalId: uids.pro, professionalName: 'Dra. Carla', professionalRole: 'personal', expiresAt: now + 30 * DAY_MS }],
    });
    // The code is sent in lower case to show that typed codes are matched whatever their case.
    await call('acceptPendingInvite', { code: code.toLowerCase() });

    expect(await stored(`users/${uids.pro}`)).toMatchObject({ linkedAthleteIds: [uids.ana] });
    expect(await stored(`users/${uids.ana}`)).toMatchObject({ linkedProIds: [uids.pro] });
    expect(await stored(`athletes/${uids.ana}`)).toMatchObject({ proLinks: [{ proId: uids.pro, role: 'personal' }] });
    expect(await call('listPendingInvites')).toMatchObject({ invites: [] });
    await as('pro');
    // Two invites were sent and one was accepted, so the one to the other address remains.
    expect((await call('listSentInvites'))['invites']).toHaveLength(1);
  });

  it('holds one open invite per professional and address: inviting again renews it', async () => {
    const first = await inviteFrom('pro', 'ana@example.com', 'nutri');
    // One day passes before the renewal, so the two times part: createdAt stays at the first day,
    // while expiresAt counts 30 days from the new one.
    now += DAY_MS;
    const again = await inviteFrom('pro', ' ANA@example.com', 'both');
    // Spaces and capitals do not make a new address, so the open invite keeps its code while its
    // role changes from nutri to both.
    expect(again).toBe(first);
    expect(await call('listSentInvites')).toEqual({
      invites: [{ code: first, email: 'ana@example.com', professionalRole: 'both', createdAt: now - DAY_MS, expiresAt: now + 30 * DAY_MS }],
    });
    const other = await inviteFrom('pro', 'bia@example.com');
    expect(other).not.toBe(first);
    await as('ana');
    await call('declinePendingInvite', { code: first });
    // A declined invite is no longer open, so the next one is a new invite.
    expect(await inviteFrom('pro', 'ana@example.com')).not.toBe(first);
  });

  it('settles the professional’s other open invites to the same athlete on accept', async () => {
    const admin = backend.controls.adminStore;
    // Common fields for invites written straight to the store. They hold no createdAt, which the
    // code must accept, and get no slot, so createInvite does not find them.
    const open = { professionalId: uids.pro, professionalName: 'Dra. Carla', professionalRole: 'nutri', status: 'pending', expiresAt: new Date(now + DAY_MS) };
    // Left from before invites were held one per address.
    await admin.setDoc(admin.doc('invites/OLDAAA'), { ...open, code: 'OLDAAA', email: 'ana@example.com' });
    // This one goes to another address and serves as the control: accepting the first athlete's
    // invite must leave it pending.
    await admin.setDoc(admin.doc('invites/OTHERB'), { ...open, code: 'OTHERB', email: 'bia@example.com' });
    const code = await inviteFrom('pro', 'ana@example.com');
    await as('ana');
    // The two are the newly created invite and OLDAAA, both addressed to this athlete.
    expect((await call('listPendingInvites'))['invites']).toHaveLength(2);
    await call('acceptPendingInvite', { code });
    expect(await call('listPendingInvites')).toMatchObject({ invites: [] });
    expect(await stored('invites/OLDAAA')).toMatchObject({ status: 'superseded', supersededBy: code });
    expect(await stored('invites/OTHERB')).toMatchObject({ status: 'pending' });
  });

  it('names a professional without a name by the e-mail on the invite the athlete sees', async () => {
    // The account has no display name, so the expected name comes from the e-mail: the part before
    // the at sign, with the dot as a space and both words capitalised.
    const user = await backend.controls.authAdmin.createUser({ email: 'joana.lima@example.com', password: 'segredo1', emailVerified: true });
    await backend.auth.signInWithEmail('joana.lima@example.com', 'segredo1');
    await call('setRole', { role: 'pro' });
    const { code } = await call('createInvite', { proRole: 'nutri', email: 'ana@example.com' });
    await as('ana');
    const invites = (await call('listPendingInvites'))['invites'] as Record<string, unknown>[];
    expect(invites.find((i) => i['code'] === code)).toMatchObject({ professionalId: user.uid, professionalName: 'Joana Lima' });
  });

  it('a declined invite leaves the lists and links nothing', async () => {
    const code = await inviteFrom('pro', 'ana@example.com');
    await as('ana');
    await call('declinePendingInvite', { code });
    expect(await call('listPendingInvites')).toMatchObject({ invites: [] });
    // The optional chaining allows for the user document not existing at all, which also means no
    // link.
    expect((await stored(`users/${uids.ana}`))?.['linkedProIds']).toBeUndefined();
    // A declined code is still found, but its status is no longer pending, hence
    // failed-precondition and not not-found.
    expect(await codeOf(call('acceptInvite', { code }))).toBe('failed-precondition');
  });

  it('accepts a typed code from any athlete account, once', async () => {
    // The invite names an address neither athlete has. acceptInvite goes by the code alone, so
    // even the unverified account can use it; the second athlete then finds it spent.
    const code = await inviteFrom('pro', 'someone@else.com');
    await as('bia');
    await call('acceptInvite', { code });
    expect(await stored(`users/${uids.bia}`)).toMatchObject({ linkedProIds: [uids.pro] });
    await as('ana');
    expect(await codeOf(call('acceptInvite', { code }))).toBe('failed-precondition');
  });

  it.each([
    ['an expired code', 'acceptInvite', 31 * DAY_MS, (code: string) => code, 'failed-precondition'],
    ['an unknown code', 'acceptInvite', 0, () => 'ZZZZZZ', 'not-found'],
    ['a malformed code', 'acceptInvite', 0, () => 'A/B', 'invalid-argument'],
    ['a listed invite addressed to someone else', 'acceptPendingInvite', 0, (code: string) => code, 'not-found'],
    ['declining an invite addressed to someone else', 'declinePendingInvite', 0, (code: string) => code, 'not-found'],
  ])('refuses %s', async (_case, callable, later, codeFor, expected) => {
    const code = await inviteFrom('pro', 'bia@example.com');
    // The first row moves the clock 31 days, one past the 30-day lifetime; the others leave it.
    // codeFor lets a row send a different code from the one just created.
    now += later;
    await as('ana');
    expect(await codeOf(call(callable, { code: codeFor(code) }))).toBe(expected);
    // The athlete has no user document at first, so its absence after the refusal shows that no
    // link was begun.
    expect(await stored(`users/${uids.ana}`)).toBeUndefined();
  });

  it('refuses invites from accounts without the professional role, and own codes', async () => {
    await as('ana');
    expect(await codeOf(call('createInvite', { proRole: 'nutri', email: 'x@y.com' }))).toBe('permission-denied');
    // With an empty address the invite is open to whoever has the code, so the refusal below must
    // come from the professional accepting their own.
    const code = await inviteFrom('pro', '');
    expect(await codeOf(call('acceptInvite', { code }))).toBe('failed-precondition');
  });

  it('shows invite documents only to their verified addressee, and keeps codes out of the logs in clear', async () => {
    const lines: LogEntry[] = [];
    // The sink replaces the output before the invite is created, so the lines of both creating and
    // accepting are captured.
    const restore = AppLogger.setSinks([(entry) => lines.push(entry)]);
    const code = await inviteFrom('pro', 'ana@example.com');
    await as('ana');
    await call('acceptPendingInvite', { code });
    restore();
    // Without this check an empty log would make the next assertion pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => l.text.includes(code) || l.text.includes('ana@example.com'))).toEqual([]);
    // codeOf gives 'ok' for a call that does not fail. The addressee may read the document even
    // after accepting it.
    expect(await codeOf(backend.store.getDoc(backend.store.doc('invites', code)))).toBe('ok');
    await as('bia');
    expect(await codeOf(backend.store.getDoc(backend.store.doc('invites', code)))).toBe('permission-denied');
  });

  describe('accepting at the same moment', () => {
    /** The handler as `name` calls it, without waiting for another caller's turn. */
    const asCaller = (name: string): CallableContext => ({
      auth: { uid: uids[name] ?? '', token: {}, email: `${name}@example.com`, emailVerified: true },
      store: backend.controls.adminStore,
      authAdmin: backend.controls.authAdmin,
      storage: backend.controls.storage,
      attempts: new AttemptThrottle(new MemoryKeyValueStore<AttemptRecord>()),
      now: () => new Date(now),
    });
    // Goes around the backend's callable layer so that two calls can really overlap. Each context
    // has its own throttle, so a failure in one does not count against the other.
    const accept = (name: string, code: string, callable: 'acceptInvite' | 'acceptPendingInvite' = 'acceptInvite') =>
      codeOf((onboardingFunctions[callable] ?? (() => Promise.reject(new Error(callable))))({ code }, asCaller(name)));

    beforeEach(async () => {
      // A second verified athlete, needed as the rival in the race for one code.
      const user = await backend.controls.authAdmin.createUser({ email: 'cris@example.com', password: 'segredo1', emailVerified: true });
      uids.cris = user.uid;
    });

    it('links one athlete of two that accept one code together', async () => {
      const code = await inviteFrom('pro', '');
      // Either athlete may win, so the results are sorted before comparing; 'failed-precondition'
      // comes before 'ok' alphabetically.
      expect((await Promise.all([accept('ana', code), accept('cris', code)])).sort()).toEqual(['failed-precondition', 'ok']);
      const linked = (await stored(`users/${uids.pro}`))?.['linkedAthleteIds'];
      expect(linked).toHaveLength(1);
      // The invite must name the same athlete the professional got linked to, or the two records
      // would tell different stories.
      expect(await stored(`invites/${code}`)).toMatchObject({ status: 'accepted', acceptedBy: (linked as string[])[0] });
    });

    it('accepts one of two sibling codes accepted together; the other is superseded', async () => {
      const admin = backend.controls.adminStore;
      const first = await inviteFrom('pro', 'ana@example.com', 'nutri');
      // A second open invite to the same address, left from before one was held per address.
      await admin.setDoc(admin.doc('invites/OLDAAA'), {
        code: 'OLDAAA', professionalId: uids.pro, professionalName: 'Dra. Carla', professionalRole: 'personal', email: 'ana@example.com', status: 'pending', expiresAt: new Date(now + DAY_MS),
      });
      // Here one athlete holds both codes. Whichever is accepted first marks the other superseded,
      // so the second call finds it no longer pending.
      expect((await Promise.all([accept('ana', first, 'acceptPendingInvite'), accept('ana', 'OLDAAA', 'acceptPendingInvite')])).sort()).toEqual(['failed-precondition', 'ok']);
      const statuses = [(await stored(`invites/${first}`))?.['status'], (await stored('invites/OLDAAA'))?.['status']];
      expect(statuses.sort()).toEqual(['accepted', 'superseded']);
      expect(await stored(`users/${uids.ana}`)).toMatchObject({ linkedProIds: [uids.pro] });
      // One entry is expected, not one per code, since a professional appears once in the
      // athlete's links.
      expect((await stored(`athletes/${uids.ana}`))?.['proLinks']).toHaveLength(1);
    });
  });

  describe('code guessing', () => {
    // The default code has the right shape but is not stored, so it gets as far as the lookup and
    // counts as a failed guess.
    async function guess(callable = 'acceptInvite', code = 'ZZZZZZ'): Promise<string> {
      return codeOf(call(callable, { code }));
    }

    it('tells a caller to wait after five failed codes in ten minutes, in Portuguese', async () => {
      const code = await inviteFrom('pro', 'ana@example.com');
      await as('ana');
      for (let i = 0; i < 5; i++) expect(await guess()).toBe('not-found');
      // Even the right code is refused now, which shows that the limit applies before the lookup.
      // The error is caught as a value so that its message can be compared too.
      const refused = await call('acceptInvite', { code }).catch((error: unknown) => error);
      expect(refused).toMatchObject({ code: 'resource-exhausted', message: 'Muitas tentativas com códigos inválidos. Aguarde alguns minutos e tente novamente.' });
      // The other code lookups share the count.
      expect(await guess('acceptPendingInvite', code)).toBe('resource-exhausted');
      expect(await guess('declinePendingInvite', code)).toBe('resource-exhausted');
      expect(await stored(`users/${uids.ana}`)).toBeUndefined();

      // Exactly ten minutes after the failures, with the clock otherwise still, the same code is
      // accepted again.
      now += 10 * 60 * 1000;
      await call('acceptInvite', { code });
      expect(await stored(`users/${uids.ana}`)).toMatchObject({ linkedProIds: [uids.pro] });
    });

    it('counts per caller, and does not count malformed codes or guesses sent at once beyond the limit', async () => {
      await as('ana');
      // Seven guesses leave together and exactly five reach the lookup. A throttle that counted a
      // failure just after it came back would let all seven through.
      expect(await Promise.all(Array.from({ length: 7 }, () => guess()))).toEqual([...Array(5).fill('not-found'), 'resource-exhausted', 'resource-exhausted']);
      await as('bia');
      // Six malformed codes are more than the limit of five, yet the well-formed guess after them
      // is still looked up, because the shape is checked before the throttle is involved.
      for (let i = 0; i < 6; i++) expect(await guess('acceptInvite', 'A/B')).toBe('invalid-argument');
      expect(await guess()).toBe('not-found');
    });

    it('keeps its counts across a restart of the functions when they have a store', async () => {
      const kept = new MemoryKeyValueStore<AttemptRecord>();
      // Each call builds a new LocalFunctions over the same `kept` store, standing for a restart
      // that loses memory but not the store.
      const open = () =>
        new LocalFunctions({
          handlers: loadersOf(onboardingFunctions),
          network: backend.controls.network,
          adminStore: backend.controls.adminStore,
          authAdmin: backend.controls.authAdmin,
          storage: backend.controls.storage,
          // The user id is fixed, since the attempts are counted under it and both instances must
          // look up the same count.
          caller: async () => ({ uid: 'guesser', token: {}, email: null, emailVerified: false }),
          clock: () => new Date(now),
          attempts: kept,
        });
      const first = open();
      for (let i = 0; i < 5; i++) expect(await codeOf(first.call('acceptInvite', { code: 'ZZZZZZ' }))).toBe('not-found');
      // The second instance has seen no failure itself; it refuses on the five it finds in the
      // shared store.
      expect(await codeOf(open().call('acceptInvite', { code: 'ZZZZZZ' }))).toBe('resource-exhausted');
    });
  });
});
