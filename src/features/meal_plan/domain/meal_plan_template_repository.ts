import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { MealPlanDetail } from './meal_plan_detail';
import type { MealPlanTemplate, MealPlanTemplateDetail } from './meal_plan_template';

/** Diet templates: the professional's own, the default library, and applying them to plans. */
export abstract class MealPlanTemplateRepository {
  /** Headers of the default library, kept per signed-in user for the life of the process. */
  abstract listDefaultTemplates(): Promise<Result<MealPlanTemplate[]>>;
  /** A list holding a template that cannot be read arrives as a failure, and the watch goes on. */
  abstract watchMyTemplates(): Observable<Result<MealPlanTemplate[]>>;
  abstract getTemplateDetail(templateId: string, options?: { isDefault?: boolean }): Promise<Result<MealPlanTemplateDetail>>;
  abstract saveTemplate(detail: MealPlanTemplateDetail): Promise<Result<MealPlanTemplateDetail>>;
  abstract duplicateTemplate(templateId: string, isDefault: boolean): Promise<Result<MealPlanTemplateDetail>>;
  abstract deleteTemplate(templateId: string): Promise<Result<void>>;

  /** A new plan using the template every day, published at once. */
  abstract applyTemplateToAthlete(athleteId: string, isDefault: boolean, templateId: string): Promise<Result<MealPlanDetail>>;
  /** The template as one more track on `weekdays` (1 = Monday … 7 = Sunday); a new plan when `planId` is "". */
  abstract importTemplateAsTrack(
    athleteId: string,
    weekdays: ReadonlySet<number>,
    isDefault: boolean,
    planId: string,
    templateId: string,
  ): Promise<Result<MealPlanDetail>>;
  /** One track's content replaced by the template's; its id and days stay. */
  abstract replaceTrackWithTemplate(isDefault: boolean, planId: string, templateId: string, trackId: string): Promise<Result<MealPlanDetail>>;
}
