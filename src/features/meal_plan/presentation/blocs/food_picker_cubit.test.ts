import { describe, expect, it, vi } from 'vitest';
import { fail, NetworkFailure, ok } from '#/core/errors';
import type { FoodsRepository } from '#/features/meal_plan/domain/foods_repository';
import type { NewUserFood, UserFoodsRepository } from '#/features/meal_plan/domain/user_foods_repository';
import { FoodPickerCubit, SAVE_FAILED } from './food_picker_cubit';

const foods = { search: vi.fn(async () => ok([])), listByCategory: vi.fn(async () => ok([])) } as unknown as FoodsRepository;
const draft = { name: 'Xyz' } as NewUserFood;

describe('FoodPickerCubit saving a new food', () => {
  it('reports each failed save once, the same text twice as two messages, and leaves the list as it was', async () => {
    const userFoods = { listMine: vi.fn(async () => ok([])), create: vi.fn(async () => fail(new NetworkFailure('Sem rede'))) } as unknown as UserFoodsRepository;
    const cubit = new FoodPickerCubit(foods, userFoods);
    expect(await cubit.addCustomFood(draft)).toBeUndefined();
    const first = cubit.state.saveError;
    expect(await cubit.addCustomFood(draft)).toBeUndefined();
    const second = cubit.state.saveError;
    expect([first?.value, second?.value]).toEqual(['Sem rede', 'Sem rede']);
    expect(second?.seq).not.toBe(first?.seq);
    expect(cubit.state.error).toBeUndefined();
    await cubit.close();
  });

  it('says it could not save when there is no store of own foods', async () => {
    const cubit = new FoodPickerCubit(foods);
    expect(await cubit.addCustomFood(draft)).toBeUndefined();
    expect(cubit.state.saveError?.value).toBe(SAVE_FAILED);
    await cubit.close();
  });
});
