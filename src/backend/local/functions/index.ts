/*
 * Maps each callable's name to a loader that gives its handler on demand. CALLABLES pairs groups
 * of names with a dynamic import of the module that holds them, and localFunctions flattens these
 * rows into one frozen record. Awaiting an entry loads the feature, picks the handler by name and
 * returns it without running it, so the caller still has to invoke it with data and context.
 * loadersOf gives handlers that are already loaded the same shape.
 */
import { loadOnce } from '#/core/async/load_once';
import type { CallableHandler, CallableLoader } from './types';

/**
 * What a row's import resolves to: the feature's whole handler map, from which loaderOf takes one
 * entry.
 */
type Feature = Promise<Readonly<Record<string, CallableHandler>>>;

/**
 * Every callable of the embedded backend, by name. Only names and loaders live here, so no
 * handler's code is in the start-up chunk: a feature's module is fetched on its first call. Each
 * feature adds its callables' names with the loader of its `<feature>Functions` map.
 */
const CALLABLES: readonly (readonly [names: readonly string[], load: () => Feature])[] = [
  [['publishMealPlan', 'reactivateMealPlan', 'useProfessionalDiet', 'removeProfessionalLink'], () => import('./meal_plan').then((m) => m.mealPlanFunctions)],
  [
    ['setRole', 'createInvite', 'acceptInvite', 'listSentInvites', 'listPendingInvites', 'acceptPendingInvite', 'declinePendingInvite'],
    () => import('./onboarding').then((m) => m.onboardingFunctions),
  ],
  [['exportUserData', 'deleteUserData'], () => import('./privacy').then((m) => m.privacyFunctions)],
  [['getAthleteDietRecommendations', 'selectAthleteDiet'], () => import('./diet').then((m) => m.dietFunctions)],
  [['upsertLesson', 'deleteLesson', 'fetchYoutubeOembed', 'listAppVersions'], () => import('./learning').then((m) => m.learningFunctions)],
  [
    ['publishCommunityWorkout', 'listCommunityWorkouts', 'getCommunityWorkout', 'withdrawCommunityWorkout'],
    () => import('./community_workouts').then((m) => m.communityWorkoutsFunctions),
  ],
  [['createAthleteWeekPlan', 'reactivateAthleteWeekPlan'], () => import('./week_plans').then((m) => m.weekPlanFunctions)],
  [['createPlanAdjustment', 'listPlanAdjustments', 'respondPlanAdjustment'], () => import('./plan_adjustments').then((m) => m.planAdjustmentFunctions)],
  [
    [
      'saveCommunityEvent',
      'listParticipatingEvents',
      'listReceivedEventInvites',
      'previewEventInvite',
      'acceptEventInvite',
      'declineEventInvite',
      'createEventInvite',
      'getEventCommunityDetail',
      'listPublicEvents',
      'joinPublicEvent',
      'leaveEventParticipation',
    ],
    () => import('./events').then((m) => m.eventsFunctions),
  ],
  [
    [
      'upsertBillingPlan',
      'archiveBillingPlan',
      'createBillingAgreement',
      'pauseBillingAgreement',
      'resumeBillingAgreement',
      'cancelBillingAgreement',
      'markBillingCyclePaid',
      'waiveBillingCycle',
      'getMyBillingOverview',
    ],
    () => import('./finance').then((m) => m.financeFunctions),
  ],
  [
    [
      'getFriends',
      'sendFriendRequest',
      'respondFriendRequest',
      'removeFriend',
      'setFriendDiscoverability',
      'findContactFriends',
      'createFriendInvite',
      'previewFriendInvite',
      'acceptFriendInvite',
    ],
    () => import('./friends').then((m) => m.friendsFunctions),
  ],
  [
    [
      'listSocialChallenges',
      'getSocialChallenge',
      'listSocialChallengeInvites',
      'listPlatformChallengeTemplates',
      'previewSocialChallengeInvite',
      'joinSocialChallenge',
      'createSocialChallenge',
      'startPlatformChallenge',
      'updateSocialChallenge',
      'cancelSocialChallenge',
      'leaveSocialChallenge',
      'createSocialChallengeInvite',
      'recordSocialChallengeActivity',
      'searchChallengeUsers',
      'prepareChallengeCheckinShare',
      'recordSocialChallengeInteraction',
    ],
    () => import('./challenges').then((m) => m.challengesFunctions),
  ],
  [
    ['blockSocialUser', 'unblockSocialUser', 'listBlockedSocialUsers', 'reportSocialContent', 'listSocialContentReports', 'resolveSocialContentReport'],
    () => import('./social_safety').then((m) => m.socialSafetyFunctions),
  ],
  [
    ['createClinic', 'createClinicInvite', 'acceptClinicInvite', 'removeClinicMember', 'transferClinicOwnership', 'deleteClinic'],
    () => import('./clinics').then((m) => m.clinicsFunctions),
  ],
  [['listConsultationProfessionals'], () => import('./consultations').then((m) => m.consultationsFunctions)],
  [['getRanking', 'getRankingAthleteProfile'], () => import('./ranking').then((m) => m.rankingFunctions)],
  [['listMatchChallenges', 'searchMatchOpponents', 'createMatchChallenge', 'respondMatchChallenge'], () => import('./duels').then((m) => m.duelsFunctions)],
];

/**
 * Ties one name to its feature's loader. Calling this starts no import; that happens when the
 * returned function is called.
 */
function loaderOf(name: string, load: () => Feature): CallableLoader {
  return async () => {
    // The lookup waits for the whole module: for 'deleteUserData', load() gives privacyFunctions
    // and this takes its deleteUserData entry.
    const handler = (await load())[name];
    // The listed names are plain strings, so the compiler does not hold them against the module's
    // exports. Without this check a misspelt name would hand the caller undefined and fail later
    // with a less telling error. The other names of the row still load.
    if (!handler) throw new Error(`callable ${name} is listed but its module does not export it`);
    return handler;
  };
}

// Each feature's module is fetched once and kept: importing it again on every call would wait
// for a task of its own (a frame, on a busy page) even when the module is already there.
export const localFunctions: Readonly<Record<string, CallableLoader>> = Object.freeze(
  Object.fromEntries(
    CALLABLES.flatMap(([names, load]) => {
      // Wrapped once per row, outside the map over names, so that 'exportUserData' and
      // 'deleteUserData' share one feature loader. Wrapping inside names.map would give each name
      // a loader of its own.
      const feature = loadOnce(load);
      // A name must appear in one row only, since Object.fromEntries keeps the last pair for a
      // repeated key.
      return names.map((name) => [name, loaderOf(name, feature)] as const);
    }),
  ),
);

/** Handlers already in hand (tests), as loaders. */
export function loadersOf(handlers: Readonly<Record<string, CallableHandler>>): Readonly<Record<string, CallableLoader>> {
  // The handler is wrapped in a resolved promise because users of a loader await it, whether or
  // not anything has to be fetched.
  return Object.fromEntries(Object.entries(handlers).map(([name, handler]) => [name, () => Promise.resolve(handler)] as const));
}
