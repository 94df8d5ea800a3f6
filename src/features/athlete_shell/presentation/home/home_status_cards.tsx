import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';

const cardSx = { bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}`, borderRadius: '16px' } as const;

/** A home section that failed: its message, spoken at once, and a retry. */
export function HomeLoadIssue({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  return (
    <Box sx={{ ...cardSx, p: 2, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography role="alert" aria-live="polite" variant="body2" sx={{ flex: 1, color: AppColors.ink }}>
        {message}
      </Typography>
      <Button variant="text" onClick={onRetry} sx={{ color: AppColors.primaryText }}>
        Tentar de novo
      </Button>
    </Box>
  );
}

/** A home section still loading, spoken as `label`. */
export function HomeLoading({ label }: { readonly label: string }) {
  return (
    <Box role="status" aria-label={label} sx={{ ...cardSx, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-hidden size={24} />
    </Box>
  );
}

/** The small muted capitals over a group of home sections. */
export function HomeOverline({ children }: { readonly children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: '0.75rem', fontWeight: 700, letterSpacing: '0.12em', color: AppColors.mutedText, mt: 1 }}>
      {children}
    </Typography>
  );
}
