/** The two roles a user can hold; stored and sent as their texts. */
export const Role = { athlete: 'athlete', pro: 'pro' } as const;
export type Role = (typeof Role)[keyof typeof Role];

/** Any stored value other than exactly "athlete" or "pro" means no role yet. */
export function roleFromStored(value: string | undefined): Role | undefined {
  return value === Role.athlete || value === Role.pro ? value : undefined;
}
