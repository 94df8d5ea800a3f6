/** Plan and program states in which the athlete follows it (older documents say "published"). */
export const ACTIVE_STATUSES: readonly string[] = Object.freeze(['active', 'published']);

export function isActiveStatus(value: unknown): boolean {
  return typeof value === 'string' && ACTIVE_STATUSES.includes(value);
}
