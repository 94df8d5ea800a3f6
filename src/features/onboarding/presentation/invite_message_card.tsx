/*
 * Draws a notice with its actions as text buttons; it holds no state, so busy and disabled come
 * from the caller with each render.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import { BusyButton } from '#/shared/widgets/busy_button';

/**
 * The label doubles as the React key of its button, so two actions on one card need different
 * labels.
 */
export interface MessageCardAction {
  readonly label: string;
  readonly onTap: () => void;
  readonly disabled?: boolean;
  /** Busy while the action runs. */
  readonly busy?: boolean;
  /** What the action reads while busy ("Enviando…"). */
  readonly busyLabel?: string;
}

export interface InviteMessageCardProps {
  /**
   * Hidden from screen readers, so title and text have to carry the meaning without it; an svg
   * inside is sized to 36.
   */
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string;
  readonly action: MessageCardAction;
  /**
   * Drawn below the first; when left out, its place in the list is skipped.
   */
  readonly secondAction?: MessageCardAction;
  readonly testId?: string;
}

/** A white rounded card: a green icon, a title, a muted text and one or two text actions. */
export function InviteMessageCard({ icon, title, text, action, secondAction, testId }: InviteMessageCardProps) {
  return (
    <Box data-testid={testId} sx={{ bgcolor: AppColors.white, borderRadius: 4, p: 2.5, border: `1px solid ${AppColors.outlineVariant}`, textAlign: 'center' }}>
      <Box aria-hidden sx={{ color: AppColors.success, display: 'flex', justifyContent: 'center', mb: 1, '& svg': { fontSize: 36 } }}>
        {icon}
      </Box>
      <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{title}</Typography>
      <Typography variant="body2" sx={{ color: AppColors.mutedText, mt: 0.5 }}>
        {text}
      </Typography>
      {[action, secondAction].map((a) =>
        a === undefined ? null : (
          <Box key={a.label} sx={{ mt: 1 }}>
            <BusyButton variant="text" busy={a.busy} busyLabel={a.busyLabel} disabled={a.disabled} onClick={a.onTap} sx={{ textTransform: 'none' }}>
              {a.label}
            </BusyButton>
          </Box>
        ),
      )}
    </Box>
  );
}
