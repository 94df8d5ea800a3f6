import { type DocumentSnapshot, documentId, limit, orderBy, type QueryDocumentSnapshot, searchTermCandidates, startAfter, where } from '#/core/backend';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { ArgumentError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { searchQueryWords } from '#/core/text';
import { Collections, isDocumentId } from '#/core/wire';

const TAG = 'ds:exercises';
// Enough that the best matches of a common word are still among the candidates ranked.
const CANDIDATES_PER_WORD = 100;
const LIST_LIMIT = 50;

export interface ExerciseCursor {
  readonly exerciseId: string;
  readonly name: string;
}

/** Queries of the read-only exercise library. */
export class ExercisesRemoteDatasource extends RemoteDataSource {

  constructor(backend: RemoteDeps = {}) {
    super(backend);
  }

  private get col() {
    return this.store.collection(Collections.exercises);
  }

  /**
   * The candidates of a search, for the repository to rank and cut at `count`: the exercises
   * holding any of the query's telling words (see `searchQueryWords`), each word's first
   * `max(count, 100)` in name order. Without any word, the first page of the library.
   */
  async search(query: string, count: number): Promise<readonly QueryDocumentSnapshot[]> {
    const words = searchQueryWords(query);
    AppLogger.d(TAG, `search query="${query}" tokens=[${words.join(', ')}]`);
    if (words.length === 0) return this.browse(count);
    return searchTermCandidates(this.store, this.col, words, Math.max(count, CANDIDATES_PER_WORD));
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
