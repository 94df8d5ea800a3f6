import { Cubit, OneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage, type Result } from '#/core/errors';
import { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import { MealPlanTemplate, MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import { MealPlanTemplateRepository } from '#/features/meal_plan/domain/meal_plan_template_repository';
import { MealPlanTotals, withComputedMacros } from '#/features/meal_plan/domain/meal_plan_totals';
import type { MealPlanTrack } from '#/features/meal_plan/domain/meal_plan_track';
import type { PlanNotice } from './plan_notice';

export interface PlanActionsState {
  /** The last write's outcome, shown once. */
  readonly notice?: OneShot<PlanNotice>;
}

export type PlanActionPlans = Pick<MealPlanRepository, 'updateTrackDays' | 'removeTrack'>;
export type PlanActionTemplates = Pick<MealPlanTemplateRepository, 'getTemplateDetail' | 'importTemplateAsTrack' | 'replaceTrackWithTemplate' | 'saveTemplate'>;

/** The template a track becomes in "Meus Cardápios": its meals with macros from their items. */
export function templateFromTrack(track: MealPlanTrack, name: string, dietType: string | undefined): MealPlanTemplateDetail {
  const meals = withComputedMacros(track.meals);
  const totals = MealPlanTotals.fromMeals(meals);
  return new MealPlanTemplateDetail(new MealPlanTemplate({ templateId: '', proId: '', name, dailyKcal: totals.kcal, macros: totals.macros, mealsPerDay: meals.length, dietType }), meals);
}

/**
 * The plan section's writes for one open athlete detail: each reports once and reloads the detail
 * after a change. Closed with the page, it drops every late answer: no message, no reload.
 */
export class PlanActionsCubit extends Cubit<PlanActionsState> {
  constructor(
    private readonly plans: PlanActionPlans,
    private readonly templates: PlanActionTemplates,
    private readonly reload: () => void,
  ) {
    super({});
  }

  /** The running app's plan writes; `reload` reads the detail again after a change. */
  static forDetail(reload: () => void): PlanActionsCubit {
    return new PlanActionsCubit(sl.get(MealPlanRepository), sl.get(MealPlanTemplateRepository), reload);
  }

  /** Reloads the detail, unless the page has gone. */
  refresh(): void {
    if (!this.isClosed) this.reload();
  }

  /** True when saved (the card then leaves its editor). */
  saveTrackDays(planId: string, trackId: string, days: ReadonlySet<number>): Promise<boolean> {
    return this.write(() => this.plans.updateTrackDays(planId, trackId, days), 'Dias do cardápio atualizados.', 'Não foi possível salvar os dias: ');
  }

  removeTrack(planId: string, trackId: string): Promise<boolean> {
    return this.write(() => this.plans.removeTrack(planId, trackId), 'Cardápio excluído.', 'Não foi possível excluir: ');
  }

  addTemplateAsTrack(athleteId: string, days: ReadonlySet<number>, isDefault: boolean, planId: string, templateId: string): Promise<boolean> {
    return this.write(() => this.templates.importTemplateAsTrack(athleteId, days, isDefault, planId, templateId), 'Cardápio adicionado ao plano.', 'Não foi possível importar: ');
  }

  replaceTrack(isDefault: boolean, planId: string, templateId: string, trackId: string): Promise<boolean> {
    return this.write(() => this.templates.replaceTrackWithTemplate(isDefault, planId, templateId, trackId), 'Cardápio substituído.', 'Não foi possível substituir: ');
  }

  /** A blank name saves nothing; the plan does not change, so there is no reload. */
  async saveTrackToLibrary(track: MealPlanTrack, name: string, dietType: string | undefined): Promise<boolean> {
    const trimmed = name.trim();
    if (trimmed === '' || this.isClosed) return false;
    return this.write(() => this.templates.saveTemplate(templateFromTrack(track, trimmed, dietType)), 'Cardápio salvo nos Meus Cardápios.', 'Não foi possível salvar: ', false);
  }

  /** The template to preview; undefined after a reported failure or once the page has gone. */
  async readTemplate(templateId: string, isDefault: boolean, failurePrefix: string): Promise<MealPlanTemplateDetail | undefined> {
    const result = await this.templates.getTemplateDetail(templateId, { isDefault });
    if (this.isClosed) return undefined;
    if (result.ok) return result.value;
    this.notify('error', `${failurePrefix}${localizeErrorMessage(result.failure.message)}`);
    return undefined;
  }

  private async write(call: () => Promise<Result<unknown>>, success: string, failurePrefix: string, reload = true): Promise<boolean> {
    const result = await call();
    if (this.isClosed) return false;
    if (!result.ok) {
      this.notify('error', `${failurePrefix}${localizeErrorMessage(result.failure.message)}`);
      return false;
    }
    this.notify('success', success);
    if (reload) this.reload();
    return true;
  }

  private notify(tone: PlanNotice['tone'], text: string): void {
    this.emit({ notice: new OneShot({ tone, text }) });
  }
}
