/*
 * Checks what addCustomFood leaves in the picker's state when a new food is not stored, with
 * mocked repositories in place of a backend.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail, NetworkFailure, ok } from '#/core/errors';
import type { FoodsRepository } from '#/features/meal_plan/domain/foods_repository';
import type { NewUserFood, UserFoodsRepository } from '#/features/meal_plan/domain/user_foods_repository';
import { FoodPickerCubit } from './food_picker_cubit';

const foods = { search: vi.fn(async () => ok([])), listByCategory: vi.fn(async () => ok([])) } as unknown as FoodsRepository;
const draft = { name: 'Xyz' } as NewUserFood;

describe('FoodPickerCubit saving a new food', () => {
  it('keeps the failed save as the error the search shows until the next change clears it', async () => {
    const userFoods = { listMine: vi.fn(async () => ok([])), create: vi.fn(async () => fail(new NetworkFailure('Sem rede'))) } as unknown as UserFoodsRepository;
    const cubit = new FoodPickerCubit(foods, userFoods);
    expect(await cubit.addCustomFood(draft)).toBeUndefined();
    expect(cubit.state.error).toBe('Sem rede');
    // The error goes in the emit at the start of queryChanged, before the debounced search runs,
    // so no wait is needed; close then cancels the timer.
    cubit.queryChanged('xyz');
    expect(cubit.state.error).toBeUndefined();
    await cubit.close();
  });

  it('answers none at once when there is no store of own foods', async () => {
    // Without the second argument the method returns before any call, so the state carries no
    // error either.
    const cubit = new FoodPickerCubit(foods);
    expect(await cubit.addCustomFood(draft)).toBeUndefined();
    expect(cubit.state.error).toBeUndefined();
    await cubit.close();
  });
});
