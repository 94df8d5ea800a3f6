import { useState } from 'react';
import Box from '@mui/material/Box';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { exerciseImageUrlForId } from '#/core/media/exercise_media';
import { AppColors } from '#/core/theme';

export interface ExerciseThumbnailProps {
  readonly exerciseId: string;
  readonly label?: string;
  readonly index?: number;
  readonly size?: number;
}

/** A square picture of the exercise (image `index` by its id), or a placeholder while there is none. */
export function ExerciseThumbnail({ exerciseId, label, index = 0, size = 48 }: ExerciseThumbnailProps) {
  const url = exerciseImageUrlForId(exerciseId, { index });
  const [failed, setFailed] = useState<string | null>(null);
  const frame = { width: size, height: size, borderRadius: '16px', flexShrink: 0, overflow: 'hidden', bgcolor: AppColors.surfaceContainerHigh };
  if (url === null || failed === url) {
    return (
      <Box role="img" aria-label={label} sx={{ ...frame, display: 'grid', placeItems: 'center' }}>
        <FitnessCenterRounded aria-hidden sx={{ color: AppColors.outlineBrown, fontSize: size / 2 }} />
      </Box>
    );
  }
  return <Box component="img" src={url} alt={label ?? ''} loading="lazy" onError={() => setFailed(url)} sx={{ ...frame, objectFit: 'cover' }} />;
}
