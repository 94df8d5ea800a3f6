import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { AppColors } from '#/core/theme';
import { MiniTrendChart } from './mini_trend_chart';
import type { MiniTrendSeries } from './trend_chart_model';

export interface MiniBarStripProps {
  values: readonly (number | null)[];
  color: string;
  semanticLabel: string;
  title: string;
  trailing?: string;
  height: number;
  /** What the bars count, as a screen reader names them; "Série 1" when absent. */
  seriesLabel?: string;
}

/** A titled strip of one bar series (e.g. meals logged per day over the last week). */
export function MiniBarStrip({ values, color, semanticLabel, title, trailing, height, seriesLabel }: MiniBarStripProps) {
  const series = useMemo<MiniTrendSeries[]>(
    // The bars carry no names: a strip this short has no axis to write them on; `semanticLabel` says them.
    () => [{ kind: 'bars', color, fromZero: true, label: seriesLabel, points: values.map((value) => ({ label: '', value })) }],
    [values, color, seriesLabel],
  );
  if (values.length === 0) return null;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
        <Box component="span" sx={{ flex: 1, fontSize: '0.6875rem', fontWeight: 700, color: AppColors.outline, letterSpacing: '0.5px' }}>
          {title.toUpperCase()}
        </Box>
        {trailing !== undefined && (
          <Box component="span" sx={{ fontSize: '0.8125rem', fontWeight: 800, color: AppColors.ink }}>
            {trailing}
          </Box>
        )}
      </Box>
      <Box sx={{ mt: 0.5 }}>
        <MiniTrendChart series={series} semanticLabel={semanticLabel} height={height} />
      </Box>
    </Box>
  );
}
