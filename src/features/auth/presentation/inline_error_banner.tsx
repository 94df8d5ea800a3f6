import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { AppColors } from '#/core/theme/app_colors';

/**
 * The sign-in error that stays on screen until the next state. Its alert region is on the page
 * from the start, empty without an error, so each error written into it is read out.
 */
export function InlineErrorBanner({ message }: { message: string | undefined }) {
  return (
    <Box role="alert" sx={{ display: message === undefined ? 'contents' : 'block' }}>
      {message === undefined ? null : (
        <Box data-testid="sign-in-error-banner" sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', p: 1.5, borderRadius: '14px', bgcolor: AppColors.primaryContainer }}>
          <ErrorOutlineRounded aria-hidden sx={{ color: AppColors.error, fontSize: 20, mt: '1px' }} />
          <Typography variant="body2" sx={{ color: AppColors.onPrimaryContainer, fontWeight: 600 }}>
            {message}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
