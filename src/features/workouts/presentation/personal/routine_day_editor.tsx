/*
 * Draws one day of a routine as an editable card whose exercises can be dragged, replaced, edited,
 * moved by menu or removed. The day arrives through props and changes go to the cubit by day and
 * exercise index, so the card keeps no copy of the data. Dragging and the menu both end in the
 * same reorder call and must use its convention for the target position. Picking and editing wait
 * on a dialog, and a dismissed dialog changes nothing.
 */
import { memo, useState } from 'react';
import { closestCenter, DndContext, type DragEndEvent, KeyboardSensor, PointerSensor, useSensor, useSensors } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DragIndicatorRounded from '@mui/icons-material/DragIndicatorRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { countText } from '#/core/text';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { PrescribedExercise, ProgramDay } from '#/features/workouts/domain/entities/workout_program';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { openExercisePicker } from '../picker/exercise_picker_dialog';
import { MAX_DAY_EXERCISES, type PersonalWorkoutEditorCubit } from './personal_workout_editor_cubit';
import { openPrescribedExerciseEditor } from './prescribed_exercise_dialog';
import { DRAG_HANDLE_ROLE, dragAccessibility } from '#/shared/widgets/drag_accessibility';

const TAG = 'ui:routine_day_editor';

/**
 * Rest is left out when undefined, not when zero: 60 adds " · 60s de descanso", and 0 still adds "
 * · 0s de descanso".
 */
export function exerciseSubtitle(e: PrescribedExercise): string {
  const base = `${countText(e.sets, 'série', 'séries')} · ${e.reps} reps`;
  return e.restSeconds === undefined ? base : `${base} · ${e.restSeconds}s de descanso`;
}

/**
 * The index addresses the exercise in cubit calls, and the count tells the row whether it is last
 * and so has no "move down" entry.
 */
interface RowProps {
  readonly cubit: PersonalWorkoutEditorCubit;
  readonly dayIndex: number;
  readonly index: number;
  readonly count: number;
  readonly id: string;
  readonly exercise: PrescribedExercise;
  readonly personal: boolean;
}

/**
 * Built once at module level, so the drag context gets the same object on each render.
 */
const EXERCISE_DRAG = dragAccessibility('o exercício');

/**
 * The menu moves by one place using positions counted before the removal. Moving up from 2 passes
 * 1. Moving down from 1 passes 3, because taking the row out shifts the later ones back and it
 * lands at 2; passing 2 would leave it where it was.
 */
const ExerciseRow = memo(function ExerciseRow({ cubit, dayIndex, index, count, id, exercise, personal }: RowProps) {
  const navigator = useNavigator();
  // The id has to be the same string the day lists in its SortableContext, or the row cannot be
  // matched during a drag.
  const sortable = useSortable({ id, attributes: { roleDescription: DRAG_HANDLE_ROLE } });
  // Doubles as the open flag: the menu is open while it has an element to hang from.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Closes the menu before running the action, so the menu does not stay open behind a dialog or
  // hang from a row that has just been removed.
  const choose = (action: () => Promise<void> | void) => {
    setAnchor(null);
    fireAndForget(TAG, action);
  };
  const replace = async () => {
    // The indexes used after this wait are those of the render in which the menu entry was chosen.
    const picked = await openExercisePicker(navigator);
    if (picked) cubit.replaceExercise(dayIndex, index, picked);
  };
  const edit = async () => {
    // Allows at most 20 sets and 3600 seconds of rest, and passes on whether the personal fields
    // are shown.
    const edited = await openPrescribedExerciseEditor(navigator, exercise, { maxSets: 20, maxRestSeconds: 3600, showPersonalFields: personal });
    if (edited) cubit.updateExercise(dayIndex, index, edited);
  };
  return (
    <Box
      ref={sortable.setNodeRef}
      data-testid={id}
      sx={{ display: 'flex', alignItems: 'center', transform: CSS.Transform.toString(sortable.transform), transition: sortable.transition, bgcolor: AppColors.white }}
    >
      <IconButton aria-label="Arrastar para reordenar exercício" sx={{ cursor: 'grab', touchAction: 'none' }} {...sortable.attributes} {...sortable.listeners}>
        <DragIndicatorRounded />
      </IconButton>
      <ListItemButton onClick={() => fireAndForget(TAG, edit)} sx={{ borderRadius: 2 }}>
        <ListItemText primary={exercise.exerciseName} secondary={exerciseSubtitle(exercise)} />
      </ListItemButton>
      <IconButton aria-label={`Opções de ${exercise.exerciseName}`} title={`Opções de ${exercise.exerciseName}`} onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVertRounded />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => choose(replace)}>Substituir exercício</MenuItem>
        {index > 0 && <MenuItem onClick={() => choose(() => cubit.reorderExercises(dayIndex, index, index - 1))}>Mover para cima</MenuItem>}
        {index < count - 1 && <MenuItem onClick={() => choose(() => cubit.reorderExercises(dayIndex, index, index + 2))}>Mover para baixo</MenuItem>}
        <MenuItem onClick={() => choose(() => cubit.removeExercise(dayIndex, index))}>Remover exercício</MenuItem>
      </Menu>
    </Box>
  );
});

/**
 * Permission to remove the day is decided by the parent; without it the delete button is not drawn
 * at all.
 */
export interface RoutineDayEditorProps {
  readonly cubit: PersonalWorkoutEditorCubit;
  readonly dayIndex: number;
  readonly day: ProgramDay;
  readonly canRemove: boolean;
  readonly showPersonalFields: boolean;
}

/** One day of the routine: its name, its exercises in drag order, and the way to add one. */
export const RoutineDayEditor = memo(function RoutineDayEditor({ cubit, dayIndex, day, canRemove, showPersonalFields }: RoutineDayEditorProps) {
  const navigator = useNavigator();
  // The keyboard sensor needs this coordinate getter to jump from one sortable row to the next
  // instead of moving by a fixed distance.
  const sensors = useSensors(useSensor(PointerSensor), useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }));
  // The position is part of the id so the same exercise can appear twice in a day: 'A-0-Supino'
  // and 'A-2-Supino' stay distinct. The ids also serve as React keys, so a row that changes
  // position gets a new key, is mounted afresh and loses local state such as an open menu.
  const ids = day.exercises.map((e, i) => `${day.dayKey}-${i}-${e.exerciseId}`);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // A drop over no row, or back on the row itself, is not a move.
    if (!over || active.id === over.id) return;
    // Ids are turned back into positions in the current list, and an unknown id gives -1, which
    // the check below rejects. Dragging the first of three rows onto the last gives from 0 and to
    // 2, so 3 is passed; dragging the last onto the first passes 0.
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    // The holder takes the target as the position before the removal.
    if (from >= 0 && to >= 0) cubit.reorderExercises(dayIndex, from, to > from ? to + 1 : to);
  };
  // The day's size limit is enforced in this component by disabling the button; this handler does
  // not check it again.
  const add = async () => {
    const picked = await openExercisePicker(navigator);
    if (picked) cubit.addExercise(dayIndex, picked);
  };
  // The name field shows day.label and sends each keystroke to the cubit, so typing becomes
  // visible once the renamed day comes back through props.
  return (
    <Box component="section" aria-label={day.label} sx={{ p: 2, borderRadius: 3, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CappedTextField
          maxLength={120}
          fullWidth
          label="Nome do dia"
          value={day.label}
          onChange={(e) => cubit.renameDay(dayIndex, e.target.value)}
         
        />
        {canRemove && (
          <IconButton aria-label={`Remover dia ${day.label}`} title={`Remover dia ${day.label}`} onClick={() => cubit.removeDay(dayIndex)}>
            <DeleteOutlineRounded />
          </IconButton>
        )}
      </Box>
      {day.exercises.length === 0 && <Typography sx={{ mt: 1.5, color: AppColors.mutedText }}>Adicione o primeiro exercício deste dia.</Typography>}
      <DndContext accessibility={EXERCISE_DRAG} sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          {day.exercises.map((exercise, index) => (
            <ExerciseRow
              key={ids[index]}
              id={ids[index] ?? ''}
              cubit={cubit}
              dayIndex={dayIndex}
              index={index}
              count={day.exercises.length}
              exercise={exercise}
              personal={showPersonalFields}
            />
          ))}
        </SortableContext>
      </DndContext>
      <Button startIcon={<AddRounded />} disabled={day.exercises.length >= MAX_DAY_EXERCISES} onClick={() => fireAndForget(TAG, add)} sx={{ mt: 1 }}>
        Adicionar exercício
      </Button>
    </Box>
  );
});
