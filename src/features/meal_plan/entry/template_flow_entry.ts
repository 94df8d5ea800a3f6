import type { Navigation } from '#/core/router/navigator_hooks';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { MealPlanTemplate, MealPlanTemplateDetail } from '../domain/meal_plan_template';
import type { TemplateAssignmentCubit } from '../presentation/blocs/template_assignment_cubit';

/** A screen's holder of the template writes (with its progress barrier), for the apply flow below. */
export { AssignmentBarrier, useTemplateAssignment } from '../presentation/template_assignment_view';
export type { TemplateAssignmentCubit as TemplateAssignment } from '../presentation/blocs/template_assignment_cubit';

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

/**
 * Asks, then publishes the template as the plan of an athlete who has none; true when applied.
 * The publish runs through the screen's `assignment`, whose barrier the screen draws.
 */
export async function applyTemplateAsNewPlan(
  navigator: Navigation,
  assignment: TemplateAssignmentCubit,
  athlete: LinkedAthleteSummary,
  detail: MealPlanTemplateDetail,
  isDefault: boolean,
  isMounted: () => boolean,
): Promise<boolean> {
  const { assignTemplateToAthlete } = await import('../presentation/template_assignment_flow');
  // Without an active plan the flow never looks the professional up.
  return assignTemplateToAthlete({ navigator, assignment, isMounted: () => isMounted() && !assignment.isClosed }, athlete, detail, isDefault);
}
