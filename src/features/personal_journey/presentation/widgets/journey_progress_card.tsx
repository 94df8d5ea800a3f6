/*
 * Renders the card for the current week: day counts, the goal with its progress, an optional row
 * of seven days and the goal already set for next. The summary supplies the figures, and the two
 * journey flags decide whether goal content can be shown at all. Day counts appear regardless of
 * those flags, so the card stays useful while goal data is loading or unavailable. Edits and day
 * taps go back to the caller through optional callbacks, and the matching controls disappear when
 * a callback is absent. The colours exported here are shared with sibling widgets.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CheckRounded from '@mui/icons-material/CheckRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import { fractionalBorder } from '#/core/theme';
import { LeafRounded } from '#/shared/widgets/leaf_icon';
import { WEEKDAY_TITLES } from '#/core/time';
import type { JourneySummary } from '#/features/personal_journey/domain/journey_summary';
import { dias, journeyShortDate, weekEndOf } from './journey_texts';

export const SUCCESS = '#0C7A5C';
export const SUCCESS_TINT = '#E7F2EE';
export const ACCENT = '#C8431F';
const INK = '#1F1A17';
const MUTED = '#5A4D44';
/**
 * Monday first, and the position is the number of days added to the week's start, so this order
 * must match weekStart and WEEKDAY_TITLES. Letters repeat, which is why the day cells use their
 * timestamp as key.
 */
const INITIALS = ['S', 'T', 'Q', 'Q', 'S', 'S', 'D'];

export interface JourneyProgressCardProps {
  readonly summary: JourneySummary;
  readonly onEditGoal?: () => void;
  /**
   * Receives local midnight of the tapped day, and is not offered for days after today. Without it
   * the days are plain images rather than buttons.
   */
  readonly onOpenDay?: (day: Date) => void;
  readonly showWeekDays: boolean;
  readonly journeyAvailable: boolean;
  /**
   * Read only while journeyAvailable is false, to choose between the loading text and the
   * unavailable text.
   */
  readonly journeyLoading: boolean;
}

export function JourneyProgressCard(p: JourneyProgressCardProps) {
  const s = p.summary;
  const w = s.currentWeek;
  const n = s.trainingDayCount;
  const goal = s.currentGoal;
  // The pencil needs both a handler and available goal data, so a goal can't be edited from here
  // before the current one is known.
  const edit = p.journeyAvailable && p.onEditGoal ? p.onEditGoal : undefined;
  return (
    <Box data-testid="journey-week-progress" sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', p: 2.5 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: '1.125rem' }}>
        Sua evolução nesta semana
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, mt: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{`${dias(n)} com treino`}</Typography>
        <Typography>{dias(w.recordedDayCount, 'dia registrado', 'dias registrados')}</Typography>
        <Typography>{`${dias(w.restDayCount)} de descanso`}</Typography>
      </Box>
      <Typography sx={{ mt: 1, fontSize: '0.875rem', color: MUTED }}>
        Registre seu dia, mesmo quando descansar. Treinos concluídos também contam para sua meta.
      </Typography>
      {w.trainingDayCount === 0 && w.checkinDayCount === 0 && <Typography sx={{ mt: 1 }}>Nenhum registro nesta semana. Comece com o seu dia de hoje.</Typography>}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1.5 }}>
        <Typography sx={{ fontWeight: 600 }}>{`${journeyShortDate(w.weekStart)} — ${journeyShortDate(weekEndOf(w.weekStart))}`}</Typography>
        {edit && (
          <Tooltip title={goal ? 'Editar meta semanal' : 'Definir meta'}>
            <IconButton data-testid="journey-edit-goal" aria-label={goal ? 'Editar meta semanal' : 'Definir meta'} onClick={edit}>
              <EditRounded sx={{ fontSize: 20, color: ACCENT }} />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <GoalBlock {...p} />
      {p.showWeekDays && (
        <>
          <WeekDays summary={s} now={new Date()} onOpenDay={p.onOpenDay} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, mt: 1 }}>
            <Legend icon={<CheckRounded sx={{ fontSize: 14, color: SUCCESS }} />} label="Treino" />
            <Legend icon={<LeafRounded sx={{ fontSize: 14, color: MUTED }} />} label="Descanso" />
          </Box>
          <Typography variant="caption" component="p" sx={{ mt: 1, color: MUTED }}>
            Descanso também faz parte. Mais de um treino no mesmo dia conta como um dia da meta.
          </Typography>
        </>
      )}
      {p.journeyAvailable && s.nextGoal && (
        <>
          <Divider sx={{ my: 1.5 }} />
          <Typography>{`Próxima meta: ${dias(s.nextGoal.trainingDays)}/semana, a partir de ${journeyShortDate(s.nextGoal.weekStart)}.`}</Typography>
        </>
      )}
    </Box>
  );
}

/**
 * Picks one of three views: a status line when goal data is unavailable, an invitation when no
 * goal is set, or progress towards the goal.
 */
function GoalBlock(p: JourneyProgressCardProps) {
  const s = p.summary;
  const n = s.trainingDayCount;
  // Tested before the goal itself, because a goal missing from unavailable data must not be
  // presented as the user never having set one.
  if (!p.journeyAvailable) return <Typography sx={{ mt: 1.5 }}>{p.journeyLoading ? 'Carregando meta semanal.' : 'Meta semanal indisponível no momento.'}</Typography>;
  const goal = s.currentGoal;
  const edit = p.onEditGoal;
  if (!goal) {
    return (
      <Box sx={{ mt: 1.5 }}>
        <Typography variant="h4" component="p">
          Uma meta no seu ritmo.
        </Typography>
        <Typography>
          {n > 0 ? `Você já treinou em ${dias(n)} nesta semana. Defina sua meta para acompanhar o próximo passo.` : 'Escolha quantos dias quer treinar por semana.'}
        </Typography>
        {edit && (
          <Button variant="contained" sx={{ mt: 1.5 }} onClick={edit}>
            Definir minha meta
          </Button>
        )}
      </Box>
    );
  }
  const g = goal.trainingDays;
  // Used only in the line for a goal not yet reached, where the verb agrees with the number: 1
  // gives "Falta 1 dia de treino" and 2 gives "Faltam 2 dias de treino".
  const r = s.remainingDaysOn(new Date());
  // Turns a fraction into the 0 to 100 scale of the progress bar, so progress has to stay between
  // 0 and 1. For example, 0.667 becomes 67, and the spoken text uses the same rounded number.
  const percent = Math.round(s.progress * 100);
  return (
    <Box sx={{ mt: 1.5 }}>
      <Box role="group" aria-label={`${n} de ${g} dias de treino nesta semana`} sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography aria-hidden variant="h2" component="p" sx={{ color: SUCCESS, lineHeight: 1 }}>
          {n}
        </Typography>
        <Typography aria-hidden>{`/ ${g} dias de treino`}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={percent}
        aria-label="Progresso da meta semanal"
        aria-valuetext={`${percent}%`}
        sx={{ mt: 1, height: 8, borderRadius: 999, bgcolor: SUCCESS_TINT, '& .MuiLinearProgress-bar': { bgcolor: SUCCESS, borderRadius: 999 } }}
      />
      <Typography sx={{ mt: 1, fontWeight: 700, color: SUCCESS }}>
        {s.goalReached ? 'Meta alcançada. Cada semana tem seu ritmo!' : `Falta${r === 1 ? '' : 'm'} ${dias(r)} de treino para sua meta.`}
      </Typography>
    </Box>
  );
}

/**
 * The card passes in the same icons that the day circles draw, so a change to one has to be made
 * to the other for the legend to stay true.
 */
function Legend({ icon, label }: { readonly icon: ReactNode; readonly label: string }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
      {icon}
      <Typography sx={{ fontSize: 12, color: MUTED }}>{label}</Typography>
    </Box>
  );
}

function WeekDays({ summary, now, onOpenDay }: { readonly summary: JourneySummary; readonly now: Date; readonly onOpenDay?: (day: Date) => void }) {
  const w = summary.currentWeek;
  // Local midnight, the same form as the cell dates below, so that comparing timestamps compares
  // calendar days and the time of day plays no part.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', mt: 2 }}>
      {INITIALS.map((initial, i) => {
        // Built from calendar fields, so the constructor rolls over month ends: a week starting on
        // 29 January gives 2 February at i = 4. Adding 24-hour steps instead could miss midnight
        // where the clocks change.
        const date = new Date(w.weekStart.getFullYear(), w.weekStart.getMonth(), w.weekStart.getDate() + i);
        const t = date.getTime();
        // The week's sets are looked up by millisecond timestamp, so they must hold local
        // midnights. An entry with any other time of day would simply not match, and the day would
        // look unrecorded.
        const trained = w.trainingDays.has(t);
        // Training takes precedence: a day found in both sets is drawn and announced as a training
        // day.
        const rested = w.restDays.has(t) && !trained;
        const recorded = w.checkinDays.has(t);
        const future = t > today;
        const isToday = t === today;
        // Goes from most to least specific. A day with just a check-in keeps its date number in
        // the circle, like an empty day, so the label is where the two differ.
        const status = trained ? 'treino registrado' : rested ? 'descanso registrado' : recorded ? 'dia registrado' : 'sem registro';
        const label = `${WEEKDAY_TITLES[i] ?? ''}, ${journeyShortDate(date)}, ${status}`;
        // Marks today with a thicker accent ring. A trained day drops its ring for the solid fill,
        // even when it is today.
        const ring = isToday ? fractionalBorder(1.5, ACCENT) : fractionalBorder(1, alpha(INK, 0.07));
        const circle = (
          <Box
            aria-hidden
            sx={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: trained ? SUCCESS : rested ? '#F7F5F3' : 'transparent',
              ...(trained ? { border: 'none' } : ring),
            }}
          >
            {trained ? (
              <CheckRounded sx={{ fontSize: 18, color: '#FFFFFF' }} />
            ) : rested ? (
              <LeafRounded sx={{ fontSize: 16, color: MUTED }} />
            ) : (
              <Typography sx={{ fontSize: 12, fontWeight: isToday ? 700 : 500, color: future ? '#786759' : INK }}>{date.getDate()}</Typography>
            )}
          </Box>
        );
        const content = (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, py: 0.5 }}>
            <Typography aria-hidden sx={{ fontSize: 12, color: MUTED }}>
              {initial}
            </Typography>
            {circle}
          </Box>
        );
        // Today and past days become buttons when a handler exists; future days never do. The
        // label sits on this outer element because the letter and circle inside are hidden from
        // screen readers.
        return !future && onOpenDay ? (
          <ButtonBase key={t} aria-label={label} onClick={() => onOpenDay(date)} sx={{ borderRadius: '16px' }}>
            {content}
          </ButtonBase>
        ) : (
          <Box key={t} role="img" aria-label={label}>
            {content}
          </Box>
        );
      })}
    </Box>
  );
}
