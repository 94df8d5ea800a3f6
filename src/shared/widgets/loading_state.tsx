/*
 * Centres a spinner, with an optional message under it, in a box as tall as its parent. The box is
 * a polite status region named by the message, so the spinner and the visible text are hidden from
 * screen readers.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme/app_colors';

export interface LoadingStateProps {
  /**
   * Without it the region is still named, 'Carregando conteúdo', but no text is drawn.
   */
  message?: string;
}

/** Full-area progress view. */
export function LoadingState({ message }: LoadingStateProps) {
  return (
    <Box
      role="status"
      aria-live="polite"
      aria-label={message ?? 'Carregando conteúdo'}
      data-testid="loading-state"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', height: '100%' }}
    >
      <CircularProgress aria-hidden color="primary" />
      {message !== undefined && (
        <Typography aria-hidden sx={{ mt: 2, fontSize: '0.8125rem', color: AppColors.mutedText }}>
          {message}
        </Typography>
      )}
    </Box>
  );
}
