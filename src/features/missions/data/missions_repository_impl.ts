import { map, type Observable } from 'rxjs';
import type { DocumentData, DocumentStore } from '#/core/backend';
import { Collections } from '#/core/wire';
import { MissionsRepository } from '../domain/missions_repository';

/** No document, no list or another kind of value: nothing done; every item is read as text. */
export function completedIdsOf(data: DocumentData | undefined): ReadonlySet<string> {
  const ids: unknown = data?.completedIds;
  return new Set(Array.isArray(ids) ? ids.map((id) => String(id)) : []);
}

export class MissionsRepositoryImpl extends MissionsRepository {
  constructor(private readonly store: DocumentStore) {
    super();
  }

  watchCompleted(uid: string): Observable<ReadonlySet<string>> {
    return this.store.watchDoc(this.store.doc(Collections.missionsProgress, uid)).pipe(map((snap) => completedIdsOf(snap.data())));
  }
}
