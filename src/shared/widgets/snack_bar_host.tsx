import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { AppColors } from '#/core/theme';
import { snackBarMessenger, type SnackBarMessenger, type SnackBarRequest } from './app_snackbar';

function useCurrentSnackBar(host: SnackBarMessenger): SnackBarRequest | null {
  return useSyncExternalStore(
    (onChange) => {
      const sub = host.current$.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => host.current,
    () => host.current,
  );
}

/** Mounted once at the app root; shows whatever the messenger holds. */
export function SnackBarHost({ host = snackBarMessenger() }: { host?: SnackBarMessenger }) {
  const request = useCurrentSnackBar(host);
  if (!request) return null;
  const Icon = request.kind === 'error' ? ErrorOutlineRounded : CheckCircleRounded;
  const onClose = (_: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page does not dismiss it; only its duration does.
    if (reason === 'clickaway') return;
    host.dismiss(request.id);
  };
  return (
    <Snackbar
      // A new key remounts the bar, so a second message replaces the first at once.
      key={request.id}
      open
      autoHideDuration={request.durationMs}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 16, right: 16, bottom: 16, '@media (min-width: 600px)': { left: 16, right: 16, bottom: 16, transform: 'none' } }}
    >
      <Box
        role={request.kind === 'error' ? 'alert' : 'status'}
        aria-label={request.message}
        data-testid="app-snackbar"
        data-kind={request.kind}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          width: '100%',
          boxSizing: 'border-box',
          px: 2,
          py: 1.5,
          borderRadius: '16px',
          bgcolor: request.background,
          color: AppColors.white,
          boxShadow: '0 3px 8px rgba(31, 26, 23, 0.2)',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 20, color: AppColors.white, flexShrink: 0 }} />
        <Box component="span" sx={{ flex: 1, fontWeight: 600, fontSize: '0.875rem', color: AppColors.white }}>
          {request.message}
        </Box>
      </Box>
    </Snackbar>
  );
}
