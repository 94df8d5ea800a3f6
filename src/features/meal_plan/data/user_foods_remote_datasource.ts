import {
  type DocumentSnapshot,
  limit,
  orderBy,
  type QueryDocumentSnapshot,
  serverTimestamp,
  where,
} from '#/core/backend';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { StateError } from '#/core/errors';
import { buildSearchTerms, stripAccents } from '#/core/text';
import { Collections } from '#/core/wire';
import type { NewUserFood } from '../domain/user_foods_repository';

/** A new food as written: its category by the stored key. */
export type UserFoodFields = Omit<NewUserFood, 'category'> & { readonly categoryWire: string };

const LIST_LIMIT = 50;

/** The signed-in user's documents of `userFoods`; throws what the store throws. */
export class UserFoodsRemoteDatasource extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  /** The signed-in uid; signed out, the own foods' state error (shown as the generic text). */
  private ownerUid(): string {
    const uid = this.currentUid();
    if (!uid) throw new StateError('Sem usuário autenticado.');
    return uid;
  }

  /** Writes the food under a new id and returns the document as read back. */
  async create(fields: UserFoodFields): Promise<DocumentSnapshot> {
    const uid = this.ownerUid();
    const ref = this.store.doc(this.store.collection(Collections.userFoods));
    const now = serverTimestamp();
    await this.store.setDoc(ref, {
      ownerId: uid,
      type: 'food',
      visibility: 'private',
      sharedWith: [],
      name: fields.name,
      nameNormalized: stripAccents(fields.name.toLowerCase()),
      searchTerms: buildSearchTerms(fields.name),
      category: fields.categoryWire,
      kcalPer100g: fields.kcalPer100g,
      macros: { proteinG: fields.proteinG, carbG: fields.carbG, fatG: fields.fatG },
      commonPortions: [{ label: fields.portionLabel, grams: fields.portionGrams }],
      createdAt: now,
      updatedAt: now,
    });
    return this.store.getDoc(ref);
  }

  async listMine(): Promise<QueryDocumentSnapshot[]> {
    const uid = this.ownerUid();
    const q = this.store.query(this.store.collection(Collections.userFoods), where('ownerId', '==', uid), orderBy('name'), limit(LIST_LIMIT));
    return [...(await this.store.getDocs(q)).docs];
  }
}
