import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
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

export { SectionHeader } from '#/shared/widgets/section_header';
