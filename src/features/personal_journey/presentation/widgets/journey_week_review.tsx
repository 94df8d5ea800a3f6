/*
 * Shows a written review of either this week or last week, switched by two chips. Both weeks are
 * already in the summary, so switching just selects another object and loads nothing. Counts are
 * shown as they are, the goal line depends on the journey flags and the chosen week, and the
 * averages for energy and effort appear once there are enough days behind them.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { countText } from '#/core/text';
import { nutritionBarrierLabel } from '#/features/checkin/domain/checkin_enums';
import type { JourneySummary } from '#/features/personal_journey/domain/journey_summary';
import { SUCCESS } from './journey_progress_card';
import { dias, journeyDecimal, journeyShortDate, weekEndOf } from './journey_texts';

function NumberTile({ value, label }: { readonly value: string; readonly label: string }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 26, fontWeight: 700, color: '#1F1A17', lineHeight: 1.2 }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: '#5A4D44' }}>{label}</Typography>
    </Box>
  );
}

/** This week or last week: counts, goal result, energy, effort and the most reported difficulty. */
export function JourneyWeekReview(p: { readonly summary: JourneySummary; readonly journeyAvailable: boolean; readonly journeyLoading: boolean }) {
  const [showPreviousWeek, setShowPreviousWeek] = useState(false);
  const w = showPreviousWeek ? p.summary.previousWeek : p.summary.currentWeek;
  const n = w.trainingDayCount;
  // The order of these branches matters. Loading wins over everything, even when goal data is
  // already available, and the last branch is left for data that is neither loading nor available.
  // With 2 training days and a goal of 4, this week reads "2 de 4 dias da meta até agora." and
  // last week drops the "até agora".
  let goalLine: string;
  if (p.journeyLoading) goalLine = 'Carregando meta semanal.';
  else if (p.journeyAvailable && !w.goal) goalLine = 'Esta semana ainda não tinha uma meta definida.';
  else if (p.journeyAvailable && w.goal && w.goalReached) goalLine = `Você alcançou sua meta de ${dias(w.goal.trainingDays)} de treino.`;
  else if (p.journeyAvailable && w.goal) goalLine = `${n} de ${w.goal.trainingDays} dias da meta${showPreviousWeek ? '.' : ' até agora.'}`;
  else goalLine = 'Meta desta semana indisponível no momento.';
  // Averages need at least three reported days. With 2 energy days the hint replaces the average
  // even if one exists; with 3 days and a mean of 3.67 the text shows 3,7/5, and the sentence on
  // low energy is added only when such days exist. Effort has the same threshold but no hint, so
  // its line is just left out. The difficulty line has no minimum number of days and depends only
  // on a value being present.
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', p: 2.5 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: '1.125rem' }}>
        Seu resumo semanal
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, my: 1 }}>
        <Chip label="Esta semana" color={showPreviousWeek ? 'default' : 'primary'} aria-pressed={!showPreviousWeek} onClick={() => setShowPreviousWeek(false)} />
        <Chip label="Semana passada" color={showPreviousWeek ? 'primary' : 'default'} aria-pressed={showPreviousWeek} onClick={() => setShowPreviousWeek(true)} />
      </Box>
      <Typography variant="caption" component="p" sx={{ color: '#5A4D44' }}>
        {`${journeyShortDate(w.weekStart)} — ${journeyShortDate(weekEndOf(w.weekStart))}${showPreviousWeek ? '' : ' · até agora'}`}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 3, my: 1.5 }}>
        <NumberTile value={String(n)} label="dias com treino" />
        <NumberTile value={String(w.restDayCount)} label="dias de descanso" />
        <NumberTile value={String(w.recordedDayCount)} label="dias registrados" />
      </Box>
      <Typography sx={{ fontWeight: 700, color: SUCCESS }}>{goalLine}</Typography>
      <Divider sx={{ my: 1.5 }} />
      <Typography>
        {w.energyDayCount < 3 || w.averageEnergy === undefined
          ? 'Com pelo menos três dias registrados na semana, você começa a enxergar padrões da sua energia.'
          : `Sua energia média foi ${journeyDecimal(w.averageEnergy)}/5, em ${countText(w.energyDayCount, 'dia registrado', 'dias registrados')}.${
              w.lowEnergyDayCount > 0 ? ` Você relatou pouca energia em ${dias(w.lowEnergyDayCount)}.` : ''
            }`}
      </Typography>
      {w.effortDayCount >= 3 && w.averageEffort !== undefined && (
        <Typography sx={{ mt: 1 }}>{`Esforço médio relatado: ${journeyDecimal(w.averageEffort)}/5. A intensidade e o tipo de cada treino podem variar.`}</Typography>
      )}
      {w.topNutritionBarrier && (
        <Typography sx={{ mt: 1 }}>{`Na alimentação, a dificuldade mais registrada foi: ${nutritionBarrierLabel(w.topNutritionBarrier).toLowerCase()}.`}</Typography>
      )}
    </Box>
  );
}
