/** Secure-storage keys of the workout recovery journals. */
export const WORKOUT_RECOVERY_PREFIX = 'workout_recovery_v1_';
export const WORKOUT_RECOVERY_INDEX_PREFIX = 'workout_recovery_index_v1_';
