import { WEEK_PLAN_WORKOUTS } from '#/core/bioenergetic';
import { Collections, MealPlanSubcollections, StorageFolders, UserSubcollections } from '#/core/wire';

/** Who a row's documents are found by. */
export type OwnedBy =
  /** The document `{collection}/{uid}`. */
  | { readonly kind: 'id'; readonly collection: string }
  /** Every document of `users/{uid}/{name}`. */
  | { readonly kind: 'userSubcollection'; readonly name: string }
  /** Documents whose `field` holds the uid. */
  | { readonly kind: 'uid'; readonly collection: string; readonly field: string }
  /** Documents whose `field` holds the user's confirmed e-mail, lower-cased. */
  | { readonly kind: 'email'; readonly collection: string; readonly field: string };

export interface OwnedData {
  /** The feature that keeps this data; read by nothing, it says whom to ask. */
  readonly feature: string;
  readonly by: OwnedBy;
  /** The sub-collections under each found document (the keys), each naming the ones under its own documents. */
  readonly nested?: Readonly<Record<string, readonly string[]>>;
  /** False where the documents are someone else's too and stay after a deletion. */
  readonly deleted?: boolean;
  /**
   * False where the documents are about the user but not theirs to see (who blocked them): a
   * deletion removes them, an export leaves them out.
   */
  readonly exported?: boolean;
}

const { tracks, meals } = MealPlanSubcollections;

/**
 * Everything export and deletion cover: what each feature keeps of a user or names them in. A
 * feature that stores a new collection adds its row here.
 */
export const PRIVACY_TABLE: readonly OwnedData[] = [
  { feature: 'auth', by: { kind: 'id', collection: Collections.users } },
  { feature: 'onboarding', by: { kind: 'id', collection: Collections.athletes } },
  { feature: 'onboarding', by: { kind: 'id', collection: Collections.professionals } },
  { feature: 'onboarding', by: { kind: 'id', collection: Collections.trainingPreferences } },
  { feature: 'onboarding', by: { kind: 'uid', collection: Collections.progressEntries, field: 'athleteId' } },
  { feature: 'bio', by: { kind: 'uid', collection: Collections.bioimpedance, field: 'athleteId' } },
  { feature: 'onboarding', by: { kind: 'uid', collection: Collections.invites, field: 'professionalId' } },
  { feature: 'onboarding', by: { kind: 'uid', collection: Collections.invites, field: 'acceptedBy' } },
  { feature: 'onboarding', by: { kind: 'uid', collection: Collections.invites, field: 'declinedBy' } },
  { feature: 'onboarding', by: { kind: 'email', collection: Collections.invites, field: 'email' } },
  { feature: 'onboarding', by: { kind: 'uid', collection: Collections.inviteSlots, field: 'professionalId' } },
  ...Object.values(UserSubcollections).map((name): OwnedData => ({ feature: 'users', by: { kind: 'userSubcollection', name } })),
  { feature: 'meal_plan', by: { kind: 'uid', collection: Collections.mealLogs, field: 'athleteId' } },
  { feature: 'meal_plan', by: { kind: 'uid', collection: Collections.userFoods, field: 'ownerId' } },
  { feature: 'meal_plan', by: { kind: 'uid', collection: Collections.mealPlans, field: 'athleteId' }, nested: { [tracks]: [meals], [meals]: [] } },
  // Plans a professional wrote are the athlete's plan: exported to their author, kept for the athlete.
  { feature: 'meal_plan', by: { kind: 'uid', collection: Collections.mealPlans, field: 'proId' }, nested: { [tracks]: [meals], [meals]: [] }, deleted: false },
  { feature: 'meal_plan', by: { kind: 'uid', collection: Collections.mealPlanTemplates, field: 'proId' }, nested: { [meals]: [] } },
  { feature: 'workouts', by: { kind: 'uid', collection: Collections.workoutPrograms, field: 'athleteId' } },
  { feature: 'workouts', by: { kind: 'uid', collection: Collections.workoutAssignments, field: 'athleteId' } },
  { feature: 'workouts', by: { kind: 'uid', collection: Collections.workoutTemplates, field: 'proId' } },
  { feature: 'workouts', by: { kind: 'uid', collection: Collections.workouts, field: 'athleteId' } },
  { feature: 'workouts', by: { kind: 'id', collection: Collections.aerobicRecommendations } },
  { feature: 'workouts', by: { kind: 'uid', collection: Collections.communityWorkouts, field: 'authorUid' } },
  { feature: 'workouts', by: { kind: 'uid', collection: Collections.workoutLogs, field: 'athleteId' } },
  // Programs, assignments and planned workouts a professional wrote are what their athletes follow.
  { feature: 'workouts', by: { kind: 'uid', collection: Collections.workoutPrograms, field: 'proId' }, deleted: false },
  { feature: 'workouts', by: { kind: 'uid', collection: Collections.workoutAssignments, field: 'proId' }, deleted: false },
  { feature: 'workouts', by: { kind: 'uid', collection: Collections.workouts, field: 'proId' }, deleted: false },
  // Alerts are derived from the athlete's records for one professional: both may take them, either deletion removes them.
  { feature: 'pro_dashboard', by: { kind: 'uid', collection: Collections.proAlerts, field: 'proId' } },
  { feature: 'pro_dashboard', by: { kind: 'uid', collection: Collections.proAlerts, field: 'athleteId' } },
  // Journey goals and milestones live under users/{uid} and are covered by the sub-collection rows.
  { feature: 'checkin', by: { kind: 'uid', collection: Collections.checkins, field: 'athleteId' } },
  { feature: 'bioenergetic_training', by: { kind: 'uid', collection: Collections.athleteWeekPlans, field: 'athleteId' }, nested: { [WEEK_PLAN_WORKOUTS]: [] } },
  // Weeks a professional assigned are what their athletes follow.
  {
    feature: 'bioenergetic_training',
    by: { kind: 'uid', collection: Collections.athleteWeekPlans, field: 'createdBy' },
    nested: { [WEEK_PLAN_WORKOUTS]: [] },
    deleted: false,
  },
  { feature: 'supplements', by: { kind: 'uid', collection: Collections.supplements, field: 'athleteId' } },
  // Prescriptions a professional wrote stay in their athletes' protocols.
  { feature: 'supplements', by: { kind: 'uid', collection: Collections.supplements, field: 'authorId' }, deleted: false },
  { feature: 'supplements', by: { kind: 'uid', collection: Collections.customSupplements, field: 'ownerId' } },
  { feature: 'plan_adjustments', by: { kind: 'uid', collection: Collections.planAdjustments, field: 'athleteId' } },
  // Requests addressed to a professional are the athlete's too.
  { feature: 'plan_adjustments', by: { kind: 'uid', collection: Collections.planAdjustments, field: 'professionalId' }, deleted: false },
  { feature: 'events', by: { kind: 'uid', collection: Collections.events, field: 'athleteId' } },
  { feature: 'consultations', by: { kind: 'uid', collection: Collections.consultations, field: 'athleteId' } },
  // A professional's bookings are the athlete's appointments too.
  { feature: 'consultations', by: { kind: 'uid', collection: Collections.consultations, field: 'proId' }, deleted: false },
  { feature: 'gamification', by: { kind: 'id', collection: Collections.athleteXp }, nested: { streaks: [], awards: [] } },
  { feature: 'gamification', by: { kind: 'id', collection: Collections.missionsProgress } },
  { feature: 'ranking', by: { kind: 'id', collection: Collections.rankingMembers } },
  { feature: 'events', by: { kind: 'uid', collection: Collections.eventParticipations, field: 'uid' } },
  { feature: 'events', by: { kind: 'uid', collection: Collections.eventInvites, field: 'inviterUid' } },
  { feature: 'events', by: { kind: 'uid', collection: Collections.eventInvites, field: 'recipientUid' } },
  { feature: 'events', by: { kind: 'email', collection: Collections.eventInvites, field: 'recipientEmail' } },
  // A professional's billing records; the athletes they name keep no copy of their own.
  { feature: 'professional_finance', by: { kind: 'id', collection: Collections.professionalBilling }, nested: { plans: [], agreements: [], cycles: [] } },
  { feature: 'friends', by: { kind: 'uid', collection: Collections.friendships, field: 'lowUid' } },
  { feature: 'friends', by: { kind: 'uid', collection: Collections.friendships, field: 'highUid' } },
  { feature: 'friends', by: { kind: 'uid', collection: Collections.friendRequests, field: 'fromUid' } },
  { feature: 'friends', by: { kind: 'uid', collection: Collections.friendRequests, field: 'toUid' } },
  { feature: 'friends', by: { kind: 'uid', collection: Collections.friendInvites, field: 'inviterUid' } },
  { feature: 'friends', by: { kind: 'uid', collection: Collections.friendPhones, field: 'uid' } },
  { feature: 'social_safety', by: { kind: 'uid', collection: Collections.socialBlocks, field: 'blockerUid' } },
  // Being blocked goes with the account, but never tells the blocked person who blocked them.
  { feature: 'social_safety', by: { kind: 'uid', collection: Collections.socialBlocks, field: 'blockedUid' }, exported: false },
  { feature: 'social_safety', by: { kind: 'uid', collection: Collections.socialReports, field: 'reporterUid' } },
  { feature: 'social_safety', by: { kind: 'uid', collection: Collections.socialRateLimits, field: 'uid' } },
  // A clinic goes with its owner; the other members' stale `clinicId` then reads as no clinic.
  { feature: 'clinics', by: { kind: 'uid', collection: Collections.clinics, field: 'ownerId' } },
  { feature: 'clinics', by: { kind: 'uid', collection: Collections.clinicInvites, field: 'ownerId' } },
  { feature: 'clinics', by: { kind: 'uid', collection: Collections.clinicInvites, field: 'invitedUid' } },
  { feature: 'clinics', by: { kind: 'email', collection: Collections.clinicInvites, field: 'invitedEmail' } },
  { feature: 'challenges', by: { kind: 'uid', collection: Collections.challengeParticipants, field: 'uid' } },
  // A challenge is its participants' too: exported to its creator, kept for the group.
  { feature: 'challenges', by: { kind: 'uid', collection: Collections.challenges, field: 'creatorId' }, deleted: false },
  { feature: 'challenges', by: { kind: 'uid', collection: Collections.challengeInvites, field: 'inviterUid' } },
  { feature: 'challenges', by: { kind: 'uid', collection: Collections.challengeInvites, field: 'recipientUid' } },
  { feature: 'challenges', by: { kind: 'uid', collection: Collections.challengeRequests, field: 'uid' } },
  { feature: 'challenges', by: { kind: 'uid', collection: Collections.challengeInteractions, field: 'uid' } },
  // A duel is both athletes' record: each may take it, and it goes with either account.
  { feature: 'challenges', by: { kind: 'uid', collection: Collections.matchChallenges, field: 'proposerUid' } },
  { feature: 'challenges', by: { kind: 'uid', collection: Collections.matchChallenges, field: 'opponentUid' } },
  { feature: 'challenges', by: { kind: 'id', collection: Collections.matchBalances } },
];

/** Storage folders holding a user's files, as `{prefix}/{uid}/…`. */
export const FILE_PREFIXES: readonly string[] = ['avatars', 'progress', 'bioimpedance', 'users'];

/**
 * Storage folders holding files about a user in someone else's folder, naming the user in a
 * metadata field: report images a professional imported for an athlete.
 */
export const NAMED_FILES: readonly { readonly prefix: string; readonly field: string }[] = [{ prefix: StorageFolders.bioimpedance, field: 'athleteId' }];
