/*
 * Holds the diet suggestions for an athlete, activates a chosen one, and offers the pure filters
 * for the catalog list. `load` and `select` write one shared state and draw tickets from one
 * `Latest`, so starting a selection makes an older load's answer stale. Suggestions already read
 * are carried through each emit, so a failed read or selection does not blank the list.
 */
import { Cubit, Latest } from '#/core/bloc';
import type { Failure } from '#/core/errors';
import type { AthleteDietRecommendations } from '#/features/meal_plan/domain/athlete_diet_recommendation';
import type { AthleteDietRecommendationRepository } from '#/features/meal_plan/domain/athlete_diet_recommendation_repository';
import type { MealPlanTemplate } from '#/features/meal_plan/domain/meal_plan_template';

export interface AthleteDietRecommendationState {
  readonly loading: boolean;
  readonly recommendations?: AthleteDietRecommendations;
  readonly selectingTemplateId?: string;
  readonly selectedPlanId?: string;
  readonly selectionFailure?: Failure;
}

/** Catalog diets the backend suggests for the athlete, and activating one. */
export class AthleteDietRecommendationCubit extends Cubit<AthleteDietRecommendationState> {
  private readonly loads = new Latest();

  constructor(private readonly recommendationsRepository: AthleteDietRecommendationRepository) {
    super({ loading: false });
  }

  async load(): Promise<void> {
    // A load during a selection is refused because the emit below carries no
    // `selectingTemplateId`; it would clear the mark that keeps a second selection out.
    if (this.state.loading || this.state.selectingTemplateId !== undefined) return;
    const ticket = this.loads.take();
    const recommendations = this.state.recommendations;
    // Building the state afresh also drops the `selectedPlanId` or `selectionFailure` left by an
    // earlier selection.
    this.emit({ loading: true, recommendations });
    const result = await this.recommendationsRepository.load();
    if (this.isClosed || !ticket.current) return;
    this.emit({ loading: false, recommendations: result.ok ? result.value : recommendations });
  }

  async select(templateId: string): Promise<void> {
    if (this.state.selectingTemplateId !== undefined || templateId.trim() === '') return;
    // A load still in flight must not overwrite the selection.
    this.loads.take();
    const recommendations = this.state.recommendations;
    // `loading` must be reset here: the load overtaken by the new ticket returns without emitting,
    // so the flag would stay true and block later loads.
    this.emit({ loading: false, recommendations, selectingTemplateId: templateId });
    const result = await this.recommendationsRepository.select(templateId);
    if (this.isClosed) return;
    this.emit(result.ok ? { loading: false, recommendations, selectedPlanId: result.value } : { loading: false, recommendations, selectionFailure: result.failure });
  }
}

/** Whether the backend's answer suggests this template. */
export function isSuggested(recommendations: AthleteDietRecommendations | undefined, templateId: string): boolean {
  // The status counts before the list: an answer without suggestions marks nothing, even if it
  // names templates.
  return recommendations?.hasSuggestions === true && recommendations.recommendations.some((r) => r.templateId === templateId);
}

/** The catalog as listed: suggestions-only filter, then the name-and-objective search. */
export function filterTemplates(
  templates: readonly MealPlanTemplate[],
  recommendations: AthleteDietRecommendations | undefined,
  search: string,
  suggestionsOnly: boolean,
): MealPlanTemplate[] {
  // A blank search gives an empty needle, which every text includes, so it filters nothing out.
  const needle = search.trim().toLowerCase();
  return templates.filter(
    (t) => (!suggestionsOnly || isSuggested(recommendations, t.templateId)) && `${t.name} ${t.objective ?? ''}`.toLowerCase().includes(needle),
  );
}
