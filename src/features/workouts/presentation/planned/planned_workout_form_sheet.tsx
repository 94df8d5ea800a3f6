/*
 * Shows the sheet in which a planned workout is typed in, and hands the finished data to its
 * caller. The fields live in local state as raw text; trimming, tag splitting and the title check
 * happen once, on saving. Date and time come from a pair of dialogs that replace the proposed
 * schedule only when both are answered. A refused save leaves the sheet open with what was typed.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { pickPlannedSchedule } from './planned_schedule_pickers';
import { formatSchedule, initialSchedule, type PlannedWorkoutFormData, plannedWorkoutFormData } from './planned_workout_form';
import { TextLimits } from '#/core/wire';
import { useStillShown } from '#/shared/widgets/use_still_shown';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';

export interface PlannedWorkoutFormSheetProps {
  /**
   * Called at most once per press of "Salvar", before `close`, and not at all while the title is
   * blank. Its outcome isn't awaited, so a failure has to be shown by the caller.
   */
  readonly onSubmit: (data: PlannedWorkoutFormData) => void;
  readonly close: () => void;
}

/** "Novo treino": one dated workout for the athlete; it writes nothing itself. */
export function PlannedWorkoutFormSheet({ onSubmit, close }: PlannedWorkoutFormSheetProps) {
  const navigator = useNavigator();
  // The initializer function runs on the first render only, so later renders don't reset a chosen
  // schedule.
  const [scheduledFor, setScheduledFor] = useState(() => initialSchedule(new Date()));
  const [type, setType] = useState<WorkoutType>(WorkoutType.cardio);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [tags, setTags] = useState('');
  const shown = useStillShown();
  // The refusal's snack bar sits above "Salvar": the title can be fixed and saved at once.
  const saveButton = useSnackBarObstacle<HTMLButtonElement>();

  // Cancelling either dialog gives undefined and keeps the schedule as it was; a day without a
  // time is not applied.
  const chooseSchedule = () =>
    fireAndForget('ui:planned_workout_form', async () => {
      // The current schedule is what the dialogs open on, while the fresh `new Date()` sets the
      // range of days offered, counted from the moment of the tap. `shown` is asked after each
      // dialog, so an answer that arrives once the sheet is gone is dropped.
      const chosen = await pickPlannedSchedule(navigator, scheduledFor, new Date(), () => shown());
      if (chosen !== undefined) setScheduledFor(chosen);
    });

  const submit = () => {
    const data = plannedWorkoutFormData({ scheduledFor, type, title, description, tags });
    // Undefined means only a blank title: a title of three spaces is refused, whereas an empty
    // description or no tags is accepted.
    if (data === undefined) {
      showErrorSnackBar('Dá um título pro treino.');
      return;
    }
    onSubmit(data);
    close();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 3, pb: 'max(24px, env(keyboard-inset-height, 0px))', bgcolor: AppColors.white, minHeight: 0, overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, color: AppColors.ink }}>
        Novo treino
      </Typography>
      <CappedTextField maxLength={TextLimits.name} label="Título" placeholder="Ex.: Longão de domingo" value={title} onChange={(e) => setTitle(e.target.value)} fullWidth />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <TextField
          label="Quando"
          value={formatSchedule(scheduledFor)}
          onClick={chooseSchedule}
          onKeyDown={(e) => {
            // The field is a read-only text input, which the keyboard doesn't activate as it would
            // a button, so Enter and Space are wired by hand.
            if (e.key === 'Enter' || e.key === ' ') {
              // Stops the key's own default action, such as Space scrolling the sheet.
              e.preventDefault();
              chooseSchedule();
            }
          }}
          slotProps={{ htmlInput: { readOnly: true, 'data-testid': 'planned-workout-when', style: { cursor: 'pointer' } } }}
        />
        <TextField
          select
          label="Tipo"
          value={type.name}
          onChange={(e) => {
            // The select deals in strings, so the name is mapped back to the `WorkoutType` object
            // held in state; an unknown name leaves the type unchanged.
            const chosen = WorkoutType.values.find((t) => t.name === e.target.value);
            if (chosen) setType(chosen);
          }}
        >
          {WorkoutType.values.map((t) => (
            <MenuItem key={t.name} value={t.name}>
              {t.label}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      <CappedTextField maxLength={TextLimits.note} label="Descrição (opcional)" placeholder="Ex.: 12 km em ritmo Z2 · alvo 1h05" value={description} onChange={(e) => setDescription(e.target.value)} multiline maxRows={3} fullWidth />
      <CappedTextField maxLength={TextLimits.name} label="Tags (separadas por vírgula)" placeholder="Z2, Aeróbio" value={tags} onChange={(e) => setTags(e.target.value)} fullWidth />
      <Button ref={saveButton} variant="contained" onClick={submit}>
        Salvar
      </Button>
    </Box>
  );
}
