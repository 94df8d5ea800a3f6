/*
 * Reads and writes the supplement items of an athlete's protocol. Reading merges two live queries,
 * one per author role, into a single list that is sent again after each change. Writes first
 * refresh the sign-in token, then touch one document, with server timestamps on add and update.
 * Failures of a write reject its promise, while listener errors travel inside the feed as values.
 */
import { Observable } from 'rxjs';
import { type DocumentData, deleteField, type QueryDocumentSnapshot, serverTimestamp, where } from '#/core/backend';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { AppLogger } from '#/core/logging/app_logger';
import { Collections, isDocumentId } from '#/core/wire';

const TAG = 'ds:protocol';

/** The merged documents after a change, or one listener's error (the other goes on). */
export type ProtocolDocsFeed = { readonly docs: QueryDocumentSnapshot[] } | { readonly error: unknown };

/**
 * The two optional fields differ on update: a missing emoji leaves the stored one alone, while
 * missing or empty notes delete the stored notes.
 */
export interface ProtocolItemFields {
  readonly athleteId: string;
  readonly author: string;
  readonly category: string;
  readonly dose: string;
  readonly emoji?: string;
  readonly name: string;
  readonly notes?: string;
  readonly timing: string;
}

/**
 * Stops a malformed id before it is used to build a document path.
 */
function requireId(id: string): string {
  if (!isDocumentId(id)) throw new RangeError(`id de suplemento inválido: "${id}"`);
  return id;
}

/** The `supplements` documents of one athlete; throws what the store throws. */
export class ProtocolRemoteDatasource extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  // Writes go out with a fresh token so a link made moments ago is already seen by the rules.
  private async refreshToken(): Promise<void> {
    // Passing true forces a new token even if the cached one is still valid. With nobody signed in
    // there is nothing to refresh.
    if (this.auth.currentUser) await this.auth.getIdToken(true);
  }

  /**
   * The professional's and the athlete's items of one athlete, merged in first-seen order; each
   * subscriber gets its own pair of listeners, and one listener's error does not stop the other.
   */
  watchForAthlete(athleteId: string): Observable<ProtocolDocsFeed> {
    AppLogger.d(TAG, `watchForAthlete athleteId=${athleteId}`);
    return new Observable<ProtocolDocsFeed>((subscriber) => {
      // Created per subscription and shared by both listeners, so each can update its part without
      // wiping the other's.
      const byId = new Map<string, QueryDocumentSnapshot>();
      const col = this.store.collection(Collections.supplements);
      const subs = ['pro', 'athlete'].map((author) =>
        this.store.watchQuery(this.store.query(col, where('athleteId', '==', athleteId), where('author', '==', author))).subscribe({
          next: (snap) => {
            // Only the differences are applied. Setting a known key keeps its place in a Map: with
            // a, b, c held, a change to a leaves the order a, b, c, but removing a and adding it
            // again gives b, c, a.
            for (const change of snap.docChanges()) {
              if (change.type === 'removed') byId.delete(change.doc.id);
              else byId.set(change.doc.id, change.doc);
            }
            // Sent after either listener fires, so the first list may hold one author's items
            // only. The spread gives subscribers a fresh array, not the live map.
            subscriber.next({ docs: [...byId.values()] });
          },
          // Sent as a value because a real stream error would end the subscription, and the other
          // listener with it.
          error: (error: unknown) => subscriber.next({ error }),
        }),
      );
      return () => subs.forEach((s) => s.unsubscribe());
    });
  }

  async add(fields: ProtocolItemFields): Promise<string> {
    const uid = this.uid();
    await this.refreshToken();
    AppLogger.i(TAG, `add name="${fields.name}" athlete=${fields.athleteId} author=${fields.author}`);
    // A reference made from the collection alone gets its id on the client, so the id is known
    // before the write and can be returned.
    const ref = this.store.doc(this.store.collection(Collections.supplements));
    const doc: DocumentData = {
      athleteId: fields.athleteId,
      authorId: uid,
      author: fields.author,
      name: fields.name,
      category: fields.category,
      dose: fields.dose,
      timing: fields.timing,
    };
    // Blank notes and a missing emoji are left out of the document altogether.
    if (fields.notes !== undefined && fields.notes !== '') doc.notes = fields.notes;
    if (fields.emoji !== undefined) doc.emoji = fields.emoji;
    doc.createdAt = serverTimestamp();
    doc.updatedAt = serverTimestamp();
    await this.store.setDoc(ref, doc);
    return ref.id;
  }

  async update(id: string, fields: Omit<ProtocolItemFields, 'athleteId' | 'author'>): Promise<void> {
    await this.refreshToken();
    AppLogger.i(TAG, `update id=${id} name="${fields.name}"`);
    // Athlete, author and creation time are not in the patch, so an edit cannot move an item or
    // change who wrote it. Blank notes need deleteField, since leaving the key out would keep the
    // old text.
    const patch: DocumentData = {
      name: fields.name,
      category: fields.category,
      dose: fields.dose,
      timing: fields.timing,
      notes: fields.notes !== undefined && fields.notes !== '' ? fields.notes : deleteField(),
      updatedAt: serverTimestamp(),
    };
    if (fields.emoji !== undefined) patch.emoji = fields.emoji;
    await this.store.updateDoc(this.store.doc(Collections.supplements, requireId(id)), patch);
  }

  async remove(id: string): Promise<void> {
    await this.refreshToken();
    AppLogger.i(TAG, `remove id=${id}`);
    await this.store.deleteDoc(this.store.doc(Collections.supplements, requireId(id)));
  }
}
