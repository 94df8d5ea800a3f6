import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';

/** The white card of the athlete detail's sections. */
export function SectionCard({ children, onClick, label }: { readonly children: ReactNode; readonly onClick?: () => void; readonly label?: string }) {
  return (
    <Box
      component={onClick ? 'button' : 'div'}
      type={onClick ? 'button' : undefined}
      onClick={onClick}
      aria-label={label}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        font: 'inherit',
        cursor: onClick ? 'pointer' : 'default',
        p: 2,
        borderRadius: 3,
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.outlineVariant}`,
        boxShadow: '0 1px 4px rgba(31, 26, 23, 0.06)',
      }}
    >
      {children}
    </Box>
  );
}

/** A section's title, in capitals. */
export function SectionHeader({ children }: { readonly children: string }) {
  return (
    <Typography component="h2" sx={{ mt: 1, fontSize: 13, fontWeight: 800, letterSpacing: 0.6, textTransform: 'uppercase', color: AppColors.mutedText }}>
      {children}
    </Typography>
  );
}
