/*
 * Renders one day of the program as a sortable card that holds a second, inner sortable list of
 * its exercises. The day itself is read from the bloc's state, and edits go back as events
 * carrying `dayIndex`, so a reorder or removal shows only once the bloc has a new state. The name
 * field is the exception: it echoes typing from local state. The card's own drag belongs to a drag
 * context above this component, while exercises drag in the context created here, so an exercise
 * can land only within its own day.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { closestCenter, DndContext, type DragEndEvent, KeyboardSensor, PointerSensor, useSensor, useSensors } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DragIndicatorRounded from '@mui/icons-material/DragIndicatorRounded';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { ProgramDay } from '#/features/workouts/domain/entities/workout_program';
import { useObservable } from '#/core/bloc';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { openExercisePicker } from '../picker/exercise_picker_dialog';
import { WorkoutBlockHeading } from '../widgets/workout_block_items';
import { ExerciseTile } from './exercise_tile';
import type { WorkoutProgramEditorBloc } from './workout_program_editor_bloc';
import {
  WorkoutProgramEditorDayChanged,
  WorkoutProgramEditorDayRemoved,
  WorkoutProgramEditorExerciseAdded,
  WorkoutProgramEditorExercisesReordered,
  WorkoutProgramEditorReady,
} from './workout_program_editor_state';
import { DRAG_HANDLE_ROLE, dragAccessibility } from '#/shared/widgets/drag_accessibility';

const TAG = 'ui:WorkoutProgramEditor';

/** Where a drop lands, as a reorderable list reports it: counted before the moved item is taken out. */
export function dropIndex(from: number, to: number): number {
  // In A, B, C, D, dropping A on C gives from 0 and to 2, hence 3: with A still in place, slot 3
  // is the gap just behind C. Moving up needs no correction, since taking the item out leaves the
  // earlier slots where they are: D dropped on A stays 0.
  return to > from ? to + 1 : to;
}

interface Props {
  readonly bloc: WorkoutProgramEditorBloc;
  /**
   * Has to be the id under which the surrounding sortable list knows this card, or the drag would
   * not find it.
   */
  readonly sortId: string;
  readonly dayIndex: number;
}

/**
 * A single shared instance, so repeated reads of an absent day return the same object and do not
 * look like a change.
 */
const NO_DAY = new ProgramDay({ dayKey: '', label: '', order: 0, exercises: [] });

/** The day at `dayIndex`, redrawn only when that day changes. */
function useDay(bloc: WorkoutProgramEditorBloc, dayIndex: number): ProgramDay {
  return useObservable(bloc.stream, () => {
    const s = bloc.state;
    // The fallback covers a state that is not ready as well as an index past the end, which a card
    // can briefly hold after a day has been removed.
    return (s instanceof WorkoutProgramEditorReady ? s.program.days[dayIndex] : undefined) ?? NO_DAY;
  });
}

/**
 * Built once at module level, so `DndContext` gets the same object on each render.
 */
const EXERCISE_DRAG = dragAccessibility('o exercício');

/** One day of the program: its name, its exercises in drag order and "Adicionar exercício". */
export const DayCard = memo(function DayCard({ bloc, sortId, dayIndex }: Props) {
  const day = useDay(bloc, dayIndex);
  const navigator = useNavigator();
  // Runs outside the `DndContext` rendered below, so it registers the card with the list of days
  // and not with the list of exercises.
  const sortable = useSortable({ id: sortId, attributes: { roleDescription: DRAG_HANDLE_ROLE } });
  const sensors = useSensors(useSensor(PointerSensor), useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }));
  // The field keeps its own text while typing and follows the day when it changes elsewhere.
  const [label, setLabel] = useState(day.label);
  useEffect(() => setLabel((typed) => (typed === day.label ? typed : day.label)), [day.label]);
  // The position keeps ids distinct when a day holds the same exercise twice: `ex_0_x_0` and
  // `ex_0_x_1`. Joined into one string, the ids compare by value, so changing only the sets or the
  // rest leaves `ids` the same array. The split relies on exercise ids without a `|`.
  const idKey = day.exercises.map((e, i) => `ex_${dayIndex}_${e.exerciseId}_${i}`).join('|');
  // Splitting an empty string gives `['']`, one id for no exercise, so the empty day is handled
  // apart.
  const ids = useMemo(() => (idKey === '' ? [] : idKey.split('|')), [idKey]);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // A drop outside the list or back on the same tile changes nothing, so no event is sent.
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    // Ids that are no longer in the list give -1 and are ignored. The event takes a drop index and
    // not the target's position: first onto third sends 0 and 3.
    if (from >= 0 && to >= 0) bloc.add(new WorkoutProgramEditorExercisesReordered(dayIndex, from, dropIndex(from, to)));
  };
  const add = () =>
    fireAndForget(TAG, async () => {
      const picked = await openExercisePicker(navigator);
      // Checked after the await, because the bloc can be closed while the picker is open; without
      // a picked exercise nothing is added.
      if (picked !== undefined && !bloc.isClosed) bloc.add(new WorkoutProgramEditorExerciseAdded(dayIndex, picked));
    });
  return (
    <Box
      ref={sortable.setNodeRef}
      component="section"
      aria-label={day.label === '' ? `Dia ${day.dayKey}` : day.label}
      sx={{
        p: 2,
        borderRadius: 4,
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.outlineVariant}`,
        transform: CSS.Transform.toString(sortable.transform),
        transition: sortable.transition,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton aria-label={`Arrastar dia ${day.dayKey}`} sx={{ cursor: 'grab', touchAction: 'none' }} {...sortable.attributes} {...sortable.listeners}>
          <DragIndicatorRounded />
        </IconButton>
        <TextField
          fullWidth
          size="small"
          label="Nome do dia"
          placeholder="ex.: Treino A · Peito/Tríceps"
          value={label}
          onChange={(e) => {
            // The local text is set first so the input shows the keystroke at once; the event then
            // carries the same untrimmed text to the bloc.
            setLabel(e.target.value);
            bloc.add(new WorkoutProgramEditorDayChanged(dayIndex, e.target.value));
          }}
          slotProps={{ inputLabel: { shrink: true } }}
        />
        <IconButton aria-label="Remover dia" title="Remover dia" onClick={() => bloc.add(new WorkoutProgramEditorDayRemoved(dayIndex))}>
          <DeleteOutlineRounded />
        </IconButton>
      </Box>
      {day.exercises.length === 0 ? (
        <Typography sx={{ color: AppColors.mutedText }}>Nenhum exercício neste dia ainda.</Typography>
      ) : (
        <DndContext accessibility={EXERCISE_DRAG} sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={ids} strategy={verticalListSortingStrategy}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
              {day.exercises.map((exercise, index) => {
                const block = exercise.blockLabel?.trim() ?? '';
                // A heading opens each run of equal labels: A, A, B gets one at 0 and at 2, and A,
                // none, A gets two for A. Trimming only decides whether a label is blank;
                // neighbours are compared untrimmed.
                const heading = block !== '' && (index === 0 || day.exercises[index - 1]?.blockLabel !== exercise.blockLabel);
                const id = ids[index] ?? '';
                return (
                  <Box key={id}>
                    {heading && <WorkoutBlockHeading label={exercise.blockLabel ?? ''} />}
                    <ExerciseTile bloc={bloc} id={id} dayIndex={dayIndex} exerciseIndex={index} exercise={exercise} />
                  </Box>
                );
              })}
            </Box>
          </SortableContext>
        </DndContext>
      )}
      <Box>
        <Button startIcon={<AddRounded />} onClick={add} sx={{ color: AppColors.primaryText }}>
          Adicionar exercício
        </Button>
      </Box>
    </Box>
  );
});
