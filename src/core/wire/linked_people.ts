import { entity, type FieldsOf } from '../entity/entity';
import { optionalText, text } from '../entity/field';

/** The people a link joins, as each side lists the other; the name is never empty (see person_names.ts). */
export const LINKED_ATHLETE_SUMMARY = {
  uid: text(''),
  /** Never empty. */
  displayName: text(''),
  email: text(''),
  phone: optionalText(),
  photoUrl: optionalText(),
};
export type LinkedAthleteSummaryProps = FieldsOf<typeof LINKED_ATHLETE_SUMMARY>;

export class LinkedAthleteSummary extends entity('LinkedAthleteSummary', LINKED_ATHLETE_SUMMARY) {}

export const LINKED_PROFESSIONAL = {
  uid: text(''),
  /** Never empty. */
  displayName: text(''),
  email: text(''),
  phone: optionalText(),
  photoUrl: optionalText(),
  /** "nutri", "personal" or "both". */
  especialidade: optionalText(),
  /** The role this athlete is linked in: "nutri", "personal", "both" or "unknown". */
  linkedRole: optionalText(),
  registroCFN: optionalText(),
  registroCREF: optionalText(),
  bio: optionalText(),
};
export type LinkedProfessionalProps = FieldsOf<typeof LINKED_PROFESSIONAL>;

export class LinkedProfessional extends entity('LinkedProfessional', LINKED_PROFESSIONAL) {}
