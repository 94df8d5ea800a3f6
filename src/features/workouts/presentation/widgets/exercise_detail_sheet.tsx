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

/** The instructions of the library exercise, read by its id; none while loading or when it cannot be read. */
function LoadedInstructions({ exerciseId }: { readonly exerciseId: string }) {
  const cubit = useBloc(() => {
    const created = sl.get(ExerciseDetailCubit);
    void created.load(exerciseId);
    return created;
  });
  return <ExerciseInstructionsSection instructions={useBlocState(cubit).exercise?.instructions ?? []} />;
}

/** The exercise's name, its animation (or its start and end pictures) and how to do it. */
export function ExerciseDetailSheet({ exerciseId, exerciseName }: { readonly exerciseId: string; readonly exerciseName: string }) {
  return (
    <Box sx={{ p: 3, bgcolor: AppColors.white, maxHeight: '85vh', overflowY: 'auto' }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 800, mb: 2 }}>
        {exerciseName}
      </Typography>
      {hasExerciseGif(exerciseId) ? (
        <ExerciseGif exerciseId={exerciseId} />
      ) : (
        <Box sx={{ display: 'flex', gap: 2 }}>
          {(['Início', 'Fim'] as const).map((title, index) => (
            <Box key={title} sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography sx={{ fontSize: 13, fontWeight: 700, color: AppColors.mutedText }}>{title}</Typography>
              <ExerciseThumbnail exerciseId={exerciseId} index={index} size={140} label={`${title} de ${exerciseName}`} />
            </Box>
          ))}
        </Box>
      )}
      <LoadedInstructions exerciseId={exerciseId} />
    </Box>
  );
}

/** Opens the exercise detail as a bottom sheet; completes when it closes. */
export async function openExerciseDetailSheet(navigator: Navigation, exerciseId: string, exerciseName: string): Promise<void> {
  await navigator.showModalSheet(() => <ExerciseDetailSheet exerciseId={exerciseId} exerciseName={exerciseName} />, { ariaLabel: exerciseName });
}
