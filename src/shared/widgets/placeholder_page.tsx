/*
 * Fills the screen with the usual page bar above a centred icon and a short notice. It holds no
 * state, and its only control is the bar's back arrow.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import { AppColors } from '#/core/theme';
import { PageAppBar } from './page_app_bar';

export interface PlaceholderPageProps {
  readonly title: string;
}

/** Stands in for a screen that is not built yet: its title and a way back. */
export function PlaceholderPage({ title }: PlaceholderPageProps) {
  // The fallback keeps the arrow there even when the page was opened directly: with nothing below,
  // it leads to `/`.
  return (
    <Box data-testid="placeholder-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={title} fallback="/" />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
        <ConstructionRounded aria-hidden sx={{ fontSize: 48, color: AppColors.outline }} />
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          Esta tela ainda está sendo preparada.
        </Typography>
      </Box>
    </Box>
  );
}
