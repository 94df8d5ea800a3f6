/**
 * The diet day as the athlete's home reads it: its own diet-day holder, the events it sends and
 * the next-meal card.
 */
export { MyMealPlanBloc } from '../presentation/blocs/my_meal_plan_bloc';
export { MyMealPlanDateSelected, MyMealPlanMarkEaten, MyMealPlanRetryRequested, MyMealPlanStarted } from '../presentation/blocs/my_meal_plan_event';
export { MyMealPlanError, MyMealPlanLoaded, MyMealPlanLoading, type MyMealPlanState } from '../presentation/blocs/my_meal_plan_state';
export { NextMealCard, NextMealSwitcher, nextMealOf } from '../presentation/widgets/next_meal_card';
