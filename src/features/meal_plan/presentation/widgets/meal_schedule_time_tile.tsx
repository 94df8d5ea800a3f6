/*
 * Shows one meal's time and lets the athlete replace it with a personal one or go back to the
 * plan's. The personal time is read from the cubit's state by meal id, so the tile keeps no copy
 * of its own. Both buttons end in `cubit.save`: a formatted time sets the entry, null clears it.
 * The saving flag and error text belong to the cubit, not to one meal, so tiles sharing a cubit
 * disable and report together.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { useBlocState } from '#/core/bloc';
import { AppColors } from '#/core/theme';
import { showAppTimePicker } from '#/shared/widgets/app_time_picker';
import { showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { formatTime, initialPickerTime } from '../diet_day_rules';
import type { MealScheduleCubit } from '../blocs/meal_schedule_cubit';
import { useStillShown } from '#/shared/widgets/use_still_shown';

export interface MealScheduleTimeTileProps {
  readonly cubit: MealScheduleCubit;
  readonly mealId: string;
  /** The plan's own time of the meal. */
  readonly suggestedTime: string;
  readonly showHint: boolean;
}

/** Sets or clears the athlete's own time for one meal. */
export function MealScheduleTimeTile({ cubit, mealId, suggestedTime, showHint }: MealScheduleTimeTileProps) {
  const state = useBlocState(cubit);
  // Undefined means no personal time: the line then shows the suggested time alone and the button
  // that clears is left out.
  const personal = state.times.get(mealId);
  // The tile may leave the screen while the picker is open: then nothing is saved or said.
  const shown = useStillShown();
  const edit = async () => {
    // Starts from the time in force: with a personal 13:00 and a suggested 12:00, the picker's
    // start is worked out from 13:00.
    const picked = await showAppTimePicker('Seu horário para esta refeição', initialPickerTime(personal ?? suggestedTime));
    // An undefined pick ends the edit without saving. The cubit is checked too, as it can be
    // closed during the wait.
    if (picked === undefined || !shown() || cubit.isClosed) return;
    // `shown()` is asked again because the save is a second wait during which the tile can go.
    if ((await cubit.save(mealId, formatTime(picked.hour, picked.minute))) && shown()) showSuccessSnackBar('Horário pessoal salvo.');
  };
  return (
    <Box sx={{ mt: 1 }}>
      <Typography data-testid={`meal-time-line-${mealId}`} sx={{ color: AppColors.ink }}>
        {personal === undefined ? `Horário sugerido: ${suggestedTime}` : `Seu horário: ${personal} · sugerido: ${suggestedTime}`}
      </Typography>
      {showHint ? (
        <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>Organize sua rotina. As orientações e porções do plano são preservadas.</Typography>
      ) : null}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button
          variant="text"
          data-testid={`edit-meal-time-${mealId}`}
          startIcon={<ScheduleRounded />}
          disabled={state.saving}
          onClick={() => fireAndForget('ui:meal_schedule', edit)}
          sx={{ color: AppColors.primaryText }}
        >
          Ajustar meu horário
        </Button>
        {personal !== undefined ? (
          <Button variant="text" disabled={state.saving} onClick={() => fireAndForget('ui:meal_schedule', () => cubit.save(mealId, null))} sx={{ color: AppColors.primaryText }}>
            Usar horário sugerido
          </Button>
        ) : null}
      </Box>
      {state.errorMessage !== undefined ? <Typography sx={{ color: AppColors.error, fontSize: 13 }}>{state.errorMessage}</Typography> : null}
    </Box>
  );
}
