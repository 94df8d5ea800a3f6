import { isDocumentId } from './document_id';

/** The link fields of a user document. */
export const LinkFields = { athletes: 'linkedAthleteIds', pros: 'linkedProIds' } as const;

type UserDocument = Readonly<Record<string, unknown>> | null | undefined;

function idsOf(user: UserDocument, field: string): readonly unknown[] {
  if (!user || !Object.prototype.hasOwnProperty.call(user, field)) return [];
  const ids = user[field];
  return Array.isArray(ids) ? ids : [];
}

/**
 * Whether professional `proId` and athlete `athleteId` are linked: a link recorded on either user
 * document counts. Ids that cannot be document ids never link.
 */
export function isLinked(proId: unknown, athleteId: unknown, proUser: UserDocument, athleteUser: UserDocument): boolean {
  if (!isDocumentId(proId) || !isDocumentId(athleteId) || proId === athleteId) return false;
  return idsOf(proUser, LinkFields.athletes).includes(athleteId) || idsOf(athleteUser, LinkFields.pros).includes(proId);
}
