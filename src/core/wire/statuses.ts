/** Plan and program states in which the athlete follows it (older documents say "published"). */
export const ACTIVE_STATUSES: readonly string[] = Object.freeze(['active', 'published']);

export function isActiveStatus(value: unknown): boolean {
  return typeof value === 'string' && ACTIVE_STATUSES.includes(value);
}

/** The stored status of a finished workout log: what earns XP and counts in the ranking. */
export const WORKOUT_LOG_DONE = 'done';
