/*
 * Turns the datasource's documents into `Food` values and any error on the way into a failed
 * `Result`. Both operations run the remote call and the mapping inside `guarded` with the same
 * failure rules, so a malformed document is reported like a refused request.
 */
import { type FailureRules, GENERIC_FAILURE_MESSAGE, guarded, logUnder, type Result } from '#/core/errors';
import type { Food } from '../domain/food';
import { type NewUserFood, UserFoodsRepository } from '../domain/user_foods_repository';
import { userFoodFromMap } from './user_food_mapper';
import type { UserFoodsRemoteDatasource } from './user_foods_remote_datasource';

// Signed out, the own foods' state error reads as the generic text.
const FAILURES: FailureRules = { fallback: 'Falha nos seus alimentos.', unexpected: GENERIC_FAILURE_MESSAGE, log: logUnder('repo:userFoods') };

/** Creates and lists the user's own foods; validation is the form's. */
export class UserFoodsRepositoryImpl extends UserFoodsRepository {
  constructor(private readonly remote: UserFoodsRemoteDatasource) {
    super();
  }

  create(food: NewUserFood): Promise<Result<Food>> {
    return guarded(async () => {
      // The category is taken out because the datasource expects its stored key, `categoryWire`,
      // in place of the enum member.
      const { category, ...fields } = food;
      const snap = await this.remote.create({ ...fields, categoryWire: category.wire });
      return userFoodFromMap(snap.id, snap.data() ?? {});
    }, FAILURES);
  }

  /**
   * The cut happens after the fetch and before the mapping: a malformed document among the first
   * `maxCount` fails the whole list, one beyond them is not read.
   */
  listMine(maxCount: number): Promise<Result<Food[]>> {
    return guarded(async () => (await this.remote.listMine()).slice(0, maxCount).map((d) => userFoodFromMap(d.id, d.data())), FAILURES);
  }
}
