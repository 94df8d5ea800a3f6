import { isDocumentId } from './document_id';

/** The link fields of a user document. */
export const LinkFields = { athletes: 'linkedAthleteIds', pros: 'linkedProIds' } as const;

type UserDocument = Readonly<Record<string, unknown>> | null | undefined;

function idsOf(user: UserDocument, field: string): readonly unknown[] {
  if (!user || !Object.prototype.hasOwnProperty.call(user, field)) return [];
  const ids = user[field];
  return Array.isArray(ids) ? ids : [];
}

const idSets = new WeakMap<readonly unknown[], ReadonlySet<unknown>>();

/**
 * Whether `ids` holds `id`. A clinic's list holds hundreds of ids and every read of one of its
 * athletes asks again: a frozen list (a rule's view of a stored document, which never changes)
 * is looked up through a set made once for it.
 */
function holds(ids: readonly unknown[], id: unknown): boolean {
  if (ids.length < 16 || !Object.isFrozen(ids)) return ids.includes(id);
  let set = idSets.get(ids);
  if (set === undefined) {
    set = new Set(ids);
    idSets.set(ids, set);
  }
  return set.has(id);
}

/**
 * Whether professional `proId` and athlete `athleteId` are linked: a link recorded on either user
 * document counts. Ids that cannot be document ids never link.
 */
export function isLinked(proId: unknown, athleteId: unknown, proUser: UserDocument, athleteUser: UserDocument): boolean {
  if (!isDocumentId(proId) || !isDocumentId(athleteId) || proId === athleteId) return false;
  return holds(idsOf(proUser, LinkFields.athletes), athleteId) || holds(idsOf(athleteUser, LinkFields.pros), proId);
}
