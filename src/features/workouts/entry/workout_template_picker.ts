import type { Navigation } from '#/core/router/navigator_hooks';
import type { WorkoutTemplate } from '../domain/entities/workout_template';

/**
 * "Aplicar template de treino": the professional picks one workout template and a date and time.
 * `onApply` runs with both and with the sheet's close; the sheet never closes itself. Its code
 * loads on first use.
 */
export async function openWorkoutTemplatePicker(navigator: Navigation, onApply: (template: WorkoutTemplate, when: Date, close: () => void) => Promise<void>): Promise<void> {
  const { openWorkoutLibraryPickerSheet } = await import('../presentation/templates/workout_library_picker_sheet');
  return openWorkoutLibraryPickerSheet(navigator, onApply);
}
