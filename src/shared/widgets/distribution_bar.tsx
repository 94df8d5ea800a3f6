/*
 * Draws counts as proportional parts of one bar, with a legend below it. The bar takes only
 * segments with a count of at least 1, while the legend lists them all, so an empty category stays
 * visible by name.
 */
import Box from '@mui/material/Box';
import { AppColors } from '#/core/theme';
import type { DistributionSegment } from './trend_chart_model';

export interface DistributionBarProps {
  segments: readonly DistributionSegment[];
  /**
   * The only text a screen reader gets, as bar and legend are both hidden from it; unused when
   * there is nothing to draw.
   */
  semanticLabel: string;
  /**
   * Pixels, for values above 1: `sx` reads 1 or less as a fraction of the parent.
   */
  height?: number;
  showLegend?: boolean;
}

/** One stacked bar split by counts, with an optional legend. */
export function DistributionBar({ segments, semanticLabel, height = 10, showLegend = true }: DistributionBarProps) {
  const filled = segments.filter((s) => s.count >= 1);
  if (filled.length === 0) {
    return (
      <Box component="span" sx={{ fontSize: '0.8125rem', color: AppColors.mutedText }}>
        Sem check-ins no período
      </Box>
    );
  }
  // Parts grow from a zero basis by their count, so counts of 3 and 1 take 75% and 25% of the
  // width without any total being computed.
  return (
    <Box role="img" aria-label={semanticLabel} data-testid="distribution-bar">
      <Box aria-hidden sx={{ display: 'flex', height, borderRadius: `${height / 2}px`, overflow: 'hidden' }}>
        {filled.map((s, i) => (
          <Box key={i} data-testid="distribution-part" sx={{ flexGrow: s.count, flexShrink: 1, flexBasis: 0, bgcolor: s.color }} />
        ))}
      </Box>
      {showLegend && (
        <Box aria-hidden sx={{ mt: 1, display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '4px' }}>
          {segments.map((s, i) => (
            <Box
              key={i}
              data-testid="distribution-legend-entry"
              sx={{ display: 'flex', alignItems: 'center' }}
            >
              {/* An empty entry fades its swatch only: faded text would lose its contrast. */}
              <Box data-testid="distribution-legend-swatch" sx={{ width: 8, height: 8, borderRadius: '2px', bgcolor: s.color, mr: '6px', opacity: s.count === 0 ? 0.35 : 1 }} />
              <Box component="span" sx={{ fontSize: '0.6875rem', fontWeight: 500, color: s.count === 0 ? AppColors.outline : AppColors.mutedText }}>
                {s.count >= 1 ? `${s.label} · ${s.count}` : s.label}
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
