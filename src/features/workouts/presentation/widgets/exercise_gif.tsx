/*
 * Shows an exercise's animation in layers stacked in one square: a placeholder icon, the still
 * picture, then the animation. Each image reports its own load or failure into its own state, and
 * those two states decide which layers are drawn. The animation wins as soon as it is ready; until
 * then the still covers for it, and the icon covers for the still. An attribution line follows
 * when the settings hold one.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { appSettings } from '#/core/config/app_settings';
import { exerciseGifThumbUrlForId, exerciseGifUrlForId } from '#/core/media/exercise_media';
import { AppColors } from '#/core/theme';

/**
 * Takes each layer out of the flow and stretches it over the whole square, so swapping layers does
 * not move the layout. `contain` keeps the full picture visible instead of cropping it.
 */
const FIT = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' } as const;

/**
 * The exercise's animated demonstration, at most 180 square. Its still picture stands in while
 * it loads or when it fails, and a placeholder while that one is missing too.
 */
export function ExerciseGif({ exerciseId }: { readonly exerciseId: string }) {
  const animation = exerciseGifUrlForId(exerciseId);
  const still = exerciseGifThumbUrlForId(exerciseId);
  // An image that is still loading stays mounted at zero opacity, since it must exist to report
  // its load. With the animation loading and the still ready, the still is visible, the icon is
  // gone and the animation waits unseen. Once the animation is ready, the icon and the still are
  // both removed.
  const [animated, setAnimated] = useState<'loading' | 'ready' | 'failed'>('loading');
  // Tracked apart from the animation because either image may finish or fail first. A failed still
  // brings the icon back only while the animation is not ready.
  const [stillShown, setStillShown] = useState<'loading' | 'ready' | 'failed'>('loading');
  // Without an animation there is nothing to draw, not even the attribution. The return sits below
  // the state hooks because React needs them called in the same order on every render.
  if (animation === null) return null;
  const attribution = appSettings.exerciseMedia.mediaAttribution;
  return (
    <Box data-testid="exercise-gif" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      {/* The square carries the name, so it stays announced when the still or the placeholder stands in. */}
      <Box role="img" aria-label="Animação do exercício" sx={{ position: 'relative', width: '100%', maxWidth: 180, aspectRatio: '1', borderRadius: '16px', overflow: 'hidden', bgcolor: AppColors.surfaceContainerHigh }}>
        {animated !== 'ready' && (still === null || stillShown !== 'ready') && (
          <Box aria-hidden sx={{ ...FIT, display: 'grid', placeItems: 'center' }}>
            <FitnessCenterRounded sx={{ fontSize: 48, color: AppColors.outlineBrown }} />
          </Box>
        )}
        {animated !== 'ready' && still !== null && stillShown !== 'failed' && (
          <Box component="img" src={still} alt="" onLoad={() => setStillShown('ready')} onError={() => setStillShown('failed')} sx={{ ...FIT, opacity: stillShown === 'ready' ? 1 : 0 }} />
        )}
        {animated !== 'failed' && (
          <Box component="img" src={animation} alt="" data-testid="exercise-gif-animation" onLoad={() => setAnimated('ready')} onError={() => setAnimated('failed')} sx={{ ...FIT, opacity: animated === 'ready' ? 1 : 0 }} />
        )}
      </Box>
      {attribution !== '' && (
        <Typography noWrap sx={{ fontSize: 11, color: AppColors.mutedText, textAlign: 'center', maxWidth: '100%' }}>
          {attribution}
        </Typography>
      )}
    </Box>
  );
}
