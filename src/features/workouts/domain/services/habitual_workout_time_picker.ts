import { AppLogger } from '#/core/logging/app_logger';
import type { HabitualWorkoutTimeController } from '#/features/workouts/domain/services/habitual_workout_time_controller';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { showAppTimePicker } from '#/shared/widgets/app_time_picker';

const DEFAULT_TIME = { hour: 7, minute: 0 } as const;
// The question reads as written, in a bold title, not in the picker's small capitals.
const QUESTION_STYLE = { fontSize: 16, fontWeight: 700, lineHeight: 1.4, letterSpacing: 0, textTransform: 'none' } as const;

/**
 * Asks for the athlete's usual training time and stores it; never throws. `isShown` tells
 * whether the screen that asked is still there.
 */
export async function pickHabitualWorkoutTime(uid: string, controller: HabitualWorkoutTimeController, isShown: () => boolean = () => true): Promise<void> {
  const picked = await showAppTimePicker('Que horas você costuma treinar?', controller.timeFor(uid) ?? DEFAULT_TIME, { helpTextStyle: QUESTION_STYLE });
  if (picked === undefined || !isShown()) return;
  try {
    await controller.save(uid, picked);
  } catch (error) {
    AppLogger.w('ui:habitual_workout_time', 'usual time not saved', { error });
    if (isShown()) showErrorSnackBar('Não foi possível salvar o horário. Tente novamente.');
  }
}
