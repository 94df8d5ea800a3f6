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

// One builder per way of finding a user's documents (see `OwnedBy`).
type RowOptions = Pick<OwnedData, 'nested' | 'deleted' | 'exported'>;

const byId = (feature: string, collection: string, options: RowOptions = {}): OwnedData => ({ feature, by: { kind: 'id', collection }, ...options });
const byUid = (feature: string, collection: string, field: string, options: RowOptions = {}): OwnedData => ({ feature, by: { kind: 'uid', collection, field }, ...options });
const byEmail = (feature: string, collection: string, field: string): OwnedData => ({ feature, by: { kind: 'email', collection, field } });

/**
 * Everything export and deletion cover: what each feature keeps of a user or names them in. A
 * feature that stores a new collection adds its row here.
 */
export const PRIVACY_TABLE: readonly OwnedData[] = [
  byId('auth', Collections.users),
  byId('onboarding', Collections.athletes),
  byId('onboarding', Collections.professionals),
  byId('onboarding', Collections.trainingPreferences),
  byUid('onboarding', Collections.progressEntries, 'athleteId'),
  byUid('bio', Collections.bioimpedance, 'athleteId'),
  byUid('onboarding', Collections.invites, 'professionalId'),
  byUid('onboarding', Collections.invites, 'acceptedBy'),
  byUid('onboarding', Collections.invites, 'declinedBy'),
  byEmail('onboarding', Collections.invites, 'email'),
  byUid('onboarding', Collections.inviteSlots, 'professionalId'),
  ...Object.values(UserSubcollections).map((name): OwnedData => ({ feature: 'users', by: { kind: 'userSubcollection', name } })),
  byUid('meal_plan', Collections.mealLogs, 'athleteId'),
  byUid('meal_plan', Collections.userFoods, 'ownerId'),
  byUid('meal_plan', Collections.mealPlans, 'athleteId', { nested: { [tracks]: [meals], [meals]: [] } }),
  // Plans a professional wrote are the athlete's plan: exported to their author, kept for the athlete.
  byUid('meal_plan', Collections.mealPlans, 'proId', { nested: { [tracks]: [meals], [meals]: [] }, deleted: false }),
  byUid('meal_plan', Collections.mealPlanTemplates, 'proId', { nested: { [meals]: [] } }),
  byUid('workouts', Collections.workoutPrograms, 'athleteId'),
  byUid('workouts', Collections.workoutAssignments, 'athleteId'),
  byUid('workouts', Collections.workoutTemplates, 'proId'),
  byUid('workouts', Collections.workouts, 'athleteId'),
  byId('workouts', Collections.aerobicRecommendations),
  byUid('workouts', Collections.communityWorkouts, 'authorUid'),
  byUid('workouts', Collections.workoutLogs, 'athleteId'),
  // Programs, assignments and planned workouts a professional wrote are what their athletes follow.
  byUid('workouts', Collections.workoutPrograms, 'proId', { deleted: false }),
  byUid('workouts', Collections.workoutAssignments, 'proId', { deleted: false }),
  byUid('workouts', Collections.workouts, 'proId', { deleted: false }),
  // Alerts are derived from the athlete's records for one professional: both may take them, either deletion removes them.
  byUid('pro_dashboard', Collections.proAlerts, 'proId'),
  byUid('pro_dashboard', Collections.proAlerts, 'athleteId'),
  // Journey goals and milestones live under users/{uid} and are covered by the sub-collection rows.
  byUid('checkin', Collections.checkins, 'athleteId'),
  byUid('bioenergetic_training', Collections.athleteWeekPlans, 'athleteId', { nested: { [WEEK_PLAN_WORKOUTS]: [] } }),
  // Weeks a professional assigned are what their athletes follow.
  byUid('bioenergetic_training', Collections.athleteWeekPlans, 'createdBy', { nested: { [WEEK_PLAN_WORKOUTS]: [] }, deleted: false }),
  byUid('supplements', Collections.supplements, 'athleteId'),
  // Prescriptions a professional wrote stay in their athletes' protocols.
  byUid('supplements', Collections.supplements, 'authorId', { deleted: false }),
  byUid('supplements', Collections.customSupplements, 'ownerId'),
  byUid('plan_adjustments', Collections.planAdjustments, 'athleteId'),
  // Requests addressed to a professional are the athlete's too.
  byUid('plan_adjustments', Collections.planAdjustments, 'professionalId', { deleted: false }),
  byUid('events', Collections.events, 'athleteId'),
  byUid('consultations', Collections.consultations, 'athleteId'),
  // A professional's bookings are the athlete's appointments too.
  byUid('consultations', Collections.consultations, 'proId', { deleted: false }),
  byId('gamification', Collections.athleteXp, { nested: { streaks: [], awards: [] } }),
  byId('gamification', Collections.missionsProgress),
  byId('ranking', Collections.rankingMembers),
  byUid('events', Collections.eventParticipations, 'uid'),
  byUid('events', Collections.eventInvites, 'inviterUid'),
  byUid('events', Collections.eventInvites, 'recipientUid'),
  byEmail('events', Collections.eventInvites, 'recipientEmail'),
  // A professional's billing records; the athletes they name keep no copy of their own.
  byId('professional_finance', Collections.professionalBilling, { nested: { plans: [], agreements: [], cycles: [] } }),
  byUid('friends', Collections.friendships, 'lowUid'),
  byUid('friends', Collections.friendships, 'highUid'),
  byUid('friends', Collections.friendRequests, 'fromUid'),
  byUid('friends', Collections.friendRequests, 'toUid'),
  byUid('friends', Collections.friendInvites, 'inviterUid'),
  byUid('friends', Collections.friendPhones, 'uid'),
  byUid('social_safety', Collections.socialBlocks, 'blockerUid'),
  // Being blocked goes with the account, but never tells the blocked person who blocked them.
  byUid('social_safety', Collections.socialBlocks, 'blockedUid', { exported: false }),
  byUid('social_safety', Collections.socialReports, 'reporterUid'),
  byUid('social_safety', Collections.socialRateLimits, 'uid'),
  // A clinic goes with its owner; the other members' stale `clinicId` then reads as no clinic.
  byUid('clinics', Collections.clinics, 'ownerId'),
  byUid('clinics', Collections.clinicInvites, 'ownerId'),
  byUid('clinics', Collections.clinicInvites, 'invitedUid'),
  byEmail('clinics', Collections.clinicInvites, 'invitedEmail'),
  byUid('challenges', Collections.challengeParticipants, 'uid'),
  // A challenge is its participants' too: exported to its creator, kept for the group.
  byUid('challenges', Collections.challenges, 'creatorId', { deleted: false }),
  byUid('challenges', Collections.challengeInvites, 'inviterUid'),
  byUid('challenges', Collections.challengeInvites, 'recipientUid'),
  byUid('challenges', Collections.challengeRequests, 'uid'),
  byUid('challenges', Collections.challengeInteractions, 'uid'),
  // A duel is both athletes' record: each may take it, and it goes with either account.
  byUid('challenges', Collections.matchChallenges, 'proposerUid'),
  byUid('challenges', Collections.matchChallenges, 'opponentUid'),
  byId('challenges', Collections.matchBalances),
];

/** Storage folders holding a user's files, as `{prefix}/{uid}/…`. */
export const FILE_PREFIXES: readonly string[] = ['avatars', 'progress', 'bioimpedance', 'users'];

/**
 * Storage folders holding files about a user in someone else's folder, naming the user in a
 * metadata field: report images a professional imported for an athlete.
 */
export const NAMED_FILES: readonly { readonly prefix: string; readonly field: string }[] = [{ prefix: StorageFolders.bioimpedance, field: 'athleteId' }];
