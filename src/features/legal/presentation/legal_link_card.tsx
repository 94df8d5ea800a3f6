import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { AppColors } from '#/core/theme';

export interface LegalLinkCardProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly description: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** A white bordered card that runs its navigation on a tap anywhere on it. */
export function LegalLinkCard({ icon, title, description, onTap, testId }: LegalLinkCardProps) {
  return (
    <ButtonBase
      onClick={onTap}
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
