import { guarded, type Result } from '#/core/errors';
import type { Food } from '../domain/food';
import { type NewUserFood, UserFoodsRepository } from '../domain/user_foods_repository';
import { userFoodFromMap } from './user_food_mapper';
import type { UserFoodsRemoteDatasource } from './user_foods_remote_datasource';
import { foodRepositoryFailure } from './food_repository_failure';

const TAG = 'repo:userFoods';

/** Creates and lists the user's own foods; validation is the form's. */
export class UserFoodsRepositoryImpl extends UserFoodsRepository {
  constructor(private readonly remote: UserFoodsRemoteDatasource) {
    super();
  }

  create(food: NewUserFood): Promise<Result<Food>> {
    return guard(async () => {
      const snap = await this.remote.create({
        categoryWire: food.category.wire,
        name: food.name,
        portionLabel: food.portionLabel,
        kcalPer100g: food.kcalPer100g,
        proteinG: food.proteinG,
        carbG: food.carbG,
        fatG: food.fatG,
        portionGrams: food.portionGrams,
      });
      return userFoodFromMap(snap.id, snap.data() ?? {});
    });
  }

  listMine(maxCount: number): Promise<Result<Food[]>> {
    return guard(async () => (await this.remote.listMine()).slice(0, maxCount).map((d) => userFoodFromMap(d.id, d.data())));
  }
}

function guard<T>(run: () => Promise<T>): Promise<Result<T>> {
  return guarded(run, (error) => foodRepositoryFailure(TAG, error, 'Falha nos seus alimentos.'));
}
