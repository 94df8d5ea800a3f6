/*
 * Draws a short text in a rounded pill that hugs it, coloured by the chosen variant.
 */
import Box from '@mui/material/Box';
import { AppColors } from '#/core/theme/app_colors';

export type EyebrowPillVariant = 'coral' | 'amber';

/**
 * Background and text colour are kept as pairs, so a variant cannot mix them. The `Record` type
 * makes the compiler reject a new variant name until its pair is added here.
 */
const VARIANTS: Record<EyebrowPillVariant, { background: string; color: string }> = {
  coral: { background: AppColors.primaryTint, color: AppColors.primaryText },
  amber: { background: AppColors.amber, color: AppColors.white },
};

/** The small pill above a headline (e.g. "CORVELA"). */
export function EyebrowPill({ text, variant = 'coral' }: { text: string; variant?: EyebrowPillVariant }) {
  const v = VARIANTS[variant];
  return (
    <Box
      component="span"
      data-testid="eyebrow-pill"
      sx={{
        display: 'inline-block',
        // Sized by its text even inside a stretching flex parent.
        width: 'fit-content',
        height: 'fit-content',
        borderRadius: '999px',
        px: 2,
        py: 1,
        bgcolor: v.background,
        color: v.color,
        fontSize: '0.6875rem',
        fontWeight: 700,
        letterSpacing: '1.5px',
      }}
    >
      {text}
    </Box>
  );
}
