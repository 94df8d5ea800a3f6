import { Cubit } from '#/core/bloc';
import type { Result } from '#/core/errors';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import type { MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import type { MealPlanTemplateRepository } from '#/features/meal_plan/domain/meal_plan_template_repository';

/** How many writes (or the read before one) are under way; the screen shows its barrier while any is. */
export interface TemplateAssignmentState {
  readonly pending: number;
}

/**
 * The reads and writes of putting a template into an athlete's plan. The dialogs and sheets
 * between them stay with the flow; the publish, the current plan's read and the import count
 * towards the progress barrier.
 */
export class TemplateAssignmentCubit extends Cubit<TemplateAssignmentState> {
  constructor(
    private readonly plans: MealPlanRepository,
    private readonly templates: MealPlanTemplateRepository,
  ) {
    super({ pending: 0 });
  }

  get busy(): boolean {
    return this.state.pending > 0;
  }

  templateDetail(templateId: string, isDefault: boolean): Promise<Result<MealPlanTemplateDetail>> {
    return this.templates.getTemplateDetail(templateId, { isDefault });
  }

  linkedAthletes(): Promise<Result<LinkedAthleteSummary[]>> {
    return this.plans.listLinkedAthletes();
  }

  plansFor(athleteId: string): Promise<Result<MealPlan[]>> {
    return this.plans.listPlansForAthlete(athleteId);
  }

  currentPlan(planId: string): Promise<Result<MealPlanDetail>> {
    return this.withProgress(() => this.plans.getPlanDetail(planId));
  }

  publish(athleteId: string, isDefault: boolean, templateId: string): Promise<Result<MealPlanDetail>> {
    return this.withProgress(() => this.templates.applyTemplateToAthlete(athleteId, isDefault, templateId));
  }

  importAsTrack(athleteId: string, days: ReadonlySet<number>, isDefault: boolean, planId: string, templateId: string): Promise<Result<MealPlanDetail>> {
    return this.withProgress(() => this.templates.importTemplateAsTrack(athleteId, days, isDefault, planId, templateId));
  }

  private async withProgress<T>(operation: () => Promise<T>): Promise<T> {
    this.emit({ pending: this.state.pending + 1 });
    try {
      return await operation();
    } finally {
      this.emit({ pending: this.state.pending - 1 });
    }
  }
}
