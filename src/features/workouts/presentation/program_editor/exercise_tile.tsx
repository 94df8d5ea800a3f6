/*
 * Draws one exercise row inside a day card and turns taps into bloc events. The row as a whole
 * opens the prescription editor, so the controls inside it stop their clicks from bubbling. The
 * row holds no state of its own: what it shows comes from `exercise`, and its events address the
 * exercise by day and position.
 */
import { memo } from 'react';
import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DragIndicatorRounded from '@mui/icons-material/DragIndicatorRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { openPrescribedExerciseEditor } from '../personal/prescribed_exercise_dialog';
import { exerciseRowSubtitle } from './exercise_row_text';
import type { WorkoutProgramEditorBloc } from './workout_program_editor_bloc';
import { WorkoutProgramEditorExerciseRemoved, WorkoutProgramEditorExerciseUpdated } from './workout_program_editor_state';
import { SUPERSET_PURPLE, SUPERSET_PURPLE_TEXT } from '../widgets/superset_colors';
import { DRAG_HANDLE_ROLE } from '#/shared/widgets/drag_accessibility';

const TAG = 'ui:WorkoutProgramEditor';

interface Props {
  readonly bloc: WorkoutProgramEditorBloc;
  /**
   * Must equal this row's entry in the day card's `SortableContext`; it also serves as the test
   * id.
   */
  readonly id: string;
  readonly dayIndex: number;
  /**
   * The position within the day, which is how the bloc finds the exercise to update or remove.
   */
  readonly exerciseIndex: number;
  readonly exercise: PrescribedExercise;
}

/** One prescribed exercise of a day: drag handle, name, prescription, and its two actions. */
export const ExerciseTile = memo(function ExerciseTile({ bloc, id, dayIndex, exerciseIndex, exercise }: Props) {
  const navigator = useNavigator();
  // Registers with the drag context of the day card around it. The listeners go on the handle
  // alone, so a press elsewhere on the row stays a plain click.
  const sortable = useSortable({ id, attributes: { roleDescription: DRAG_HANDLE_ROLE } });
  // Decides the colours and the link icon only; the kind of group is worded by
  // `exerciseRowSubtitle`. An empty string counts as a group here, as it does there.
  const grouped = exercise.supersetGroup !== undefined;
  // Shared by the row and the "Prescrever" button.
  const prescribe = () =>
    fireAndForget(TAG, async () => {
      const edited = await openPrescribedExerciseEditor(navigator, exercise);
      // The bloc may close while the editor is open, so this is checked after the await. An
      // undefined result leaves the exercise as it was. The indexes are those of the render that
      // opened the editor.
      if (edited !== undefined && !bloc.isClosed) bloc.add(new WorkoutProgramEditorExerciseUpdated(dayIndex, exerciseIndex, edited));
    });
  return (
    <Box
      ref={sortable.setNodeRef}
      data-testid={id}
      onClick={prescribe}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        py: 0.5,
        pr: 0.5,
        borderRadius: 2,
        cursor: 'pointer',
        transform: CSS.Transform.toString(sortable.transform),
        transition: sortable.transition,
        bgcolor: grouped ? `${SUPERSET_PURPLE}14` : AppColors.surfaceContainerHigh,
        borderLeft: grouped ? `4px solid ${SUPERSET_PURPLE}` : '4px solid transparent',
      }}
    >
      <IconButton
        aria-label={`Arrastar ${exercise.exerciseName}`}
        onClick={(e) => e.stopPropagation()}
        sx={{ cursor: 'grab', touchAction: 'none' }}
        {...sortable.attributes}
        {...sortable.listeners}
      >
        <DragIndicatorRounded />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          {grouped && <LinkRounded aria-hidden sx={{ fontSize: 18, color: SUPERSET_PURPLE }} />}
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {exercise.exerciseName}
          </Typography>
        </Box>
        <Typography variant="body2" sx={{ color: grouped ? SUPERSET_PURPLE_TEXT : AppColors.mutedText, fontWeight: grouped ? 600 : 400 }}>
          {exerciseRowSubtitle(exercise)}
        </Typography>
      </Box>
      <IconButton
        aria-label="Prescrever"
        title="Prescrever"
        onClick={(e) => {
          // Without this the click would also reach the row's handler and open the editor a second
          // time.
          e.stopPropagation();
          prescribe();
        }}
        sx={{ color: AppColors.primary }}
      >
        <TuneRounded />
      </IconButton>
      <IconButton
        aria-label="Remover exercício"
        title="Remover exercício"
        onClick={(e) => {
          // Without this, removing an exercise would also open the editor for it.
          e.stopPropagation();
          bloc.add(new WorkoutProgramEditorExerciseRemoved(dayIndex, exerciseIndex));
        }}
      >
        <CloseRounded />
      </IconButton>
    </Box>
  );
});
