export { Collections, MealPlanSubcollections, StorageFolders, UserSubcollections } from './collections';
export { athletePhoneOf, storedPhone } from './athlete_phone';
export { isDocumentId } from './document_id';
export { isLinked, LinkFields } from './links';
export { isAthleteRole, isProRole, PRO_INVITE_ROLES, USER_ROLES } from './roles';
export { ACTIVE_STATUSES, isActiveStatus, WORKOUT_LOG_DONE } from './statuses';
export { TextLimits, type TextSchema, textsFit } from './text_limits';
