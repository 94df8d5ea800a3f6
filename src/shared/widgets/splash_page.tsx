import Box from '@mui/material/Box';
import { LoadingState } from './loading_state';
import { AppColors } from '#/core/theme/app_colors';

/** Shown while the session is not known yet, and by pages that need a signed-in user without one. */
export function SplashPage() {
  return (
    <Box data-testid="splash-page" sx={{ minHeight: '100%', height: '100%', bgcolor: AppColors.surface }}>
      <LoadingState />
    </Box>
  );
}
