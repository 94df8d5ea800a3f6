/*
 * Reads and writes progress entries in the backend and resolves or deletes their photo files.
 * Entries travel as raw documents here: writing uses the mapper, while turning a document back
 * into an entry is left to the caller. Errors are not caught at this level.
 */
import type { Observable } from 'rxjs';
import {
  type DocumentData,
  type QueryDocumentSnapshot,
  serverTimestamp,
  Timestamp,
} from '#/core/backend';
import { checkedId, RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { Collections } from '#/core/wire';
import type { NewProgressEntry } from '../domain/progress_repository';
import { measurementsToMap, photosToMap } from './progress_entry_mapper';

/**
 * Bounds the live query, so an athlete with 130 entries gets the 100 with the latest `takenAt`.
 */
const WATCH_LIMIT = 100;

/** Documents of `progressEntries` and their photos; throws what the backend throws. */
export class ProgressRemoteDatasource extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  watchForAthlete(athleteId: string): Observable<readonly QueryDocumentSnapshot[]> {
    return this.watchLatest(Collections.progressEntries, 'athleteId', athleteId, 'takenAt', WATCH_LIMIT);
  }

  /** Writes the whole entry once; gives its id. */
  async create(entry: NewProgressEntry): Promise<string> {
    const uid = this.uid();
    // The reference gets its generated id before anything is written, so the same id can be stored
    // in the document as `entryId`.
    const ref = this.store.doc(this.store.collection(Collections.progressEntries));
    const measurements = measurementsToMap(entry.measurements);
    // `recordedByProId` is written just when the signed-in user is not the athlete: uid "rui"
    // saving for "ana" stores "rui", while "ana" saving her own leaves the field out. Optional
    // fields are omitted rather than written as undefined.
    await this.store.setDoc(ref, {
      entryId: ref.id,
      athleteId: checkedId(entry.athleteId),
      ...(uid !== entry.athleteId ? { recordedByProId: uid } : {}),
      takenAt: Timestamp.fromDate(entry.takenAt),
      weekKey: entry.weekKey,
      photos: photosToMap(entry.photos),
      ...(measurements ? { measurements } : {}),
      ...(entry.note !== undefined ? { note: entry.note } : {}),
      createdAt: serverTimestamp(),
    });
    // `createdAt` is filled in by the server, so the caller needs a read to learn the stored time.
    return ref.id;
  }

  async read(entryId: string): Promise<{ id: string; data: DocumentData }> {
    const { id, data } = await this.readDoc(this.store.doc(Collections.progressEntries, checkedId(entryId)));
    return { id, data: data ?? {} };
  }

  resolvePhotoUrl(storagePath: string): Promise<string> {
    return this.storage.downloadUrl(storagePath);
  }

  deletePhoto(storagePath: string): Promise<void> {
    return this.storage.delete(storagePath);
  }
}
