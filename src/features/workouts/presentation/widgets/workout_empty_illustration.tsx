import { useState } from 'react';
import Box from '@mui/material/Box';
import FitnessCenterOutlined from '@mui/icons-material/FitnessCenterOutlined';
import { AppColors } from '#/core/theme';

const PATH = 'assets/images/food_icons/reward-training.png';

/** The training picture of the workout empty states; the fitness icon when it cannot be loaded. */
export function WorkoutEmptyIllustration() {
  const [failed, setFailed] = useState(false);
  if (failed) return <FitnessCenterOutlined aria-hidden data-testid="workout-empty-illustration-fallback" sx={{ fontSize: 56, color: AppColors.mutedText }} />;
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL}${PATH}`}
      alt=""
      aria-hidden
      width={56}
      height={56}
      onError={() => setFailed(true)}
      sx={{ display: 'block', objectFit: 'contain' }}
    />
  );
}
