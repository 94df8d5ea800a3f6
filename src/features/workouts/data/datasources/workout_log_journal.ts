import { Timestamp } from '#/core/backend';
import { type FieldMap, isPlainMap } from '#/core/map/map_reader';
import { journalDateText } from '../mappers/workout_log_mapping';

/** A log's copy in the recovery journal, as stored (JSON). */
export interface JournalEntry {
  readonly athleteId: string;
  readonly exerciseMemories?: readonly Record<string, unknown>[];
  readonly data: Record<string, unknown>;
  readonly syncStatus: 'pending' | 'failed' | 'refused';
}

/** Maps by their keys, lists by position, the rest by value (an integer equals the same real number). */
export function samePayload(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => samePayload(v, b[i]));
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const ka = Object.keys(a);
    const mb = b as Record<string, unknown>;
    return ka.length === Object.keys(b).length && ka.every((k) => Object.hasOwn(mb, k) && samePayload((a as Record<string, unknown>)[k], mb[k]));
  }
  return a === b;
}

function isoPerformedAt(map: Record<string, unknown>): Record<string, unknown> {
  const value = map.performedAt;
  if (value instanceof Timestamp) return { ...map, performedAt: journalDateText(value.toDate()) };
  if (value instanceof Date) return { ...map, performedAt: journalDateText(value) };
  return map;
}

/** Whether a server copy holds exactly the journal's log; fields only the document has do not count. */
export function matchesRecoveryPayload(journal: Record<string, unknown>, document: FieldMap): boolean {
  const fromDocument: Record<string, unknown> = {};
  for (const key of Object.keys(journal)) fromDocument[key] = Object.hasOwn(document, key) ? document[key] : null;
  return samePayload(isoPerformedAt({ ...journal }), isoPerformedAt(fromDocument));
}

/** A stored journal entry; a value that is not JSON fails, one of another shape reads as none. */
export function decodeEntry(raw: string | null): JournalEntry | undefined {
  if (raw === null) return undefined;
  const value: unknown = JSON.parse(raw);
  if (!isPlainMap(value) || typeof value.athleteId !== 'string') return undefined;
  const memories = Array.isArray(value.exerciseMemories) ? value.exerciseMemories.filter(isPlainMap) : [];
  return {
    athleteId: value.athleteId,
    exerciseMemories: memories.map((m) => ({ ...m })),
    data: isPlainMap(value.data) ? { ...value.data } : {},
    syncStatus: value.syncStatus === 'failed' || value.syncStatus === 'refused' ? value.syncStatus : 'pending',
  };
}
