import { useEffect } from 'react';
import { useBloc, useStartedBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { FoodsRepository } from '#/features/meal_plan/domain/foods_repository';
import { MealFoodReplacementRepository } from '#/features/meal_plan/domain/meal_food_replacement_repository';
import { PlanAdjustmentSheet } from '#/features/plan_adjustments/domain/plan_adjustment_sheet';
import { DietDaySupplements } from '#/features/supplements/entry/diet_day_supplements';
import { HabitualWorkoutTimeController } from '#/features/workouts/domain/services/habitual_workout_time_controller';
import { AthleteDietRecommendationCubit } from './blocs/athlete_diet_recommendation_cubit';
import { AthletePlanningContextCubit } from './blocs/athlete_planning_context_cubit';
import { DietCatalogCubit } from './blocs/diet_catalog_cubit';
import { FoodPickerCubit } from './blocs/food_picker_cubit';
import { LinkedProfessionalsBloc, LinkedProfessionalsLoad } from './blocs/linked_professionals_bloc';
import { MealScheduleCubit } from './blocs/meal_schedule_cubit';
import { MyMealPlanBloc } from './blocs/my_meal_plan_bloc';
import { MyMealPlanStarted } from './blocs/my_meal_plan_event';
import { ProfessionalDietOptionCubit } from './blocs/professional_diet_option_cubit';

// One hook per holder: the screens never reach the registry themselves. Each page-owned holder is
// created for its component, started at once and closed with it.

export function useMyMealPlanBloc(uid: string): MyMealPlanBloc {
  return useStartedBloc(() => sl.get(MyMealPlanBloc), (bloc) => bloc.add(new MyMealPlanStarted(uid)));
}

export function useLinkedProfessionalsBloc(): LinkedProfessionalsBloc {
  return useStartedBloc(() => sl.get(LinkedProfessionalsBloc), (bloc) => bloc.add(new LinkedProfessionalsLoad()));
}

/** The plan's personal times, one holder per uid and plan (the caller keys its component by both). */
export function useMealScheduleCubit(uid: string, planId: string): MealScheduleCubit {
  const cubit = useBloc(() => sl.get(MealScheduleCubit));
  useEffect(() => cubit.start(uid, planId), [cubit, uid, planId]);
  return cubit;
}

export function useProfessionalDietOptionCubit(uid: string): ProfessionalDietOptionCubit {
  const cubit = useBloc(() => sl.get(ProfessionalDietOptionCubit));
  useEffect(() => cubit.start(uid), [cubit, uid]);
  return cubit;
}

export function useAthleteDietRecommendationCubit(): AthleteDietRecommendationCubit {
  const cubit = useBloc(() => sl.get(AthleteDietRecommendationCubit));
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  return cubit;
}

/** The athlete's goal and next target event, for one uid (the caller keys its component by it). */
export function useAthletePlanningContextCubit(uid: string): AthletePlanningContextCubit {
  return useStartedBloc(() => sl.get(AthletePlanningContextCubit), (cubit) => cubit.load(uid));
}

/** The catalog loads once per list; "Tentar novamente" loads it again. */
export function useDietCatalogCubit(): DietCatalogCubit {
  const cubit = useBloc(() => sl.get(DietCatalogCubit));
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  return cubit;
}

/** The food change's picker searches the catalog only. */
export const catalogFoodPicker = (): FoodPickerCubit => new FoodPickerCubit(sl.get(FoodsRepository));

export function canReplaceFoods(): boolean {
  return sl.isRegistered(MealFoodReplacementRepository);
}

export function habitualWorkoutTime(): HabitualWorkoutTimeController | undefined {
  return sl.isRegistered(HabitualWorkoutTimeController) ? sl.get(HabitualWorkoutTimeController) : undefined;
}

/** The protocol's supplements and guidelines, when the supplements feature is there. */
export function dietDaySupplements(): DietDaySupplements | undefined {
  return sl.isRegistered(DietDaySupplements) ? sl.get(DietDaySupplements) : undefined;
}

/** The adjustment request sheet, when that feature is there. */
export function planAdjustmentSheet(): PlanAdjustmentSheet | undefined {
  return sl.isRegistered(PlanAdjustmentSheet) ? sl.get(PlanAdjustmentSheet) : undefined;
}
