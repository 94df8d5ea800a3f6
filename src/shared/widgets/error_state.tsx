/*
 * Shows a failure in the middle of the space it is given, with a retry button if the caller can
 * retry. The message is localized once, and that one text feeds both the visible line and the
 * alert's accessible label. Nothing is kept between renders.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import { localizeErrorMessage } from '#/core/errors';
import { AppColors } from '#/core/theme';

export interface ErrorStateProps {
  message: string;
  /**
   * Left out, no button is drawn at all, whereas `EmptyState` draws a disabled one for a missing
   * handler.
   */
  onRetry?: () => void;
}

/** Full-area failure view; announced when it appears. */
export function ErrorState({ message, onRetry }: ErrorStateProps) {
  const text = localizeErrorMessage(message);
  return (
    <Box
      role="alert"
      aria-live="assertive"
      aria-label={`Não foi possível carregar. ${text}`}
      data-testid="error-state"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: 3, height: '100%', boxSizing: 'border-box' }}
    >
      <CloudOffRounded aria-hidden sx={{ fontSize: 56, color: AppColors.outline }} />
      <Typography variant="body2" sx={{ mt: 2, color: AppColors.mutedText, lineHeight: 1.4 }}>
        {text}
      </Typography>
      {onRetry && (
        <Button variant="contained" onClick={onRetry} sx={{ mt: 3 }}>
          Tentar de novo
        </Button>
      )}
    </Box>
  );
}
