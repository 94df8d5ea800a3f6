/*
 * Defines what a user enters for a food of their own and the contract for creating and listing
 * such foods.
 */
import type { Result } from '#/core/errors';
import type { Food, FoodCategory } from './food';

/**
 * Carries no id; `create` resolves to the stored `Food` on success.
 */
export interface NewUserFood {
  readonly category: FoodCategory;
  readonly name: string;
  readonly portionLabel: string;
  readonly kcalPer100g: number;
  readonly proteinG: number;
  readonly carbG: number;
  readonly fatG: number;
  readonly portionGrams: number;
}

/** The signed-in user's private foods. */
export abstract class UserFoodsRepository {
  abstract create(food: NewUserFood): Promise<Result<Food>>;
  /** Every caller passes 50. */
  abstract listMine(maxCount: number): Promise<Result<Food[]>>;
}
