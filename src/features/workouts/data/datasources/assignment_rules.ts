import type { DocumentData } from '#/core/backend';
import { MapReader } from '#/core/map/map_reader';

/**
 * Whether a stored assignment is the athlete's own choice: its kind says so, or, without a kind,
 * it was made by the athlete for themself.
 */
export function isAthleteChoice(data: DocumentData): boolean {
  if (Object.hasOwn(data, 'assignmentKind') && data.assignmentKind !== undefined && data.assignmentKind !== null) {
    return data.assignmentKind === 'athleteChoice';
  }
  return data.proId === data.athleteId;
}

/** `updatedAt`, else `assignedAt` when `updatedAt` is absent; a held value that is no time (null, a pending server time) is the epoch. */
function timeOf(data: DocumentData): number {
  return MapReader.lenient(data).date(Object.hasOwn(data, 'updatedAt') ? 'updatedAt' : 'assignedAt')?.getTime() ?? 0;
}

/** The assignment with the latest time (`updatedAt`, else `assignedAt`); ties keep the first. */
export function newestAssignment<T extends { data(): DocumentData }>(docs: readonly T[]): T | undefined {
  let newest: T | undefined;
  let newestTime = 0;
  for (const doc of docs) {
    const time = timeOf(doc.data());
    if (newest === undefined || time > newestTime) {
      newest = doc;
      newestTime = time;
    }
  }
  return newest;
}

/** The stored program id when it is a non-empty text. */
export function programIdOf(data: DocumentData | undefined): string | undefined {
  const id = MapReader.lenient(data).text('programId', '');
  return id === '' ? undefined : id;
}
