/*
 * Builds the page's and the sheet's cubits around the repository from the service locator, which
 * must be registered by then. The component that calls a hook holds the cubit it returns.
 */
import { useEffect } from 'react';
import { useBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { PlanAdjustmentRepository } from '#/features/plan_adjustments/domain/plan_adjustment_repository';
import type { PlanAdjustmentTarget } from '#/features/plan_adjustments/domain/plan_adjustment_sheet';
import { PlanAdjustmentCubit } from './plan_adjustment_cubit';
import { PlanAdjustmentRequestCubit } from './plan_adjustment_request_cubit';

/** The requests page's holder, loading at once. */
export function usePlanAdjustmentCubit(): PlanAdjustmentCubit {
  const cubit = useBloc(() => new PlanAdjustmentCubit(sl.get(PlanAdjustmentRepository)));
  // Keyed on the cubit, so a plain re-render does not load again. load turns repository errors
  // into state, which is why its promise can be left unawaited.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  return cubit;
}

/** One request sheet's holder (and with it one request id). */
export function usePlanAdjustmentRequestCubit(target: PlanAdjustmentTarget): PlanAdjustmentRequestCubit {
  return useBloc(() => new PlanAdjustmentRequestCubit(sl.get(PlanAdjustmentRepository), target));
}
