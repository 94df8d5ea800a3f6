import { BackendError } from '../../../core/backend';
import { fail, type Failure, ok, PermissionFailure, type Result, UnexpectedFailure } from '../../../core/errors';
import { AppLogger } from '../../../core/logging/app_logger';
import type { Food } from '../domain/food';
import { type NewUserFood, UserFoodsRepository } from '../domain/user_foods_repository';
import { userFoodFromMap } from './user_food_mapper';
import type { UserFoodsRemoteDatasource } from './user_foods_remote_datasource';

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

async function guard<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
    return ok(await run());
  } catch (error) {
    return fail(toFailure(error));
  }
}

function toFailure(error: unknown): Failure {
  if (error instanceof BackendError && error.plugin === 'firestore') {
    AppLogger.e(TAG, `firebase ${error.code}`, error, { stack: error.stack });
    if (error.code === 'permission-denied') return new PermissionFailure('Acesso negado.');
    return new UnexpectedFailure(error.message || 'Falha nos seus alimentos.', error);
  }
  AppLogger.e(TAG, 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
  return new UnexpectedFailure('Algo deu errado.', error);
}
