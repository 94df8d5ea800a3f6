/*
 * Draws weight and waist as trend lines with a legend below. measuresSeries turns the entries,
 * which arrive newest first, into one series per measure that has values, and the component hands
 * those to the chart and builds the legend from the same list, so line and legend colours agree.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { MiniTrendChart } from '#/shared/widgets/mini_trend_chart';
import type { MiniTrendSeries } from '#/shared/widgets/trend_chart_model';
import type { ProgressEntry } from '../domain/progress_entry';
import { formatDayMonth } from './evolution_formatting';

/**
 * The order here is the order of the series and the legend. The legend recognises weight by the
 * label's "Peso" prefix and gives other labels the waist text, so a new measure needs a change
 * there too.
 */
const MEASURES = [
  { key: 'weightKg', label: 'Peso em kg', color: '#C8431F' },
  { key: 'waistCm', label: 'Cintura em cm', color: '#7A63D6' },
] as const;

/** Weight and waist, oldest first; each series has one point per entry holding its value. */
export function measuresSeries(entries: readonly ProgressEntry[]): MiniTrendSeries[] {
  // The copy matters: reverse works in place and would turn round the list the page is still
  // showing.
  const oldestFirst = [...entries].reverse();
  return MEASURES.flatMap((m) => {
    const points = oldestFirst.flatMap((e) => {
      const value = e.measurements?.[m.key];
      return value === undefined ? [] : [{ label: formatDayMonth(e.takenAt), value }];
    });
    // An empty array makes flatMap drop the measure, so the chart gets no line without points.
    return points.length === 0 ? [] : [{ kind: 'line' as const, points, color: m.color, label: m.label }];
  });
}

export function EvolutionMeasuresChart({ entries }: { entries: readonly ProgressEntry[] }) {
  const series = measuresSeries(entries);
  if (series.length === 0) return null;
  return (
    <Box>
      <MiniTrendChart series={series} semanticLabel="Evolução das medidas: peso e circunferências por registro." height={140} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.5, mt: 1 }}>
        {series.map((s) => (
          <Box key={s.label} sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: s.color }} />
            <Typography sx={{ fontSize: 13 }}>{s.label?.startsWith('Peso') ? 'Peso (kg)' : 'Cintura (cm)'}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
