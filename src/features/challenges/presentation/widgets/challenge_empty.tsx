/*
 * Shows a centred column of icon, title and message for a list with nothing in it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';

/** The hub's empty state: the icon in the accent colour, a title and a muted message. */
export function ChallengeEmpty({ icon, title, message }: { readonly icon: ReactNode; readonly title: string; readonly message: string }) {
  // The group's label joins title and message into one phrase, and the icon is hidden from
  // assistive technology. The icon's size is set through the MUI icon class, so another kind of
  // node keeps its own size.
  return (
    <Box role="group" aria-label={`${title}. ${message}`} data-testid="challenge-empty" sx={{ py: 5, px: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1 }}>
      <Box aria-hidden sx={{ display: 'flex', color: AppColors.primary, '& .MuiSvgIcon-root': { fontSize: 44 } }}>
        {icon}
      </Box>
      <Typography variant="h5" component="p">
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
        {message}
      </Typography>
    </Box>
  );
}
