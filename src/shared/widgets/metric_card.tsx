/*
 * Draws a bordered white section whose top row holds an optional icon, the title and an optional
 * trailing element, with the children underneath. The title is used twice, as visible text and as
 * the section's accessible name.
 */
import type { ElementType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { AppColors } from '#/core/theme';

export interface MetricCardProps {
  title: string;
  /**
   * A component, not an element: the card renders it itself to set its size, colour and margin,
   * and hides it from screen readers.
   */
  icon?: ElementType<SvgIconProps>;
  trailing?: ReactNode;
  children: ReactNode;
}

/** A white card with a titled top row and its content below. */
export function MetricCard({ title, icon: Icon, trailing, children }: MetricCardProps) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.outlineVariant}`,
        borderRadius: '16px',
        boxShadow: '0 1px 2px rgba(31, 26, 23, 0.04), 0 2px 8px rgba(31, 26, 23, 0.04)',
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {Icon && <Icon aria-hidden sx={{ fontSize: 14, color: AppColors.primary, mr: '6px' }} />}
        <Box component="span" sx={{ flex: 1, minWidth: 0, fontSize: '0.875rem', fontWeight: 700, color: AppColors.ink }}>
          {title}
        </Box>
        {trailing}
      </Box>
      <Box sx={{ mt: 1 }}>{children}</Box>
    </Box>
  );
}
