import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Navigation } from '#/core/router/navigator_hooks';
import type { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';

const MAX_SETS = 20;
const MAX_REST = 3600;

const wholeIn = (text: string, min: number, max: number): number | undefined => {
  const n = Number(text);
  return text.trim() !== '' && Number.isInteger(n) && n >= min && n <= max ? n : undefined;
};
const optionalText = (text: string): string | undefined => (text.trim() === '' ? undefined : text.trim());

function Editor({ exercise, personal, close }: { readonly exercise: PrescribedExercise; readonly personal: boolean; readonly close: (e?: PrescribedExercise) => void }) {
  const [sets, setSets] = useState(String(exercise.sets));
  const [reps, setReps] = useState(exercise.reps);
  const [rest, setRest] = useState(exercise.restSeconds === undefined ? '' : String(exercise.restSeconds));
  const [load, setLoad] = useState(exercise.loadHint ?? '');
  const [note, setNote] = useState(exercise.note ?? '');
  const setCount = wholeIn(sets, 1, MAX_SETS);
  const restSeconds = rest.trim() === '' ? undefined : wholeIn(rest, 0, MAX_REST);
  const valid = setCount !== undefined && reps.trim() !== '' && (rest.trim() === '' || restSeconds !== undefined);
  const save = () => {
    if (!valid) return;
    close(
      exercise.copyWith({
        sets: setCount,
        reps: reps.trim(),
        restSeconds,
        ...(personal ? { loadHint: optionalText(load), note: optionalText(note) } : {}),
      }),
    );
  };
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, boxSizing: 'border-box', width: 'min(420px, calc(100vw - 48px))' }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
        {exercise.exerciseName}
      </Typography>
      <TextField label="Séries" value={sets} onChange={(e) => setSets(e.target.value)} error={setCount === undefined} helperText={`De 1 a ${MAX_SETS}`} slotProps={{ htmlInput: { inputMode: 'numeric' } }} />
      <TextField label="Repetições" value={reps} onChange={(e) => setReps(e.target.value)} slotProps={{ htmlInput: { maxLength: 80 } }} />
      <TextField label="Descanso (s)" value={rest} onChange={(e) => setRest(e.target.value)} error={rest.trim() !== '' && restSeconds === undefined} helperText={`Até ${MAX_REST} s`} slotProps={{ htmlInput: { inputMode: 'numeric' } }} />
      {personal && (
        <>
          <TextField label="Carga" value={load} onChange={(e) => setLoad(e.target.value)} slotProps={{ htmlInput: { maxLength: 80 } }} />
          <TextField label="Observação" value={note} onChange={(e) => setNote(e.target.value)} multiline minRows={2} slotProps={{ htmlInput: { maxLength: 1000 } }} />
        </>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => close()}>Cancelar</Button>
        <Button variant="contained" disabled={!valid} onClick={save}>
          Salvar
        </Button>
      </Box>
    </Box>
  );
}

/** Edits one prescription's sets, reps and rest (and, in a personal routine, load and note). */
export function editPrescribedExercise(navigator: Navigation, exercise: PrescribedExercise, personal: boolean): Promise<PrescribedExercise | undefined> {
  return navigator.showDialog<PrescribedExercise>((close) => <Editor exercise={exercise} personal={personal} close={close} />, { ariaLabel: exercise.exerciseName });
}
