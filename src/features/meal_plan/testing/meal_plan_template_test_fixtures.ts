import { failureFrom, ok, type Result } from '#/core/errors';
import { MacrosTarget } from '../domain/macros_target';
import { MealBlock } from '../domain/meal_block';
import type { MealPlanDetail } from '../domain/meal_plan_detail';
import type { MealPlanRepository } from '../domain/meal_plan_repository';
import { MealPlanRuleError, PLAN_NOT_FOUND } from '../domain/meal_plan_rule_error';
import { MealPlanTemplate, MealPlanTemplateDetail } from '../domain/meal_plan_template';
import { MealType } from '../domain/meal_type';
import { PlanStatus } from '../domain/plan_status';
import { PLAN_FAILURES } from '../data/meal_plan_failures';

export function templateMeal(label: string, order: number): MealBlock {
  return new MealBlock({ mealId: '', type: MealType.lunch, label, time: '12:00', notes: '', order, macros: MacrosTarget.zero, items: [] });
}

/**
 * mealsPerDay follows the list passed in, so the two default meals give 2.
 */
export function templateDetail(name: string, meals: readonly MealBlock[] = [templateMeal('Almoço', 0), templateMeal('Jantar', 1)]): MealPlanTemplateDetail {
  return new MealPlanTemplateDetail(
    new MealPlanTemplate({
      templateId: '',
      proId: '',
      name,
      dailyKcal: 2000,
      macros: new MacrosTarget({ proteinG: 150, carbG: 200, fatG: 60 }),
      mealsPerDay: meals.length,
      dietType: 'hipertrofia',
      objective: 'Ganhar massa',
      guidelines: 'Coma bem',
    }),
    meals,
  );
}

/** Plans kept in memory; saving gives new ids, publishing makes a plan active. */
export class FakePlans {
  readonly plans = new Map<string, MealPlanDetail>();
  readonly calls: string[] = [];
  /**
   * Shared by newPlanId and savePlanDraft, so an id handed out by one is not generated again by
   * the other.
   */
  private next = 1;

  /**
   * The double cast bypasses type checking: a repository method this class does not define is
   * undefined at run time, and calling it throws.
   */
  asRepository(): MealPlanRepository {
    return this as unknown as MealPlanRepository;
  }

  async getPlanDetail(planId: string): Promise<Result<MealPlanDetail>> {
    this.calls.push(`get ${planId}`);
    const plan = this.plans.get(planId);
    return plan ? ok(plan) : { ok: false, failure: failureFrom(new MealPlanRuleError(PLAN_NOT_FOUND), PLAN_FAILURES) };
  }

  newPlanId(): string {
    return `plan${this.next++}`;
  }

  /**
   * An empty planId takes the next number, while an existing one is kept and leaves the counter
   * alone. Track and meal ids are rebuilt from the counter after that step: a first save of a new
   * plan yields plan1, track plan1-t2-0 and meal plan1-m2-0-0.
   */
  async savePlanDraft(detail: MealPlanDetail): Promise<Result<MealPlanDetail>> {
    const planId = detail.plan.planId || `plan${this.next++}`;
    this.calls.push(`save ${planId}`);
    const saved = detail.copyWith({
      plan: detail.plan.copyWith({ planId, proId: detail.plan.proId || 'pro' }),
      tracks: detail.tracks.map((t, i) =>
        t.copyWith({ trackId: `${planId}-t${this.next}-${i}`, meals: t.meals.map((m, j) => m.copyWith({ mealId: `${planId}-m${this.next}-${i}-${j}` })) }),
      ),
    });
    this.plans.set(planId, saved);
    return ok(saved);
  }

  /**
   * An unknown id rejects the promise here, whereas getPlanDetail resolves with a failure result.
   * The call is logged before the lookup, so a failed attempt is recorded too.
   */
  async publishPlan(planId: string): Promise<Result<MealPlanDetail>> {
    this.calls.push(`publish ${planId}`);
    const plan = this.plans.get(planId);
    if (!plan) throw new Error(`no plan ${planId}`);
    const published = plan.copyWith({ plan: plan.plan.copyWith({ status: PlanStatus.active }) });
    this.plans.set(planId, published);
    return ok(published);
  }
}
