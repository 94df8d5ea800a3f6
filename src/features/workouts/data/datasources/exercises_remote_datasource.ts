import { type DocumentSnapshot, type DocumentStore, documentId, limit, orderBy, type QueryDocumentSnapshot, startAfter, where } from '#/core/backend';
import { ArgumentError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { buildSearchTerms } from '#/core/text';
import { Collections, isDocumentId } from '#/core/wire';

const TAG = 'ds:exercises';
const MAX_SEARCH_TERMS = 10;
const LIST_LIMIT = 50;

export interface ExerciseCursor {
  readonly exerciseId: string;
  readonly name: string;
}

/** Queries of the read-only exercise library. */
export class ExercisesRemoteDatasource {
  private readonly store: DocumentStore;

  constructor(backend: { readonly store: DocumentStore }) {
    this.store = backend.store;
  }

  private get col() {
    return this.store.collection(Collections.exercises);
  }

  async search(query: string, count: number): Promise<readonly QueryDocumentSnapshot[]> {
    const terms = buildSearchTerms(query);
    AppLogger.d(TAG, `search query="${query}" tokens=[${terms.join(', ')}]`);
    if (terms.length === 0) return this.browse(count);
    const q = this.store.query(this.col, where('searchTerms', 'array-contains-any', terms.slice(0, MAX_SEARCH_TERMS)), orderBy('name'), limit(count));
    return (await this.store.getDocs(q)).docs;
  }

  async browse(count: number, after?: ExerciseCursor): Promise<readonly QueryDocumentSnapshot[]> {
    const constraints = [orderBy('name'), orderBy(documentId())];
    if (after) constraints.push(startAfter(after.name, after.exerciseId));
    return (await this.store.getDocs(this.store.query(this.col, ...constraints, limit(count)))).docs;
  }

  async listByMuscle(muscle: string): Promise<readonly QueryDocumentSnapshot[]> {
    AppLogger.d(TAG, `listByMuscle muscle=${muscle}`);
    return (await this.store.getDocs(this.store.query(this.col, where('primaryMuscles', 'array-contains', muscle), orderBy('name'), limit(LIST_LIMIT)))).docs;
  }

  async listByEquipment(equipment: string): Promise<readonly QueryDocumentSnapshot[]> {
    AppLogger.d(TAG, `listByEquipment equipment=${equipment}`);
    return (await this.store.getDocs(this.store.query(this.col, where('equipment', '==', equipment), orderBy('name'), limit(LIST_LIMIT)))).docs;
  }

  getById(exerciseId: string): Promise<DocumentSnapshot> {
    if (!isDocumentId(exerciseId)) throw new ArgumentError('id inválido', 'exerciseId');
    return this.store.getDoc(this.store.doc(Collections.exercises, exerciseId));
  }
}
