/*
 * Reads and writes meal plan templates in two collections, the professionals' own and a default
 * library. Single reads choose between them by `isDefault`, while writes touch only the own
 * collection. Each write gathers header and meals in one batch, so they change together or not at
 * all. New meal ids are made while the batch is filled and returned in the order given, which lets
 * the caller pair them with its meals.
 */
import { defer, EMPTY, type Observable } from 'rxjs';
import {
  type DocumentData,
  type DocumentSnapshot,
  orderBy,
  type QueryDocumentSnapshot,
  type WriteBatch,
  serverTimestamp,
} from '#/core/backend';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { AppLogger } from '#/core/logging/app_logger';
import { Collections, MealPlanSubcollections } from '#/core/wire';

const TAG = 'ds:meal_plan_template';
const OWN = Collections.mealPlanTemplates;
const DEFAULTS = Collections.defaultMealPlanTemplates;
const MY_TEMPLATES_LIMIT = 100;

/** What a write stored: the new meal ids in the order of the given meals. */
export interface SavedTemplateRecord {
  readonly templateId: string;
  readonly proId: string;
  readonly mealIds: readonly string[];
}

/** `mealPlanTemplates` and `defaultMealPlanTemplates` with their `meals`; throws what the store throws. */
export class MealPlanTemplateRemoteDatasource extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  /** The signed-in user's id, if any: the repository keeps the default library per user. */
  override currentUid(): string | undefined {
    return super.currentUid();
  }

  async listDefaultTemplates(): Promise<QueryDocumentSnapshot[]> {
    // Ordering by a field leaves out documents that lack it, so a default template without `order`
    // is not listed.
    return [...(await this.store.getDocs(this.store.query(this.store.collection(DEFAULTS), orderBy('order')))).docs];
  }

  /** The signed-in professional's own templates, newest first; ends at once when signed out. */
  watchMyTemplates(): Observable<readonly QueryDocumentSnapshot[]> {
    // `defer` looks up the user on subscription, so a stream made before sign-in still watches the
    // right person.
    return defer(() => {
      const uid = this.currentUid();
      if (!uid) return EMPTY;
      AppLogger.d(TAG, `watchMyTemplates proId=${uid}`);
      return this.watchLatest(OWN, 'proId', uid, 'updatedAt', MY_TEMPLATES_LIMIT);
    });
  }

  getTemplate(templateId: string, isDefault: boolean): Promise<DocumentSnapshot> {
    return this.store.getDoc(this.store.doc(isDefault ? DEFAULTS : OWN, templateId));
  }

  async listMeals(templateId: string, isDefault: boolean): Promise<QueryDocumentSnapshot[]> {
    const meals = this.store.collection(isDefault ? DEFAULTS : OWN, templateId, MealPlanSubcollections.meals);
    return [...(await this.store.getDocs(this.store.query(meals, orderBy('order')))).docs];
  }

  /** Header and meals in one batch, so a failed write leaves no half-made template. */
  async createTemplate(meals: readonly DocumentData[], template: DocumentData): Promise<SavedTemplateRecord> {
    // Asked for first, so a save while signed out stops before anything is queued.
    const uid = this.uid();
    AppLogger.i(TAG, `createTemplate name=${String(template.name)}`);
    // The reference gets its id locally, before any write, so the header can store it and the
    // meals can be placed under it.
    const ref = this.store.doc(this.store.collection(OWN));
    const batch = this.store.writeBatch();
    // These fields follow the spread, so values of the same name in `template` cannot override the
    // id, owner or timestamps.
    batch.set(ref, { ...template, templateId: ref.id, proId: uid, createdAt: serverTimestamp(), updatedAt: serverTimestamp() });
    const mealIds = this.writeMeals(batch, ref.id, meals);
    await batch.commit();
    AppLogger.i(TAG, `createTemplate saved templateId=${ref.id}`);
    return { templateId: ref.id, proId: uid, mealIds };
  }

  /** Updates the header and replaces every meal under new ids, in one batch. */
  async updateTemplate(meals: readonly DocumentData[], template: DocumentData, templateId: string): Promise<SavedTemplateRecord> {
    const uid = this.uid();
    AppLogger.i(TAG, `updateTemplate templateId=${templateId}`);
    const ref = this.store.doc(OWN, templateId);
    // The batch needs a reference for each meal it deletes, so the stored ones are read first.
    const current = await this.store.getDocs(this.store.collection(OWN, templateId, MealPlanSubcollections.meals));
    const batch = this.store.writeBatch();
    // `update` keeps fields it is not given, such as the creation time, and fails when the
    // document does not exist, which cancels the meal changes too.
    batch.update(ref, { ...template, updatedAt: serverTimestamp() });
    for (const meal of current.docs) batch.delete(meal.ref);
    const mealIds = this.writeMeals(batch, templateId, meals);
    await batch.commit();
    return { templateId, proId: uid, mealIds };
  }

  async deleteTemplate(templateId: string): Promise<void> {
    AppLogger.i(TAG, `deleteTemplate templateId=${templateId}`);
    // Deleting a document does not delete its subcollection, so the meals have to be removed one
    // by one.
    const current = await this.store.getDocs(this.store.collection(OWN, templateId, MealPlanSubcollections.meals));
    const batch = this.store.writeBatch();
    for (const meal of current.docs) batch.delete(meal.ref);
    batch.delete(this.store.doc(OWN, templateId));
    await batch.commit();
  }

  /**
   * Only queues the writes; nothing is stored until the caller commits. The fresh `mealId` follows
   * the spread and replaces one carried over from a copied meal.
   */
  private writeMeals(batch: WriteBatch, templateId: string, meals: readonly DocumentData[]): string[] {
    const collection = this.store.collection(OWN, templateId, MealPlanSubcollections.meals);
    return meals.map((meal) => {
      const ref = this.store.doc(collection);
      batch.set(ref, { ...meal, mealId: ref.id });
      return ref.id;
    });
  }
}
