import {
  BackendToken,
  documentId,
  type DocumentStore,
  limit,
  orderBy,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  startAfter,
  where,
} from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import type { FoodPageCursor } from '../domain/foods_repository';
import { Collections } from '#/core/wire';

const TAG = 'ds:foods';
const PAGE_LIMIT = 30;
/** Cloud Firestore takes at most 10 values in array-contains-any. */
const MAX_QUERY_TERMS = 10;

/** Reads pages of the shared `foods` collection; throws what the store throws. */
export class FoodsRemoteDatasource {
  private readonly store: DocumentStore;

  constructor(store?: DocumentStore) {
    this.store = store ?? sl.get(BackendToken).store;
  }

  async listByCategory(categoryWire: string, cursor?: FoodPageCursor): Promise<QueryDocumentSnapshot[]> {
    AppLogger.d(TAG, `listByCategory category=${categoryWire} after=${cursor?.startAfterName ?? 'null'}`);
    return this.page([where('category', '==', categoryWire)], cursor);
  }

  /** Foods sharing any of the first ten terms; the whole catalog when there is none. */
  async search(rawQuery: string, terms: readonly string[], cursor?: FoodPageCursor): Promise<QueryDocumentSnapshot[]> {
    AppLogger.d(TAG, `search query="${rawQuery}" tokens=[${terms.join(', ')}] after=${cursor?.startAfterName ?? 'null'}`);
    const filter = terms.length > 0 ? [where('searchTerms', 'array-contains-any', terms.slice(0, MAX_QUERY_TERMS))] : [];
    return this.page(filter, cursor);
  }

  // Name order, then document id, so a page can continue inside a run of foods with one name.
  private async page(filters: QueryConstraint[], cursor?: FoodPageCursor): Promise<QueryDocumentSnapshot[]> {
    const constraints = [...filters, orderBy('name')];
    if (cursor?.startAfterName !== undefined && cursor.startAfterId !== undefined) {
      constraints.push(orderBy(documentId()), startAfter(cursor.startAfterName, cursor.startAfterId));
    } else if (cursor?.startAfterName !== undefined) {
      constraints.push(startAfter(cursor.startAfterName));
    }
    constraints.push(limit(PAGE_LIMIT));
    const snap = await this.store.getDocs(this.store.query(this.store.collection(Collections.foods), ...constraints));
    return [...snap.docs];
  }
}
