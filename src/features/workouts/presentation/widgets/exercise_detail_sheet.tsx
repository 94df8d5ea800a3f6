import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Navigation } from '#/core/router';
import { hasExerciseGif } from '#/core/media/exercise_media';
import { AppColors } from '#/core/theme';
import { ExerciseGif } from './exercise_gif';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { ExerciseDetailCubit } from './exercise_detail_cubit';
import { ExerciseInstructionsSection } from './exercise_instructions_section';
import { ExerciseThumbnail } from './exercise_thumbnail';
import type { Exercise } from '#/features/workouts/domain/entities/exercise';

/** The library exercise read by its id; none while loading or when it cannot be read. */
function LoadedDetail({ exerciseId, exerciseName }: { readonly exerciseId: string; readonly exerciseName: string }) {
  const cubit = useBloc(() => {
    const created = sl.get(ExerciseDetailCubit);
    void created.load(exerciseId);
    return created;
  });
  return <DetailView exerciseId={exerciseId} exerciseName={exerciseName} exercise={useBlocState(cubit).exercise} />;
}

function Frame({ label, exerciseId, paths, index }: { readonly label: string; readonly exerciseId: string; readonly paths: readonly string[]; readonly index: number }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {/* Before the exercise is loaded, or past its images, the frame shows the picture by id. */}
      <ExerciseThumbnail exerciseId={exerciseId} paths={index < paths.length ? paths : undefined} index={index} expand label={`Posição de ${label}`} />
      <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{label}</Typography>
    </Box>
  );
}

function DetailView({ exerciseId, exerciseName, exercise }: { readonly exerciseId: string; readonly exerciseName: string; readonly exercise: Exercise | undefined }) {
  return (
    // The sheet may take the screen's height; the detail itself stops at 85 % of it.
    <Box data-testid="exercise-detail" sx={{ p: 3, boxSizing: 'border-box', maxHeight: '85dvh', bgcolor: AppColors.white, minHeight: 0, overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 2, color: AppColors.ink }}>
        {exercise?.name ?? exerciseName}
      </Typography>
      {hasExerciseGif(exerciseId) ? (
        <ExerciseGif exerciseId={exerciseId} />
      ) : (
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
          {(['Início', 'Fim'] as const).map((label, index) => (
            <Frame key={label} label={label} exerciseId={exerciseId} paths={exercise?.imagePaths ?? []} index={index} />
          ))}
        </Box>
      )}
      <ExerciseInstructionsSection instructions={exercise?.instructions ?? []} />
    </Box>
  );
}

/**
 * The exercise's name, its animation (or its start and end pictures) and how to do it. An
 * exercise already loaded by the caller is shown at once; otherwise it is read by its id.
 */
export function ExerciseDetailSheet({ exerciseId, exerciseName, exercise }: { readonly exerciseId: string; readonly exerciseName: string; readonly exercise?: Exercise }) {
  return exercise !== undefined ? (
    <DetailView exerciseId={exerciseId} exerciseName={exerciseName} exercise={exercise} />
  ) : (
    <LoadedDetail exerciseId={exerciseId} exerciseName={exerciseName} />
  );
}

/** Opens the exercise detail as a bottom sheet; completes when it closes. */
export async function openExerciseDetailSheet(navigator: Navigation, exerciseId: string, exerciseName: string, exercise?: Exercise): Promise<void> {
  await navigator.showModalSheet(() => <ExerciseDetailSheet exerciseId={exerciseId} exerciseName={exerciseName} exercise={exercise} />, { ariaLabel: exerciseName, radius: 24, maxHeight: '100dvh' });
}
