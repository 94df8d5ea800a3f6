type Fields = Readonly<Record<string, unknown>> | null | undefined;

/** A document's `phone` when it is a text that is not blank; the stored text is kept as is. */
export function storedPhone(fields: Fields): string | undefined {
  const phone = fields?.['phone'];
  return typeof phone === 'string' && phone.trim() !== '' ? phone : undefined;
}

/**
 * An athlete's phone as stored: the user document's when it holds one, else the one typed at
 * onboarding into the athlete document. Blank texts count as none; the stored text is kept as is.
 */
export function athletePhoneOf(user: Fields, athlete: Fields): string | undefined {
  return storedPhone(user) ?? storedPhone(athlete);
}
