/*
 * Lays out the top row of a card, with an icon, a level-3 heading over an optional second line,
 * and a slot for the caller's own node. The text column takes the free width, which pushes that
 * node to the far end.
 */
import type { ElementType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { AppColors } from '#/core/theme';

export interface SectionCardHeaderProps {
  /**
   * A component rather than an element, so the header can set its size, colour and margin itself.
   */
  icon: ElementType<SvgIconProps>;
  iconColor: string;
  title: string;
  /**
   * An empty string draws nothing, the same as leaving it out.
   */
  subtitle?: string;
  trailing?: ReactNode;
}

export function SectionCardHeader({ icon: Icon, iconColor, title, subtitle, trailing }: SectionCardHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Icon aria-hidden sx={{ fontSize: 20, color: iconColor, mr: 1 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box component="h3" sx={{ m: 0, fontSize: '1.125rem', fontWeight: 700, color: AppColors.ink }}>
          {title}
        </Box>
        {subtitle && (
          <Box component="span" sx={{ mt: '2px', fontSize: '0.8125rem', fontWeight: 500, color: AppColors.mutedText }}>
            {subtitle}
          </Box>
        )}
      </Box>
      {trailing}
    </Box>
  );
}
