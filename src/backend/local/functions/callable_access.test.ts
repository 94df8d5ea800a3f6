/*
 * Sweeps the registered callables with an empty request and compares who is refused with a table
 * of expected gates. The first case calls them signed out; the second repeats the sweep as an
 * athlete, a professional and an administrator. Only the error code decides: the one code for a
 * refusal counts as refused, and whatever else happens counts as answered, a complaint about the
 * empty request included. A callable missing from the table is expected to answer all three sides,
 * so a newly gated one needs an entry.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '#/core/logging/app_logger';
import { openTestBackend } from '../testing/test_backend';
import { codeOf } from '../testing/error_code';
import { localFunctions } from '.';

/**
 * Empties the shared log sinks while `run` is in progress and restores them even when it rejects.
 * The await inside the `try` matters: returning the bare promise would restore them too early.
 */
async function quietly<T>(run: () => Promise<T>): Promise<T> {
  const restore = AppLogger.setSinks([]);
  try {
    return await run();
  } finally {
    restore();
  }
}

/** Invite previews and link opens answer visitors who follow a shared link before signing in. */
const OPEN_TO_VISITORS: ReadonlySet<string> = new Set(['previewEventInvite', 'previewSocialChallengeInvite', 'recordSocialChallengeInteraction']);

type Side = 'athlete' | 'pro' | 'admin';
const SIDES: readonly Side[] = ['athlete', 'pro', 'admin'];

/** Whose call each gated callable is; the rest answer any signed-in caller (and check the request). */
const GATES: Readonly<Record<string, 'athletes' | 'professionals' | 'administrators' | 'allow-listed addresses'>> = {
  // The admin e-mail allow-list is a build setting; none of these addresses is on it.
  listAppVersions: 'allow-listed addresses',
  listConsultationProfessionals: 'athletes',
  getRanking: 'athletes',
  getRankingAthleteProfile: 'athletes',
  listMatchChallenges: 'athletes',
  searchMatchOpponents: 'athletes',
  createMatchChallenge: 'athletes',
  respondMatchChallenge: 'athletes',
  createAthleteWeekPlan: 'professionals',
  ...Object.fromEntries(
    ['upsertBillingPlan', 'archiveBillingPlan', 'createBillingAgreement', 'pauseBillingAgreement', 'resumeBillingAgreement', 'cancelBillingAgreement', 'markBillingCyclePaid', 'waiveBillingCycle'].map(
      (name) => [name, 'professionals'] as const,
    ),
  ),
  ...Object.fromEntries(
    ['createClinic', 'createClinicInvite', 'acceptClinicInvite', 'removeClinicMember', 'transferClinicOwnership', 'deleteClinic'].map((name) => [name, 'professionals'] as const),
  ),
  ...Object.fromEntries(
    ['upsertLesson', 'deleteLesson', 'fetchYoutubeOembed', 'listSocialContentReports', 'resolveSocialContentReport'].map((name) => [name, 'administrators'] as const),
  ),
};

/** The administrator signs in with an athlete's account and the admin claim. */
function allows(gate: (typeof GATES)[string] | undefined, side: Side): boolean {
  // True for the administrator as well, whose user document carries the athlete role.
  if (gate === 'athletes') return side !== 'pro';
  if (gate === 'professionals') return side === 'pro';
  if (gate === 'administrators') return side === 'admin';
  // An unlisted callable has no gate and is open to each side. The remaining gate, the allow-list,
  // ends here as false, so listAppVersions is expected to refuse all three.
  return gate === undefined;
}

/** Callables that change or remove the caller's own account are left out of the sweep. */
const CHANGES_THE_ACCOUNT: ReadonlySet<string> = new Set(['deleteUserData', 'setRole']);

describe('callables: who may call', () => {
  it('refuses every callable but the invite previews to a caller who is not signed in', async () => {
    const { backend } = await openTestBackend({ seeders: [] });
    const seen: Record<string, string> = {};
    const expected: Record<string, string> = {};
    for (const name of Object.keys(localFunctions)) {
      // The empty request also tests the order of checks: a callable that validated its input
      // first would fail with another code and be seen as answered.
      const code = await quietly(() => codeOf(backend.functions.call(name, {})));
      seen[name] = code === 'unauthenticated' ? 'refused' : 'answered';
      expected[name] = OPEN_TO_VISITORS.has(name) ? 'answered' : 'refused';
    }
    // Comparing whole maps names each wrong callable in one failure instead of stopping at the
    // first.
    expect(seen).toEqual(expected);
  });

  it('refuses each side\'s callables to the other side, before reading the request', async () => {
    const { backend, controls } = await openTestBackend({ seeders: [] });
    const admin = controls.adminStore;
    const uids = new Map<Side, string>();
    for (const side of SIDES) {
      uids.set(side, (await controls.authAdmin.createUser({ email: `${side}@example.com`, password: 'segredo1', emailVerified: true })).uid);
    }
    // Set before the sign-in below, so the administrator's session begins with the claim. The `??
    // ''` only satisfies the type, as the loop above has filled the map.
    await controls.authAdmin.setCustomClaims(uids.get('admin') ?? '', { admin: true });
    // The same three accounts serve the whole sweep, so a callable that altered them would distort
    // the results of those after it.
    const names = Object.keys(localFunctions).filter((name) => !CHANGES_THE_ACCOUNT.has(name));
    const seen: Record<string, string> = {};
    const expected: Record<string, string> = {};
    for (const side of SIDES) {
      await backend.auth.signInWithEmail(`${side}@example.com`, 'segredo1');
      for (const name of names) {
        // Writes all three roles again before each call, so that a gate reads the intended role
        // whatever an earlier callable did to these documents. For example, getRanking is then
        // refused to the professional and answered to the other two.
        for (const [other, uid] of uids) await admin.setDoc(admin.doc('users', uid), { role: other === 'pro' ? 'pro' : 'athlete' });
        const code = await quietly(() => codeOf(backend.functions.call(name, {})));
        seen[`${name} by ${side}`] = code === 'permission-denied' ? 'refused' : 'answered';
        expected[`${name} by ${side}`] = allows(GATES[name], side) ? 'answered' : 'refused';
      }
      await backend.auth.signOut();
    }
    // Keys such as "createClinic by athlete" show both the callable and the side in a mismatch.
    expect(seen).toEqual(expected);
  });
});
