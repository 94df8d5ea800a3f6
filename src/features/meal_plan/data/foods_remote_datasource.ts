import {
  documentId,
  limit,
  orderBy,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  searchTermCandidates,
  startAfter,
  where,
} from '#/core/backend';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { AppLogger } from '#/core/logging/app_logger';
import type { FoodPageCursor } from '../domain/foods_repository';
import { Collections } from '#/core/wire';

const TAG = 'ds:foods';
const PAGE_LIMIT = 30;
// Above the foods of the commonest word of the catalogue ("cru"), so every match can be paged to.
const CANDIDATES_PER_WORD = 200;

/** Reads pages of the shared `foods` collection; throws what the store throws. */
export class FoodsRemoteDatasource extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  async listByCategory(categoryWire: string, cursor?: FoodPageCursor): Promise<QueryDocumentSnapshot[]> {
    AppLogger.d(TAG, `listByCategory category=${categoryWire} after=${cursor?.startAfterName ?? 'null'}`);
    return this.page([where('category', '==', categoryWire)], cursor);
  }

  /**
   * With words (see `searchQueryWords`), the candidates the repository ranks and pages: the foods
   * holding any of them, each word's first 200 in name order, whatever the cursor. Without any
   * word, the catalog's page after the cursor in name order.
   */
  async search(rawQuery: string, words: readonly string[], cursor?: FoodPageCursor): Promise<QueryDocumentSnapshot[]> {
    AppLogger.d(TAG, `search query="${rawQuery}" tokens=[${words.join(', ')}] after=${cursor?.startAfterName ?? 'null'}`);
    if (words.length === 0) return this.page([], cursor);
    return searchTermCandidates(this.store, this.store.collection(Collections.foods), words, CANDIDATES_PER_WORD);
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
