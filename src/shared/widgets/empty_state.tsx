/*
 * Draws a centred column of picture, title, optional message and optional button for a place that
 * has nothing to list. `emptyStateLabel` joins title and message into the accessible name of the
 * outer group, while the picture is hidden from assistive technology. The component keeps no
 * state, so what appears follows from its props alone.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppColors } from '#/core/theme';

export interface EmptyStateProps {
  /** An icon element; drawn in the muted outline colour. */
  icon: ReactNode;
  /** Drawn in place of the icon when given. */
  illustration?: ReactNode;
  title: string;
  message?: string;
  /**
   * Any value but undefined draws the button, so an empty string still gives one, without text.
   */
  actionLabel?: string;
  /**
   * When this is missing but `actionLabel` is set, the button stays visible and disabled.
   */
  onAction?: () => void;
  /** The space around the content, in px (the screens pass 24 or 32). */
  insets: number;
  /**
   * Limits the inner column, not the padded outer box; left out, the column may take the full
   * width.
   */
  maxWidth?: number;
  compact?: boolean;
}

/**
 * An empty message counts as none: ("Nada", "") gives "Nada", without a dangling full stop.
 */
export function emptyStateLabel(title: string, message?: string): string {
  return message ? `${title}. ${message}` : title;
}

/** Full-area view for a list or screen with nothing to show yet. */
export function EmptyState({ icon, illustration, title, message, actionLabel, onAction, insets, maxWidth, compact = false }: EmptyStateProps) {
  // Used as the illustration's box side and as the icon's font size, so either picture takes the
  // same room.
  const picture = compact ? 48 : 56;
  return (
    <Box
      role="group"
      aria-label={emptyStateLabel(title, message)}
      data-testid="empty-state"
      sx={{ p: `${insets}px`, display: 'flex', justifyContent: 'center', boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', width: '100%', maxWidth: maxWidth ?? 'none' }}>
        {illustration ? (
          <Box aria-hidden data-testid="empty-state-illustration" sx={{ width: picture, height: picture, display: 'flex', alignItems: 'center', justifyContent: 'center', '& > *': { maxWidth: '100%', maxHeight: '100%' } }}>
            {illustration}
          </Box>
        ) : (
          <Box aria-hidden data-testid="empty-state-icon" sx={{ color: AppColors.outline, display: 'flex', '& .MuiSvgIcon-root': { fontSize: picture }, fontSize: picture }}>
            {icon}
          </Box>
        )}
        <Box
          component="span"
          sx={compact
            ? { mt: 1, fontWeight: 700 }
            : { mt: 2, fontWeight: 700, fontSize: '1.125rem', color: AppColors.ink }}
        >
          {title}
        </Box>
        {message && (
          <Box component="span" sx={{ mt: compact ? 0.5 : 1, color: AppColors.mutedText, lineHeight: 1.4, fontSize: compact ? '0.75rem' : '0.875rem' }}>
            {message}
          </Box>
        )}
        {actionLabel !== undefined && (
          <Button variant="contained" onClick={onAction} disabled={!onAction} sx={{ mt: 3 }}>
            {actionLabel}
          </Button>
        )}
      </Box>
    </Box>
  );
}
