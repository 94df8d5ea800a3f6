/*
 * Draws a full-width card that is one single button, with an icon, three lines of text, an action
 * line and a chevron. It keeps no state and knows no route: the parent supplies the texts and
 * handles the tap.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { AppColors } from '#/core/theme';
import { readableOn } from '#/core/theme/readable_tone';

export interface DestinationCardProps {
  /**
   * Decoration for sighted users; it is hidden from screen readers, so it must not carry meaning
   * the texts lack.
   */
  readonly icon: ReactNode;
  readonly iconBackground: string;
  readonly title: string;
  readonly description: string;
  readonly status: string;
  /**
   * Plain text styled like a link, not a control of its own. A tap on it is a tap on the card.
   */
  readonly action: string;
  readonly onTap: () => void;
  readonly testId: string;
}

/** A way into one of the athlete's records, with where it stands now. */
export function DestinationCard({ icon, iconBackground, title, description, status, action, onTap, testId }: DestinationCardProps) {
  // The label replaces the content for screen readers, so the parts inside are aria-hidden and the
  // label repeats all four texts. Title, status and action get a full stop added, while the
  // description is followed by just a space and has to bring its own.
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={`${title}. ${description} ${status}. ${action}.`}
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', gap: 2, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}`, borderRadius: '16px', p: 3 }}
    >
      <Box aria-hidden sx={{ width: 44, height: 44, flexShrink: 0, borderRadius: '12px', bgcolor: iconBackground, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {icon}
      </Box>
      <Box aria-hidden sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{description}</Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 600, mt: 0.5 }}>{status}</Typography>
        {/* The accent itself reads at 4.9:1 on the white card. */}
        <Typography sx={{ fontWeight: 700, color: readableOn(AppColors.primary, AppColors.white), mt: 0.5 }}>{action}</Typography>
      </Box>
      <ChevronRightRounded aria-hidden />
    </ButtonBase>
  );
}
