/*
 * Draws one program day as a card whose body depends on how many exercises the day holds. With
 * none, a notice takes the place of the start button and the list, while editing stays possible.
 * Otherwise the start button packs the program's name, its id and the day into session arguments
 * and pushes the session, and a second button unfolds the exercise rows. Rows and card both take
 * the navigator from context, so they must be rendered below its provider.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import EditRounded from '@mui/icons-material/EditRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { countText } from '#/core/text';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { PrescribedExercise, ProgramDay, WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { WorkoutSessionArgs } from '#/features/workouts/domain/entities/workout_session_args';
import { AppChip } from '#/shared/widgets/app_chip';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { showWorkoutDayEditor } from '../personal/workout_day_editor_sheet';
import { pushWorkoutSession } from '../session/open_workout_session';
import { openExerciseDetailSheet } from '../widgets/exercise_detail_sheet';
import { exercisePrescriptionLabel } from '../widgets/exercise_prescription_label';
import { ExerciseThumbnail } from '../widgets/exercise_thumbnail';
import { exerciseBlockViews } from '../widgets/exercise_block_views';
import { dayTitle } from './next_session_choice';

/**
 * Shared tag for the sheet openings started from click handlers, which do not wait for the result.
 */
const TAG = 'ui:workout_day_card';

/** "3x10 · 40 kg · 60s descanso" for a program row. */
export function exerciseDetailLine(exercise: PrescribedExercise): string {
  // The prescription comes first and is pushed without a check; load and rest follow when there is
  // something to show. With no load hint and a rest of 0, a 3x10 exercise reads "3x10 · sem
  // descanso".
  const parts = [exercisePrescriptionLabel(exercise)];
  // An empty hint is treated like a missing one, otherwise the join would leave two separators
  // with nothing between them.
  if (exercise.loadHint !== undefined && exercise.loadHint !== '') parts.push(exercise.loadHint);
  // Zero and undefined differ: 0 is a prescribed lack of rest and gets its own words, while
  // undefined leaves the part out. A truthiness test would merge the two.
  if (exercise.restSeconds !== undefined) parts.push(exercise.restSeconds === 0 ? 'sem descanso' : `${exercise.restSeconds}s descanso`);
  return parts.join(' · ');
}

/**
 * The whole row is one button that opens the exercise's details by id and name. The name is cut
 * after two lines, and equipment and note take no space when they are undefined or empty.
 */
function ExerciseRow({ exercise }: { readonly exercise: PrescribedExercise }) {
  const navigator = useNavigator();
  return (
    <ButtonBase
      onClick={() => fireAndForget(TAG, () => openExerciseDetailSheet(navigator, exercise.exerciseId, exercise.exerciseName))}
      sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', justifyContent: 'flex-start', textAlign: 'left', width: '100%', py: 1, borderRadius: 2 }}
    >
      <ExerciseThumbnail exerciseId={exercise.exerciseId} label={`Foto de ${exercise.exerciseName}`} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, color: AppColors.ink, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {exercise.exerciseName}
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{exerciseDetailLine(exercise)}</Typography>
        {exercise.equipment !== undefined && exercise.equipment !== "" && <Box sx={{ mt: 0.5 }}>{AppChip.tag(AppColors.primaryText, exercise.equipment)}</Box>}
        {exercise.note !== undefined && exercise.note !== '' && (
          <Typography sx={{ fontSize: 12, fontStyle: 'italic', color: AppColors.mutedText }}>{exercise.note}</Typography>
        )}
      </Box>
    </ButtonBase>
  );
}

function DayExercises({ day }: { readonly day: ProgramDay }) {
  // The block helper decides how exercises are laid out and supplies the React key, so the
  // callback must pass that key on to the row it returns.
  const items = exerciseBlockViews(day.exercises, (exercise, key) => <ExerciseRow key={key} exercise={exercise} />);
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, mt: 1 }}>{items}</Box>;
}

/** One day of the athlete's program: start it, edit it, or look at its exercises. */
export function AthleteWorkoutDayCard({ day, program }: { readonly day: ProgramDay; readonly program: WorkoutProgram }) {
  const navigator = useNavigator();
  // Each card keeps its own folded state and starts closed. The list is unmounted while folded, so
  // its rows and thumbnails do not exist until the athlete asks for them.
  const [open, setOpen] = useState(false);
  // Drives both the count text and the choice of body, so a day shown as "0 exercícios" can never
  // offer the start button.
  const count = day.exercises.length;
  return (
    <Box component="section" aria-label={dayTitle(day)} sx={{ p: 2.5, borderRadius: 3, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 800, letterSpacing: 1, color: AppColors.mutedText }}>{`TREINO ${day.dayKey}`}</Typography>
          <Typography component="h3" sx={{ fontSize: 18, fontWeight: 800, color: AppColors.ink }}>
            {dayTitle(day)}
          </Typography>
        </Box>
        <IconButton
          data-testid={`edit-workout-day-${day.dayKey}`}
          aria-label={`Editar treino ${day.dayKey}`}
          title={`Editar treino ${day.dayKey}`}
          onClick={() => fireAndForget(TAG, () => showWorkoutDayEditor(navigator, day.dayKey, program))}
        >
          <EditRounded />
        </IconButton>
      </Box>
      <Typography sx={{ color: AppColors.mutedText, fontSize: 14 }}>{countText(count, 'exercício', 'exercícios')}</Typography>
      {count === 0 ? (
        <Typography sx={{ mt: 1, color: AppColors.mutedText }}>Sem exercícios neste dia.</Typography>
      ) : (
        <>
          <Button
            variant="contained"
            startIcon={<PlayArrowRounded />}
            sx={{ mt: 1.5 }}
            onClick={() => pushWorkoutSession(navigator, new WorkoutSessionArgs(program.name, program.programId, day))}
          >
            Começar treino
          </Button>
          <Box>
            <Button
              aria-expanded={open}
              onClick={() => setOpen((v) => !v)}
              sx={{ mt: 1, px: 0, color: AppColors.primaryText, textDecoration: 'underline', textTransform: 'none', fontWeight: 700 }}
            >
              Ver exercícios
            </Button>
          </Box>
          <Collapse in={open} unmountOnExit>
            <DayExercises day={day} />
          </Collapse>
        </>
      )}
    </Box>
  );
}
