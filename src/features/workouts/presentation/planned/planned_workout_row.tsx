/*
 * Draws a planned workout as a card inside a swipeable wrapper: a coloured icon, the title, a line
 * with type and schedule, and, where present, the description, the tags and a done mark. It holds
 * no state and changes nothing itself; a completed swipe only calls `onDelete`, and the row goes
 * away when the parent stops rendering it.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DirectionsRunRounded from '@mui/icons-material/DirectionsRunRounded';
import { AppColors } from '#/core/theme';
import { type Workout, WorkoutStatus, WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import { formatSchedule } from './planned_workout_form';
import { SwipeToDelete } from './swipe_to_delete';

/**
 * The keys are the `WorkoutType` objects themselves, compared by identity, so a lookup works only
 * with those same instances. `solid` colours the icon and `tint` is the same colour at 14% opacity
 * for the square behind it.
 */
const TYPE_COLOURS: ReadonlyMap<WorkoutType, { readonly solid: string; readonly tint: string }> = new Map([
  [WorkoutType.cardio, { solid: '#2F7FD1', tint: 'rgba(47, 127, 209, 0.14)' }],
  [WorkoutType.strength, { solid: '#7A63D6', tint: 'rgba(122, 99, 214, 0.14)' }],
  [WorkoutType.mixed, { solid: '#D4920F', tint: 'rgba(212, 146, 15, 0.14)' }],
]);

/** "Força · 05/03 · 07:00". */
export function plannedWorkoutLine(workout: Workout): string {
  // Uses the same formatter as the form's "Quando" field, so a schedule reads alike in both
  // places; a change to that format shows up here too.
  return `${workout.type.label} · ${formatSchedule(workout.scheduledFor)}`;
}

/** One planned workout; a swipe towards the start deletes it. */
export function PlannedWorkoutRow({ workout, onDelete }: { readonly workout: Workout; readonly onDelete: () => void }) {
  // A type without an entry in the map falls back to neutral theme colours instead of failing the
  // render.
  const colour = TYPE_COLOURS.get(workout.type) ?? { solid: AppColors.outline, tint: AppColors.surfaceContainerHigh };
  // A missing description and one of spaces only both become '', which the check below turns into
  // no line at all rather than an empty one.
  const description = workout.plannedDescription?.trim() ?? '';
  return (
    <SwipeToDelete onDelete={onDelete} testId={`planned-workout-${workout.workoutId}`}>
      <Box role="listitem" aria-label={workout.plannedTitle} sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', p: 2, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}`, borderRadius: 4 }}>
        <Box aria-hidden sx={{ width: 44, height: 44, flexShrink: 0, borderRadius: 3, bgcolor: colour.tint, display: 'grid', placeItems: 'center' }}>
          <DirectionsRunRounded sx={{ color: colour.solid }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{workout.plannedTitle}</Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{plannedWorkoutLine(workout)}</Typography>
          {description !== '' && <Typography sx={{ fontSize: 14, color: AppColors.ink }}>{description}</Typography>}
          {workout.plannedTags.length > 0 && (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
              {workout.plannedTags.map((tag, i) => (
                <Chip key={`${tag}-${i}`} label={tag} size="small" />
              ))}
            </Box>
          )}
        </Box>
        {workout.status === WorkoutStatus.done && <CheckCircleRounded aria-label="Concluído" sx={{ color: '#46A83A' }} />}
      </Box>
    </SwipeToDelete>
  );
}
