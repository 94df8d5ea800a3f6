/*
 * Exercises RootViewController with real invite stores over an in-memory store, a controllable
 * session, a Subject for taps and a mock in place of navigation. Setup starts the controller
 * before a test signs in, so each sign-in reaches its session subscription. Restores run unawaited
 * after a session state, which is why the tests call settle before looking at navigation. The
 * recorded go calls show what was opened, and reading the stores shows what was kept.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Role } from '../core/auth';
import type { Surface } from '../core/config/app_settings';
import { ServiceLocator } from '../core/di/service_locator';
import { AppLogger } from '../core/logging/app_logger';
import { SecureStore } from '../core/platform/secure_store';
import { PendingEventInvite, PendingSocialChallengeInvite } from '../core/storage/pending_invite_store';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { PendingFriendInvite } from '../features/friends/domain/pending_friend_invite';
import { MemorySecureStores } from '../platform/memory/memory_secure_store';
import { RootViewController } from './root_view_controller';
import { controllableAuthBloc, settle } from './testing/controllable_auth_bloc';

/**
 * The expected paths insert these tokens as they are, which works because encodeURIComponent
 * leaves letters, digits and underscores unchanged.
 */
const FRIEND = 'f'.repeat(40);
const CHALLENGE = 'challenge_token_1234';
const EVENT = 'ABCDEFGH23456789';
/**
 * One day ahead, 86,400,000 milliseconds, so the date saved with an invite stays in the future for
 * the whole run.
 */
const later = new Date(Date.now() + 86_400_000);

beforeEach(() => {
  AppLogger.setSinks([]);
});

/**
 * Defaults to a phone with no launch tap. The three invite stores share one memory store, so a
 * test can make their reads fail or inspect a key directly.
 */
function setup(options: { surface?: Surface; launchPayload?: string | null } = {}) {
  const locator = new ServiceLocator();
  const store = new MemorySecureStores().default;
  locator.registerLazySingleton(SecureStore, () => store);
  locator.registerLazySingleton(PendingFriendInvite, () => new PendingFriendInvite({ storage: store }));
  locator.registerLazySingleton(PendingSocialChallengeInvite, () => new PendingSocialChallengeInvite({ storage: store }));
  locator.registerLazySingleton(PendingEventInvite, () => new PendingEventInvite({ storage: store }));
  locator.registerLazySingleton(AthleteShellTabController, () => new AthleteShellTabController());
  const auth = controllableAuthBloc();
  const taps = new Subject<string>();
  const go = vi.fn<(location: string, extra?: unknown) => void>();
  let launch = options.launchPayload ?? null;
  const controller = new RootViewController({
    locator,
    auth: auth.bloc,
    reminders: {
      notificationPayloads: taps,
      // Hands the launch payload out once and gives null from then on.
      takeInitialPayload: async () => {
        const p = launch;
        launch = null;
        return p;
      },
    },
    go,
    surface: options.surface ?? 'phone',
  });
  controller.start();
  const savePending = async () => {
    await locator.get(PendingFriendInvite).save(FRIEND);
    await locator.get(PendingSocialChallengeInvite).save(CHALLENGE, later);
    await locator.get(PendingEventInvite).save(EVENT, later);
  };
  return { locator, auth, taps, go, controller, store, savePending };
}

describe('reminder taps', () => {
  it('keeps a tap made while signed out and routes it at sign-in, restoring no invite then', async () => {
    const h = setup();
    await h.locator.get(PendingEventInvite).save(EVENT, later);
    await settle();
    h.auth.signOut();
    await settle();
    h.taps.next('/checkin/new?notificationUid=u1');
    // Without a session the tap is stored in the controller, not routed.
    expect(h.go).not.toHaveBeenCalled();

    h.auth.signIn({ uid: 'u1' });
    await settle();
    // The list is compared whole: a stored tap uses up this session state, so the saved event
    // invite must not add a second call.
    expect(h.go.mock.calls).toEqual([['/checkin/new']]);

    // The invite waits for the next authenticated state.
    h.auth.signIn({ uid: 'u1', displayName: 'Ana' });
    // The changed display name gives the controller another authenticated state, this time with no
    // tap waiting, so the restore runs.
    await settle();
    expect(h.go.mock.calls.at(-1)).toEqual([`/event-invite/${EVENT}`]);
  });

  it.each([
    ['another user', '/checkin/new?notificationUid=u2', Role.athlete],
    ['a professional audience, tapped by an athlete', '/pro/finance?notificationUid=u1', Role.athlete],
    ['an athlete audience, tapped by a professional', '/checkin/new?notificationUid=u1', Role.pro],
  ])('drops a tap meant for %s, and the pending one with it', async (_case, payload, role) => {
    const h = setup({ surface: 'web' });
    h.taps.next('/notifications?notificationUid=u1');
    // Unfinished onboarding stops the invite restore at its first check, leaving taps as the one
    // source of navigation here.
    h.auth.signIn({ uid: 'u1', role, onboardingComplete: false });
    await settle();
    // Discards what the sign-in itself navigated to, so the assertion concerns the second tap
    // alone.
    h.go.mockClear();
    h.taps.next(payload);
    expect(h.go).not.toHaveBeenCalled();
  });

  it('selects the shell tab the tap names, then replaces the stack', async () => {
    const h = setup();
    h.auth.signIn({ uid: 'u1' });
    await settle();
    h.taps.next('/athlete?tab=diet&notificationUid=u1');
    // The tab named diet has index 2, and the location passed to go no longer carries the query.
    expect(h.locator.get(AthleteShellTabController).value).toBe(2);
    expect(h.go).toHaveBeenLastCalledWith('/athlete');
  });

  it('routes the launch tap after the first frame and restores no invite then', async () => {
    const h = setup({ launchPayload: '/challenges?notificationUid=u1' });
    // Sign-in uses up only the friend invite. The challenge and event are still stored at the
    // first frame, so a restore running beside the launch tap would show up as a second call.
    await h.savePending();
    h.auth.signIn({ uid: 'u1' });
    await settle();
    h.go.mockClear();
    await h.controller.onFirstFrame();
    expect(h.go.mock.calls).toEqual([['/challenges']]);
  });
});

describe('pending invite restore', () => {
  it('reopens one invite per authenticated state: friend, then challenge; the event waits', async () => {
    const h = setup();
    await h.savePending();
    h.auth.signIn();
    await settle();
    expect(h.go.mock.calls).toEqual([[`/friend/${FRIEND}`]]);
    // A friend invite is cleared by the controller right after navigating, which lets the
    // challenge take the next state.
    expect(await h.store.read('pending_friend_invite')).toBeNull();

    h.auth.signIn({ displayName: 'Ana' });
    await settle();
    expect(h.go.mock.calls.at(-1)).toEqual([`/challenge/${CHALLENGE}`, true]);
    // The challenge page clears its entry after joining, so the next state opens it again.
    h.auth.signIn({ displayName: 'Ana Maria' });
    await settle();
    expect(h.go.mock.calls.at(-1)).toEqual([`/challenge/${CHALLENGE}`, true]);
    // The event is not even read while a challenge is stored, so it remains after three
    // authenticated states.
    expect(await h.locator.get(PendingEventInvite).read()).toBe(EVENT);
  });

  // Each case removes one of the three session conditions a restore needs and leaves the other two
  // as the helper sets them.
  it.each([
    ['without consent', { consentLGPDVersion: undefined }],
    ['without a role', { role: undefined }],
    ['before onboarding is done', { onboardingComplete: false }],
  ])('does not restore %s, and the invites stay', async (_case, fields) => {
    const h = setup();
    await h.savePending();
    h.auth.signIn(fields);
    await settle();
    expect(h.go).not.toHaveBeenCalled();
    expect(await h.locator.get(PendingFriendInvite).read()).toBe(FRIEND);
  });

  it('keeps the invites of a professional on the phone, who would never see them', async () => {
    // The surface makes the difference: the same role on the web, in the next test, does get its
    // friend invite opened.
    const h = setup({ surface: 'phone' });
    await h.savePending();
    h.auth.signIn({ role: Role.pro });
    await settle();
    expect(h.go).not.toHaveBeenCalled();
    expect(await h.locator.get(PendingFriendInvite).read()).toBe(FRIEND);
  });

  it('restores for a professional on the web', async () => {
    const h = setup({ surface: 'web' });
    await h.savePending();
    h.auth.signIn({ role: Role.pro });
    await settle();
    expect(h.go.mock.calls).toEqual([[`/friend/${FRIEND}`]]);
  });

  it('gives up when the session changed user during the reads', async () => {
    const h = setup();
    await h.locator.get(PendingEventInvite).save(EVENT, later);
    const store = h.store;
    // The original method is bound before the spy replaces it; calling store.read inside the mock
    // would call the mock again without end.
    const read = store.read.bind(store);
    vi.spyOn(store, 'read').mockImplementation(async (key) => {
      // Switches the user in the middle of the restore: reopenOne already holds u1, and the event
      // key is the last one it reads before comparing that uid with the current session. The
      // switch's own restore request returns at once because the first is still running.
      if (key === 'pending_event_invite') h.auth.signIn({ uid: 'u2' });
      return read(key);
    });
    h.auth.signIn({ uid: 'u1' });
    await settle();
    expect(h.go.mock.calls.filter(([l]) => String(l).startsWith('/event-invite/'))).toEqual([]);
    // Giving up comes before both navigation and clearing, so the invite is still stored.
    expect(await h.locator.get(PendingEventInvite).read()).toBe(EVENT);
  });

  it('survives a failing store: nothing opens and a later restore still runs', async () => {
    const h = setup();
    // Only the first read rejects, which is the friend invite's, so that restore ends before it
    // gets to the event.
    vi.spyOn(h.store, 'read').mockRejectedValueOnce(new Error('keystore locked'));
    await h.locator.get(PendingEventInvite).save(EVENT, later);
    h.auth.signIn();
    await settle();
    expect(h.go).not.toHaveBeenCalled();
    h.auth.signIn({ displayName: 'Ana' });
    await settle();
    // The second state can restore only if the running flag was reset after the failure.
    expect(h.go.mock.calls).toEqual([[`/event-invite/${EVENT}`]]);
  });
});
