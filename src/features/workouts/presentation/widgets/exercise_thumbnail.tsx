import Box from '@mui/material/Box';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { exerciseImageUrl, exerciseImageUrlForId } from '#/core/media/exercise_media';
import { AppColors } from '#/core/theme';
import { useImageLoad } from '#/shared/widgets/use_image_load';

export interface ExerciseThumbnailProps {
  readonly exerciseId: string;
  readonly label?: string;
  readonly index?: number;
  readonly size?: number;
  /** The exercise's stored image paths: the picture is image `index` among them, none when there is no such image. */
  readonly paths?: readonly string[];
  /** Fills the width it is given (a square) instead of `size`. */
  readonly expand?: boolean;
}

/** The address a thumbnail shows: image `index` of the stored paths when given, else the picture by id. */
export function exerciseThumbnailUrl({ exerciseId, index = 0, paths }: Pick<ExerciseThumbnailProps, 'exerciseId' | 'index' | 'paths'>): string | null {
  if (paths === undefined) return exerciseImageUrlForId(exerciseId, { index });
  return index >= 0 && index < paths.length ? exerciseImageUrl(paths[index]) : null;
}

/** A square picture of the exercise, with the fitness placeholder while there is none, while it loads and when it fails. */
export function ExerciseThumbnail({ exerciseId, label, index = 0, size = 48, paths, expand = false }: ExerciseThumbnailProps) {
  const url = exerciseThumbnailUrl({ exerciseId, index, paths });
  const image = useImageLoad(url);
  const side = expand ? { width: '100%', aspectRatio: '1' } : { width: size, height: size };
  const shown = url !== null && image.loaded;
  return (
    <Box role={shown ? undefined : 'img'} aria-label={shown ? undefined : label} sx={{ ...side, position: 'relative', borderRadius: '16px', flexShrink: 0, overflow: 'hidden', bgcolor: AppColors.surfaceContainerHigh, display: 'grid', placeItems: 'center' }}>
      {shown ? null : <FitnessCenterRounded aria-hidden data-testid="exercise-thumbnail-placeholder" sx={{ color: AppColors.outlineBrown, fontSize: expand ? 48 : size * 0.4 }} />}
      {url !== null && !image.failed ? (
        <Box
          component="img"
          src={url}
          alt={shown ? (label ?? '') : ''}
          aria-hidden={shown ? undefined : true}
          loading="lazy"
          onLoad={image.onLoad}
          onError={image.onError}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: shown ? 1 : 0 }}
        />
      ) : null}
    </Box>
  );
}
