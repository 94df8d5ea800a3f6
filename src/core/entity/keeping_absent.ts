/** A copy of `current` taking each field `changes` gives a value (not null or undefined) for: an absent or null key keeps the field. */
export function keepingAbsent<F extends object>(current: Readonly<F>, changes: Partial<F>): F {
  const next: Record<string, unknown> = { ...current };
  for (const [key, value] of Object.entries(changes)) if (value !== undefined && value !== null) next[key] = value;
  return next as F;
}
