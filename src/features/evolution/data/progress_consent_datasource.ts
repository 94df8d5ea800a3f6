/*
 * Reads and records the photo consent, which is kept as one map inside the user's document. Both
 * calls take the uid of the session, so a caller cannot name another user. Accepting stamps the
 * term version in force, which a later check compares with the current one.
 */
import { serverTimestamp } from '#/core/backend';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { isPlainMap, MapReader } from '#/core/map/map_reader';
import { Collections } from '#/core/wire';
import { CURRENT_PHOTO_TERM, type ProgressPhotoConsent } from '../domain/progress_photo_consent';

export function consentFromMap(map: Readonly<Record<string, unknown>>): ProgressPhotoConsent {
  const r = new MapReader(map, 'consentProgressPhotos');
  // A missing `accepted` or `version` reads as false or '', which does not count as consent. A
  // missing `at` gives null.
  return { accepted: r.bool('accepted', false), version: r.text('version', ''), at: MapReader.lenient(map).timestamp('at') ?? null };
}

/** The photo consent on the signed-in user's own document. */
export class ProgressConsentDatasource extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  async load(): Promise<ProgressPhotoConsent | null> {
    const uid = this.uid();
    const value = (await this.store.getDoc(this.store.doc(Collections.users, uid))).data()?.consentProgressPhotos;
    // Null stands for no consent map, which includes a user document with no data.
    return isPlainMap(value) ? consentFromMap(value) : null;
  }

  async accept(): Promise<void> {
    const uid = this.uid();
    await this.store.setDoc(
      this.store.doc(Collections.users, uid),
      { consentProgressPhotos: { accepted: true, version: CURRENT_PHOTO_TERM, at: serverTimestamp() }, updatedAt: serverTimestamp() },
      // The whole map is replaced, never merged into an older one.
      { mergeFields: ['consentProgressPhotos', 'updatedAt'] },
    );
  }
}
