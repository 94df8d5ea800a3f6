import { type ReactNode, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import { useIsCurrentRoute } from '#/core/router';
import { AppColors } from '#/core/theme';
import { SNACK_BAR_STATUS_REGION_ID } from './app_snackbar';
import { useSnackBarBottomOffset } from './snack_bar_host';

export interface ScreenSnackBarProps {
  /** The offer shown, or null; a new id shows the bar afresh. */
  readonly offerId: number | null;
  /** The screen's flow moved on (a dialog, a sheet or another page over it): the offer is gone. */
  readonly onGone: () => void;
  readonly testId: string;
  readonly children: ReactNode;
}

/**
 * A snack bar about one screen, with an action of its own: it sits above the screen's bottom
 * actions and shows only while the screen is on top. Once its screen, having shown it, is
 * covered or left, the offer is over and does not wait behind what came next.
 */
export function ScreenSnackBar({ offerId, onGone, testId, children }: ScreenSnackBarProps) {
  const current = useIsCurrentRoute();
  const bar = useRef<HTMLDivElement>(null);
  const bottom = useSnackBarBottomOffset(bar, offerId);
  const shownOn = useRef<number | null>(null);
  useEffect(() => {
    if (offerId === null) return;
    if (current) shownOn.current = offerId;
    else if (shownOn.current === offerId) onGone();
  }, [offerId, current, onGone]);
  if (offerId === null || !current) return null;
  const shown = (
    <Snackbar
      key={offerId}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 16, right: 16, bottom, '@media (min-width: 600px)': { left: 16, right: 16, bottom, transform: 'none' } }}
    >
      <Box
        ref={bar}
        data-testid={testId}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          width: '100%',
          boxSizing: 'border-box',
          pl: 2,
          pr: 0.5,
          py: 0.5,
          borderRadius: '16px',
          bgcolor: AppColors.ink,
          color: AppColors.white,
          boxShadow: '0 3px 8px rgba(31, 26, 23, 0.2)',
        }}
      >
        {children}
      </Box>
    </Snackbar>
  );
  // Drawn into the app's polite region, which is there before the bar: a region added with its
  // text is not reliably read out.
  const region = document.getElementById(SNACK_BAR_STATUS_REGION_ID);
  return region ? createPortal(shown, region) : shown;
}
