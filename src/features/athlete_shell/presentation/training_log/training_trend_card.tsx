/*
 * Draws weekly effort and energy as two lines over a range the user picks. The selected number of
 * weeks is the card's only state; each change re-renders it and derives a new trend from the
 * check-ins it was given. Colours and scale are shared constants, so legend and lines match. The
 * record counts appear both in the visible caption and in the chart's spoken label.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import type { Checkin } from '#/features/checkin/domain/checkin';
import { recordCount, trainingTrend } from '#/features/athlete_shell/domain/training_trend';
import { MetricCard } from '#/shared/widgets/metric_card';
import { MiniTrendChart } from '#/shared/widgets/mini_trend_chart';
import { WeekRangeSelector } from '#/shared/widgets/week_range_selector';

/**
 * Used by the legend dot and the line alike; giving either its own colour would break the legend.
 */
const EFFORT = '#C8431F';
const ENERGY = '#0F9D76';
/**
 * One range for both series keeps their heights comparable. Energy starts at 1, so its lowest
 * value lies a fifth of the way up the range, not at the bottom.
 */
const SCALE = { min: 0, max: 5 } as const;

function LegendDot({ color, label }: { readonly color: string; readonly label: string }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
      <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '2px', bgcolor: color }} />
      <Typography component="span" sx={{ fontSize: 11, fontWeight: 700, color: AppColors.mutedText }}>
        {label}
      </Typography>
    </Box>
  );
}

/** "Esforço e energia": weekly means of effort and energy over 4, 8 or 12 weeks; an empty week breaks the line. */
export function TrainingTrendCard({ checkins, initialWeeks }: { readonly checkins: readonly Checkin[]; readonly initialWeeks: number }) {
  // The prop only seeds the state: changing it later does not move a mounted card. A caller should
  // pass one of the selector's options, as the training log does with 8.
  const [weeks, setWeeks] = useState(initialWeeks);
  // Recomputed on each render, so the range follows the current date as well as the selection.
  const trend = trainingTrend(checkins, weeks, new Date());
  const effort = recordCount(trend.effortCount);
  const energy = recordCount(trend.energyCount);
  const small = { fontSize: '0.75rem', color: AppColors.mutedText } as const;
  return (
    <MetricCard title="Esforço e energia">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
          <LegendDot color={EFFORT} label="Esforço percebido" />
          <LegendDot color={ENERGY} label="Energia" />
        </Box>
        <Typography sx={small}>Esforço de 0 a 5 · energia de 1 a 5</Typography>
        <Box sx={{ alignSelf: 'flex-end' }}>
          <WeekRangeSelector weeks={weeks} options={[4, 8, 12]} onChanged={setWeeks} />
        </Box>
        <MiniTrendChart
          height={140}
          semanticLabel={`Médias semanais nas últimas ${weeks} semanas. Esforço percebido de 0 a 5; energia de 1 a 5. Esforço: ${effort}. Energia: ${energy}`}
          series={[
            { kind: 'line', points: trend.effort, color: EFFORT, label: 'Esforço percebido', scale: SCALE },
            { kind: 'line', points: trend.energy, color: ENERGY, label: 'Energia', scale: SCALE },
          ]}
        />
        <Typography sx={small}>{`Esforço: ${effort} · energia: ${energy}`}</Typography>
        <Typography sx={small}>Sem registro, a linha fica interrompida. Mais esforço não significa pior evolução.</Typography>
        {trend.outOfScale ? <Typography sx={small}>Alguns registros estão fora da escala e não entraram no gráfico.</Typography> : null}
      </Box>
    </MetricCard>
  );
}
