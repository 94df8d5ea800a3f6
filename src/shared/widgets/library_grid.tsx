import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import { AppColors } from '#/core/theme';
import { useElementWidth } from './use_element_width';

export interface LibraryGridSectionProps {
  /** The heading, with the count of items ("Modelos de cardápio (3)"). */
  readonly heading: string;
  /** The create button's text ("Novo modelo"). */
  readonly createLabel: string;
  readonly onCreate: () => void;
  /** Names the section as a region when given. */
  readonly label?: string;
  readonly children: ReactNode;
}

/** A tab of a professional's library: its heading and create button over a grid of cards, one per 336 px, four at the most. */
export function LibraryGridSection({ heading, createLabel, onCreate, label, children }: LibraryGridSectionProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>(336);
  const columns = Math.min(4, Math.max(1, Math.floor(width / 336)));
  return (
    <Box component={label === undefined ? 'div' : 'section'} aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, color: AppColors.ink }}>{heading}</Typography>
        <Button variant="contained" startIcon={<AddRounded />} onClick={onCreate} sx={{ bgcolor: AppColors.primary, color: AppColors.onPrimary }}>
          {createLabel}
        </Button>
      </Box>
      {/* Columns of equal width: a long name is cut on its card, never widens its column. */}
      <Box ref={ref} sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 2 }}>
        {children}
      </Box>
    </Box>
  );
}
