/*
 * Shows a dialog for editing one prescribed exercise and hands the result back through a promise.
 * The exercise is turned into text fields, which are edited as local state and checked when the
 * save button is pressed. If the check finds nothing, the fields are turned back into a
 * prescription based on the original and the dialog closes with it. Otherwise the messages appear
 * under their fields and the dialog stays open.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import type { Navigation } from '#/core/router/navigator_hooks';
import type { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';
import { ExerciseThumbnail } from '../widgets/exercise_thumbnail';
import { fieldsOf, type PrescriptionErrors, type PrescriptionFields, type PrescriptionLimits, prescriptionErrors, prescriptionFrom } from './prescription_form';
import { TextLimits } from '#/core/wire';
import { useFocusFirstError } from '#/shared/widgets/use_focus_first_error';

/**
 * Carries the limits for the check along with the display switch, so a single object goes from the
 * caller to prescriptionErrors.
 */
export interface PrescriptionOptions extends PrescriptionLimits {
  /** "Carga" and "Observação"; hidden in a community workout, whose values then pass through trimmed. */
  readonly showPersonalFields?: boolean;
}

/**
 * `close` with an exercise means saved; without one it means cancelled, and the caller's promise
 * then gives undefined.
 */
function Editor({ exercise, options, close }: { readonly exercise: PrescribedExercise; readonly options: PrescriptionOptions; readonly close: (e?: PrescribedExercise) => void }) {
  // The initializer is a function, so the exercise is converted on the first render and not again
  // while typing.
  const [fields, setFields] = useState<PrescriptionFields>(() => fieldsOf(exercise));
  // Filled on save alone. A message therefore stays under its field while the text is corrected
  // and goes at the next save.
  const [errors, setErrors] = useState<PrescriptionErrors>({});
  const fieldErrors = useFocusFirstError<HTMLDivElement>();
  // Shown unless the caller passes false. The hidden fields keep their text in `fields`, so saving
  // does not lose an existing load or note.
  const personal = options.showPersonalFields ?? true;
  // A plain function that returns markup, not a component. A component defined here would be a new
  // type on each render, and its input would lose focus after every keystroke. Without its own
  // maxLength a field is capped at TextLimits.line.
  const field = (key: keyof PrescriptionFields, label: string, extra: { hint?: string; error?: string; numeric?: boolean; rows?: number; flex?: number; maxLength?: number } = {}) => (
    <CappedTextField
      maxLength={extra.maxLength ?? TextLimits.line}
      size="small"
      label={label}
      placeholder={extra.hint}
      value={fields[key]}
      onChange={(e) => setFields({ ...fields, [key]: e.target.value })}
      error={extra.error !== undefined}
      helperText={extra.error}
      multiline={extra.rows !== undefined}
      maxRows={extra.rows}
      sx={{ flex: extra.flex ?? 1, '& .MuiOutlinedInput-root': { borderRadius: 3 } }}
      slotProps={{ htmlInput: { inputMode: extra.numeric ? 'numeric' : undefined }, inputLabel: { shrink: true } }}
    />
  );
  const save = () => {
    // The result is used directly below because setErrors takes effect on the next render; reading
    // `errors` here would still give the previous check. It is set even when empty, which clears
    // old messages.
    const found = prescriptionErrors(fields, options);
    setErrors(found);
    // The original exercise goes in along with the fields, so what the form does not edit can come
    // from it. With sets or reps refused, nothing is closed and the hook is told, so focus can
    // move to the first field in error.
    if (Object.keys(found).length === 0) close(prescriptionFrom(exercise, fields));
    else fieldErrors.failed();
  };
  return (
    // Not a form: only "Salvar" checks and saves, Enter in a field does not.
    <Box
      ref={fieldErrors.ref}
      sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, boxSizing: 'border-box', width: 'min(480px, calc(100vw - 48px))', maxHeight: 'calc(100dvh - 48px)', overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <ExerciseThumbnail exerciseId={exercise.exerciseId} label={`Foto de ${exercise.exerciseName}`} size={56} />
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          {exercise.exerciseName}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {field('sets', 'Séries *', { error: errors.sets, numeric: true })}
        {field('reps', 'Reps *', { hint: '8-12 / até a falha', error: errors.reps, flex: 2, maxLength: TextLimits.reps })}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {personal && field('load', 'Carga', { hint: '70% 1RM / 20 kg' })}
        {field('rest', 'Descanso (s)', { error: errors.rest, numeric: true })}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {field('tempo', 'Cadência', { hint: '3-0-1-0' })}
        {field('superset', 'Superset', { hint: 'A / B…' })}
      </Box>
      {field('block', 'Etapa do treino', { hint: 'Aquecimento, Força, Condicionamento…' })}
      {personal && field('note', 'Observação', { hint: 'ex.: foco na fase excêntrica', rows: 2, maxLength: TextLimits.exerciseNote })}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => close()}>Cancelar</Button>
        <Button variant="contained" onClick={save}>
          Salvar
        </Button>
      </Box>
    </Box>
  );
}

/** Prescribes one exercise; answers the edited copy, or nothing when cancelled or dismissed. */
export function openPrescribedExerciseEditor(navigator: Navigation, exercise: PrescribedExercise, options: PrescriptionOptions = {}): Promise<PrescribedExercise | undefined> {
  // The dialog is labelled with the exercise name for screen readers. The caller has to handle
  // undefined and leave its exercise as it was.
  return navigator.showDialog<PrescribedExercise>((close) => <Editor exercise={exercise} options={options} close={close} />, { ariaLabel: exercise.exerciseName });
}
