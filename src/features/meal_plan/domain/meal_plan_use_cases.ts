import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { MealPlanDetail } from './meal_plan_detail';
import type { MealPlanRepository } from './meal_plan_repository';

export class WatchPublishedPlan {
  constructor(private readonly repository: MealPlanRepository) {}
  call(athleteId: string): Observable<Result<MealPlanDetail | null>> {
    return this.repository.watchPublishedForAthlete(athleteId);
  }
}

export class GetPlanDetail {
  constructor(private readonly repository: MealPlanRepository) {}
  call(planId: string): Promise<Result<MealPlanDetail>> {
    return this.repository.getPlanDetail(planId);
  }
}

export class SavePlanDraft {
  constructor(private readonly repository: MealPlanRepository) {}
  call(detail: MealPlanDetail): Promise<Result<MealPlanDetail>> {
    return this.repository.savePlanDraft(detail);
  }
}

export class PublishPlan {
  constructor(private readonly repository: MealPlanRepository) {}
  call(planId: string): Promise<Result<MealPlanDetail>> {
    return this.repository.publishPlan(planId);
  }
}

export class ReactivatePlan {
  constructor(private readonly repository: MealPlanRepository) {}
  call(planId: string): Promise<Result<MealPlanDetail>> {
    return this.repository.reactivatePlan(planId);
  }
}
