// The athlete pages the walkthroughs open by path, in the order they are walked. The contrast
// walk reads extra states between the groups (the capture guide, the diet choice), so the
// groups stay apart; the layout walk reads them all in a row.

/** Profile, professional, records and the privacy pages, up to the new evolution entry. */
export const ATHLETE_ACCOUNT_PAGES = [
  '/athlete/professional',
  '/athlete/progress',
  '/athlete/consultations',
  '/training/log',
  '/athlete/profile',
  '/invite/accept',
  '/privacy',
  '/lgpd',
  '/evolution',
  '/evolution/new',
] as const;

/** Bio, notifications, friends, safety, achievements, ranking, ending on the athlete's diet. */
export const ATHLETE_COMMUNITY_PAGES = [
  '/athlete/bio',
  '/athlete/evolution',
  '/notifications',
  '/athlete/notifications',
  '/friends',
  '/athlete/safety',
  '/achievements',
  '/ranking',
  '/meal-plan/my',
] as const;

/** Check-in, protocol, adjustments, public events and duels. */
export const ATHLETE_ROUTINE_PAGES = ['/checkin/new', '/protocol', '/athlete/adjustments', '/events/public', '/challenges/duels'] as const;

/** The workout pages. */
export const ATHLETE_WORKOUT_PAGES = [
  '/workout/my',
  '/workout/catalog',
  '/workout/catalog/quiz',
  '/workout/personal/new',
  '/workout/community',
  '/workout/community/new',
] as const;

/** Every athlete page above, in walking order. */
export const ATHLETE_PAGES = [...ATHLETE_ACCOUNT_PAGES, ...ATHLETE_COMMUNITY_PAGES, ...ATHLETE_ROUTINE_PAGES, ...ATHLETE_WORKOUT_PAGES] as const;
