import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import { PressableSurface } from '#/shared/widgets/pressable_surface';

const RADIUS = 12;

/** The white card of the athlete detail's sections; with `onClick` the whole card is one button named `label`. */
export function SectionCard({ children, onClick, label }: { readonly children: ReactNode; readonly onClick?: () => void; readonly label?: string }) {
  const card = (
    <Box sx={{ p: 2, borderRadius: `${RADIUS}px`, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}`, boxShadow: '0 1px 4px rgba(31, 26, 23, 0.06)' }}>{children}</Box>
  );
  return onClick ? (
    <PressableSurface semanticLabel={label ?? ''} onTap={onClick} borderRadius={RADIUS}>
      {card}
    </PressableSurface>
  ) : (
    card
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
