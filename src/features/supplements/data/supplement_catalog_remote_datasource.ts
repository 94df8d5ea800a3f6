/*
 * Queries the shared supplement catalog by text or category, and lists or creates the signed-in
 * user's own supplements. Every list is ordered by name and capped, with no paging, so entries
 * past the cap do not appear. Results are raw document snapshots, left for the caller to map.
 */
import { type DocumentSnapshot, limit, orderBy, type QueryDocumentSnapshot, serverTimestamp, where } from '#/core/backend';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { AppLogger } from '#/core/logging/app_logger';
import { buildSearchTerms, stripAccents } from '#/core/text';
import { Collections } from '#/core/wire';

const TAG = 'ds:supplements_catalog';
const SEARCH_LIMIT = 30;
const CATEGORY_LIMIT = 50;
const CUSTOM_LIMIT = 50;
/** Cloud Firestore takes at most 10 values in array-contains-any. */
const MAX_QUERY_TERMS = 10;

/** Reads `supplementsCatalog` and the user's `customSupplements`; throws what the store throws. */
export class SupplementCatalogRemoteDatasource extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  async search(query: string): Promise<QueryDocumentSnapshot[]> {
    // A query that yields no tokens adds no filter, so the search returns the first 30 catalog
    // entries by name.
    const tokens = buildSearchTerms(query);
    AppLogger.d(TAG, `search query="${query}" tokens=[${tokens.join(', ')}]`);
    // A document matches if it holds at least one of the terms, so more words widen the result.
    // Tokens past the limit are ignored: of 12, the first 10 are sent.
    const filter = tokens.length > 0 ? [where('searchTerms', 'array-contains-any', tokens.slice(0, MAX_QUERY_TERMS))] : [];
    const q = this.store.query(this.store.collection(Collections.supplementsCatalog), ...filter, orderBy('name'), limit(SEARCH_LIMIT));
    return [...(await this.store.getDocs(q)).docs];
  }

  async listByCategory(categoryWire: string): Promise<QueryDocumentSnapshot[]> {
    AppLogger.d(TAG, `listByCategory category=${categoryWire}`);
    const q = this.store.query(this.store.collection(Collections.supplementsCatalog), where('category', '==', categoryWire), orderBy('name'), limit(CATEGORY_LIMIT));
    return [...(await this.store.getDocs(q)).docs];
  }

  async listMyCustom(): Promise<QueryDocumentSnapshot[]> {
    // Filtering by owner keeps other users' supplements out of the list.
    const q = this.store.query(this.store.collection(Collections.customSupplements), where('ownerId', '==', this.uid()), orderBy('name'), limit(CUSTOM_LIMIT));
    return [...(await this.store.getDocs(q)).docs];
  }

  /** Writes the supplement under a new id and returns it as read back. */
  async createCustom(categoryWire: string, name: string, searchTerms: readonly string[]): Promise<DocumentSnapshot> {
    const uid = this.uid();
    AppLogger.i(TAG, `createCustom name="${name}" owner=${uid}`);
    const ref = this.store.doc(this.store.collection(Collections.customSupplements));
    // The name is kept as typed, next to a lowercased copy passed through stripAccents. The search
    // terms come from the caller and are not derived from the name here.
    await this.store.setDoc(ref, {
      ownerId: uid,
      name,
      nameNormalized: stripAccents(name.toLowerCase()),
      category: categoryWire,
      searchTerms: [...searchTerms],
      source: 'custom',
      createdAt: serverTimestamp(),
    });
    // Read back so the caller gets createdAt as a stored time instead of the placeholder that was
    // written.
    return this.store.getDoc(ref);
  }
}
