/*
 * Stacks a caption row over a value, both plain strings, with no state and no formatting beyond
 * upper-casing the caption.
 */
import Box from '@mui/material/Box';
import { AppColors } from '#/core/theme';

export interface StatTileProps {
  label: string;
  /**
   * Formatted by the caller; kept on one line and cut with an ellipsis when too wide.
   */
  value: string;
  /**
   * Fills the dot only; both texts use fixed theme colours.
   */
  color: string;
}

/** A coloured dot, a caption and a large figure. */
export function StatTile({ label, value, color }: StatTileProps) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color, mr: 1, flexShrink: 0 }} />
        <Box component="span" sx={{ fontSize: '0.6875rem', fontWeight: 700, color: AppColors.outline, letterSpacing: '0.5px' }}>
          {label.toUpperCase()}
        </Box>
      </Box>
      <Box
        sx={{ mt: 0.5, fontSize: '1.5rem', fontWeight: 800, color: AppColors.ink, lineHeight: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {value}
      </Box>
    </Box>
  );
}
