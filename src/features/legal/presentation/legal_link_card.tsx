/*
 * Draws a tappable card for one link and reports the link's path to its parent on a tap. It does
 * not navigate itself, so the parent decides how the path is opened.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { AppColors } from '#/core/theme';

export interface LegalLink {
  /**
   * Identifies the card in tests; the LGPD page also uses it as the list key, so it must be unique
   * within a list.
   */
  readonly testId: string;
  /**
   * Decorative: the card hides it from assistive technology, so the title and description must
   * carry the meaning.
   */
  readonly icon: ReactNode;
  readonly title: string;
  readonly description: string;
  readonly path: string;
}

export interface LegalLinkCardProps {
  readonly link: LegalLink;
  readonly onOpen: (path: string) => void;
}

/** A white bordered card that opens its link's path on a tap anywhere on it. */
export function LegalLinkCard({ link: { testId, icon, title, description, path }, onOpen }: LegalLinkCardProps) {
  // The whole card is one button, which makes it reachable by keyboard as well. The zero minimum
  // width on the text column lets long text wrap instead of pushing the chevron out.
  return (
    <ButtonBase
      onClick={() => onOpen(path)}
      data-testid={testId}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        textAlign: 'left',
        borderRadius: '12px',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.outlineVariant}`,
      }}
    >
      <Box sx={{ color: AppColors.primary, display: 'flex' }} aria-hidden>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{title}</Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          {description}
        </Typography>
      </Box>
      <ChevronRightRounded aria-hidden sx={{ color: AppColors.outline }} />
    </ButtonBase>
  );
}
