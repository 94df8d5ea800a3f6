import { sl } from '#/core/di/service_locator';
import type { Navigation } from '#/core/router/navigator_hooks';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { MealPlanTemplate, MealPlanTemplateDetail } from '../domain/meal_plan_template';
import { TemplateAssignmentCubit } from '../presentation/blocs/template_assignment_cubit';

/**
 * The template library's sheets and its apply flow, for other features' plan views. Their code
 * loads on first use.
 */

export interface PickedLibraryTemplate {
  readonly template: MealPlanTemplate;
  /** A template of the standard library, not one of the professional's own. */
  readonly isDefault: boolean;
}

export interface ConfirmedTemplate {
  readonly detail: MealPlanTemplateDetail;
  readonly isDefault: boolean;
}

/** "Importar modelo", the given protocol's templates first; none when closed. */
export async function pickLibraryTemplate(navigator: Navigation, protocolCode?: string): Promise<PickedLibraryTemplate | undefined> {
  const { showLibraryTemplatePicker } = await import('../presentation/widgets/library_template_picker_sheet');
  return showLibraryTemplatePicker(navigator, protocolCode);
}

/** The template's preview with the flow's note; the template as confirmed, or none. */
export async function previewTemplate(navigator: Navigation, detail: MealPlanTemplateDetail, isDefault: boolean, note: string): Promise<ConfirmedTemplate | undefined> {
  const { showTemplatePreview } = await import('../presentation/widgets/template_preview_flow');
  return showTemplatePreview(navigator, detail, isDefault, note);
}

/** "Em quais dias este cardápio vale?", the days no track takes selected first; none when cancelled. */
export async function chooseTemplateDays(navigator: Navigation, taken: ReadonlySet<number>, name: string): Promise<ReadonlySet<number> | undefined> {
  const { showImportDaysSheet } = await import('../presentation/widgets/template_assignment_sheets');
  return showImportDaysSheet(navigator, taken, name);
}

/** Asks, then publishes the template as the plan of an athlete who has none; true when applied. */
export async function applyTemplateAsNewPlan(
  navigator: Navigation,
  athlete: LinkedAthleteSummary,
  detail: MealPlanTemplateDetail,
  isDefault: boolean,
  isMounted: () => boolean,
): Promise<boolean> {
  const { assignTemplateToAthlete } = await import('../presentation/template_assignment_flow');
  const assignment = sl.get(TemplateAssignmentCubit);
  try {
    // Without an active plan the flow never looks the professional up.
    return await assignTemplateToAthlete({ navigator, assignment, isMounted }, athlete, detail, isDefault);
  } finally {
    await assignment.close();
  }
}
