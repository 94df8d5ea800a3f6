import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';

/** A page holding one centred sentence (a signed-out tab, a screen for athletes only). */
export function CenteredText({ text }: { readonly text: string }) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, bgcolor: AppColors.surface }}>
      <Typography sx={{ color: AppColors.ink, textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}
