import { useState } from 'react';
import Box from '@mui/material/Box';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { exerciseImageUrl, exerciseImageUrlForId } from '#/core/media/exercise_media';
import { AppColors } from '#/core/theme';

export interface ExerciseThumbnailProps {
  readonly exerciseId: string;
  readonly label?: string;
  readonly index?: number;
  readonly size?: number;
  /** The exercise's stored image paths; image `index` among them wins over the picture by id. */
  readonly paths?: readonly string[];
  /** Fills the width it is given (a square) instead of `size`. */
  readonly expand?: boolean;
}

/** A square picture of the exercise (image `index` by its id), or a placeholder while there is none. */
export function ExerciseThumbnail({ exerciseId, label, index = 0, size = 48, paths, expand = false }: ExerciseThumbnailProps) {
  const url = paths !== undefined && index >= 0 && index < paths.length ? exerciseImageUrl(paths[index]) : exerciseImageUrlForId(exerciseId, { index });
  const [failed, setFailed] = useState<string | null>(null);
  const side = expand ? { width: '100%', aspectRatio: '1' } : { width: size, height: size };
  const frame = { ...side, borderRadius: '16px', flexShrink: 0, overflow: 'hidden', bgcolor: AppColors.surfaceContainerHigh };
  if (url === null || failed === url) {
    return (
      <Box role="img" aria-label={label} sx={{ ...frame, display: 'grid', placeItems: 'center' }}>
        <FitnessCenterRounded aria-hidden sx={{ color: AppColors.outlineBrown, fontSize: expand ? 48 : size * 0.4 }} />
      </Box>
    );
  }
  return <Box component="img" src={url} alt={label ?? ''} loading="lazy" onError={() => setFailed(url)} sx={{ ...frame, objectFit: 'cover' }} />;
}
