import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';

/** The heading of a builder stage: a small spaced eyebrow over a large title. */
export function StageIntro({ eyebrow, title }: { eyebrow: string; title: string }) {
  return (
    <Box sx={{ mb: 2 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 900, letterSpacing: 1.5, color: AppColors.primaryText }}>{eyebrow}</Typography>
      <Typography component="h2" sx={{ fontSize: 26, fontWeight: 900, color: AppColors.ink, lineHeight: 1.2 }}>
        {title}
      </Typography>
    </Box>
  );
}
