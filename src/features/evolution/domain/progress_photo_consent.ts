/** The version of the photo term in force. */
export const CURRENT_PHOTO_TERM = 'v1';

export interface ProgressPhotoConsent {
  readonly accepted: boolean;
  readonly version: string;
  readonly at: Date | null;
}

/** Only an acceptance of the term in force counts. */
export function consentInForce(consent: ProgressPhotoConsent | null): boolean {
  return consent !== null && consent.accepted && consent.version === CURRENT_PHOTO_TERM;
}
