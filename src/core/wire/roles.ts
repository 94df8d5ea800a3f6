/** The user document's `role` values. */
export const USER_ROLES = Object.freeze(['athlete', 'pro'] as const);

/** What a professional invite offers to follow. */
export const PRO_INVITE_ROLES: ReadonlySet<string> = new Set(['nutri', 'personal', 'both']);

export function isProRole(value: unknown): boolean {
  return value === 'pro';
}

export function isAthleteRole(value: unknown): boolean {
  return value === 'athlete';
}
