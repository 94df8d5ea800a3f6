import Box from '@mui/material/Box';
import type { Navigation } from '#/core/router/navigator_hooks';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { PersonalWorkoutEditor } from './personal_workout_editor';

/** Edits one day of the program in a sheet; true when the routine was saved, false when left. */
export function showWorkoutDayEditor(navigator: Navigation, dayKey: string, program: WorkoutProgram): Promise<boolean | undefined> {
  return navigator.showModalSheet<boolean>(
    (close) => (
      <Box sx={{ height: '92dvh', display: 'flex', flexDirection: 'column' }}>
        <PersonalWorkoutEditor program={program} onlyDayKey={dayKey} leave={close} />
      </Box>
    ),
    // Back leaves it (asking first when there are changes); a tap outside or a drag does not.
    { backdropDismissible: false, ariaLabel: 'Editar treino', maxHeight: '92dvh' },
  );
}
