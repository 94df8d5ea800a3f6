import { useEffect, useState } from 'react';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';

/** Whether the athlete follows a professional; no until the answer comes, and when it fails. */
export function useHasProfessional(): boolean {
  const [has, setHas] = useState(false);
  useEffect(() => {
    if (!sl.isRegistered(MealPlanRepository)) return undefined;
    let live = true;
    // The meal plan services may not be loaded yet on the host route.
    sl.ensureFeatureLoaded('meal-plan')
      .then(() => sl.get(MealPlanRepository).listLinkedProfessionals())
      .then(
        (result) => {
          if (live) setHas(result.ok && result.value.length > 0);
        },
        (error: unknown) => AppLogger.w('ui:training', 'linked professionals read failed', { error }),
      );
    return () => {
      live = false;
    };
  }, []);
  return has;
}
