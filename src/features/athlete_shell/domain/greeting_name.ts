/** The name the home greets with: the display name up to its first space, else the e-mail up to its at sign. */
export function greetingName(displayName: string | undefined, email: string | undefined): string {
  if (displayName !== undefined) return displayName.split(' ')[0] ?? '';
  return (email ?? '').split('@')[0] ?? '';
}
