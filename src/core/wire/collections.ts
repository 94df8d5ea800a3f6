/**
 * Names of the stored collections, shared by the data sources, the embedded backend's rules and
 * its functions so a name is spelled once.
 */
export const Collections = {
  users: 'users',
  athletes: 'athletes',
  professionals: 'professionals',
  invites: 'invites',
  /** The open invite of one professional for one e-mail, by `{proId}_{sha256(email)}`, so each address holds one. */
  inviteSlots: 'inviteSlots',
  trainingPreferences: 'trainingPreferences',
  mealPlans: 'mealPlans',
  mealLogs: 'mealLogs',
  mealSchedules: 'mealSchedules',
  mealFoodReplacements: 'mealFoodReplacements',
  mealPlanTemplates: 'mealPlanTemplates',
  defaultMealPlanTemplates: 'defaultMealPlanTemplates',
  foods: 'foods',
  userFoods: 'userFoods',
  workoutPrograms: 'workoutPrograms',
  workoutAssignments: 'workoutAssignments',
  workoutTemplates: 'workoutTemplates',
  workouts: 'workouts',
  defaultWorkoutPrograms: 'defaultWorkoutPrograms',
  exercises: 'exercises',
  aerobicRecommendations: 'aerobicRecommendations',
  communityWorkouts: 'communityWorkouts',
  workoutLogs: 'workoutLogs',
  supplements: 'supplements',
  supplementsCatalog: 'supplementsCatalog',
  customSupplements: 'customSupplements',
  planAdjustments: 'planAdjustments',
  athleteWeekPlans: 'athleteWeekPlans',
  checkins: 'checkins',
  progressEntries: 'progressEntries',
  bioimpedance: 'bioimpedance',
  proAlerts: 'proAlerts',
  events: 'events',
  eventParticipations: 'eventParticipations',
  eventInvites: 'eventInvites',
  athleteXp: 'athlete_xp',
  missionsProgress: 'missions_progress',
  /** One document per athlete in the weekly ranking, kept by the XP job. */
  rankingMembers: 'rankingMembers',
  appConfig: 'appConfig',
  consultations: 'consultations',
  clinics: 'clinics',
  clinicInvites: 'clinicInvites',
  professionalBilling: 'professionalBilling',
  notifications: 'notifications',
  lessons: 'lessons',
  challenges: 'challenges',
  challengeParticipants: 'challengeParticipants',
  challengeInvites: 'challengeInvites',
  challengeTemplates: 'challengeTemplates',
  /** Creation requests already answered, by `{uid}_{requestId}`, so a retry returns the same challenge. */
  challengeRequests: 'challengeRequests',
  challengeInteractions: 'challengeInteractions',
  friendships: 'friendships',
  friendRequests: 'friendRequests',
  friendInvites: 'friendInvites',
  /** Discoverable users by the SHA-256 of their verified phone; numbers are never kept in clear. */
  friendPhones: 'friendPhones',
  socialBlocks: 'socialBlocks',
  socialReports: 'socialReports',
  /** Per-user counters of the social callables' rate limits. */
  socialRateLimits: 'socialRateLimits',
  /** Point-stake duels between two athletes, kept by the duel callables. */
  matchChallenges: 'matchChallenges',
  /** Per athlete: the points held by open duels and the duel holding them. */
  matchBalances: 'matchBalances',
} as const;

/** Sub-collections of `users/{uid}`. */
export const UserSubcollections = {
  dietSelection: 'dietSelection',
  mealSchedules: 'mealSchedules',
  mealFoodReplacements: 'mealFoodReplacements',
  workoutSelection: 'workoutSelection',
  exerciseMemories: 'exerciseMemories',
  journeyGoals: 'journeyGoals',
  journeyMilestones: 'journeyMilestones',
  weekSchedules: 'weekSchedules',
  lessonProgress: 'lessonProgress',
  notifications: 'notifications',
  notificationReads: 'notificationReads',
} as const;

/** Sub-collections of a meal plan and of a diet template. */
export const MealPlanSubcollections = { tracks: 'tracks', meals: 'meals' } as const;

/** Top folders of the storage bucket, each keyed by its owner's id (the catalog by program). */
export const StorageFolders = {
  avatars: 'avatars',
  progress: 'progress',
  bioimpedance: 'bioimpedance',
  workoutPrograms: 'workout-programs',
  workoutCatalog: 'workout-catalog',
  /** Under `users/{uid}/`. */
  challengeCovers: 'challenge-covers',
} as const;
