/*
 * Lays out the athlete's evolution panel from a JourneyState and reports taps through callbacks;
 * the one thing it remembers itself is whether the calendar tile is open. Each part depends on the
 * source it needs: the progress card and week review on recordsAvailable, the streak and
 * milestones on journeyAvailable as well, and the history parts on either record flag. Because
 * these flags are independent, an error notice can stand among parts that still have data.
 * Registering a day, the shortcuts and the XP summary stay available in every state.
 */
import { useState } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import AddTaskRounded from '@mui/icons-material/AddTaskRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import MonitorWeightRounded from '@mui/icons-material/MonitorWeightRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import { MonthCheckinCalendarEntry, TrainingTrendCardEntry } from '#/features/athlete_shell/entry/checkin_history_entries';
import { type Checkin, checkinForDay, recordedActivities } from '#/features/checkin/domain/checkin';
import { AthleteXpSummaryEntry } from '#/features/gamification/entry/athlete_xp_summary_entry';
import type { JourneyLoadChange } from '#/features/personal_journey/domain/journey_summary';
import type { JourneyState } from '#/features/personal_journey/presentation/blocs/journey_state';
import { JourneyMilestones } from './journey_milestones';
import { JourneyProgressCard, SUCCESS, SUCCESS_TINT } from './journey_progress_card';
import { journeyDecimal, journeyShortDate } from './journey_texts';
import { JourneyWeekReview } from './journey_week_review';

/**
 * The panel neither navigates nor calls a cubit, so each action has to be supplied by its parent.
 */
export interface JourneyDashboardProps {
  readonly athleteId: string;
  readonly state: JourneyState;
  readonly onEditGoal: () => void;
  readonly onRegisterToday: () => void;
  /**
   * Called from both the progress card's days and the calendar.
   */
  readonly onOpenDay: (day: Date) => void;
  readonly onAddActivity: () => void;
  /**
   * Serves two notices: the records warning and the one about milestones awaiting synchronisation.
   */
  readonly onRetry: () => void;
  readonly onOpenTrainingLoads: () => void;
  readonly onOpenAchievements: () => void;
  /**
   * Receives a route path, used by the body and photo shortcuts.
   */
  readonly onOpen: (path: string) => void;
}

/** The day a check-in of today would be found on, or none. */
export const todayCheckin = (checkins: readonly Checkin[], now: Date): Checkin | undefined => checkinForDay(checkins, now);

/**
 * Finds the newest day across the summary's weeks, reading check-in days and training days
 * together so that a day known just from a workout log counts too. Days are compared as
 * millisecond timestamps: a check-in on 28 April and a workout on 30 April give 30 April.
 */
function latestRecordedDay(state: JourneyState): Date | undefined {
  let latest: number | undefined;
  for (const w of state.summary.weeks) for (const d of [...w.checkinDays, ...w.trainingDays]) if (latest === undefined || d > latest) latest = d;
  // With no recorded day the result stays undefined, and the panel leaves its line out instead of
  // showing a date from 1970.
  return latest === undefined ? undefined : new Date(latest);
}

/** The athlete's journey panel, built again for every state. */
export function JourneyDashboard(p: JourneyDashboardProps) {
  const s = p.state;
  // Looked up again on each render, so the first render after midnight searches for the new day.
  // The result sets the main button's icon and text and decides whether another activity can be
  // added.
  const today = todayCheckin(s.checkins, new Date());
  const latest = latestRecordedDay(s);
  // Zero hides the streak box, 1 selects the singular sentence and a higher number the plural one.
  const streak = s.summary.goalStreak;
  // Either flag is enough, so the calendar and trend card can appear before, or without, the
  // weekly cards.
  const historyShown = s.recordsAvailable || s.checkinsAvailable;
  // The weekly goal has two entry points that exclude each other: the progress card when records
  // are available, and a separate button when the journey source alone is. Without that source the
  // card gets no edit callback, so the goal cannot be changed from here. Adding an activity needs
  // a check-in today with fewer than 20 activities: at 19 the button shows, at 20 it is gone. The
  // notice about missing milestones waits until journeyLoading ends, so it does not flash up
  // during a load.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {s.isLoading && <LinearProgress aria-label="Carregando sua evolução" />}
      {s.recordsAvailable && (
        <JourneyProgressCard
          summary={s.summary}
          onEditGoal={s.journeyAvailable ? p.onEditGoal : undefined}
          onOpenDay={p.onOpenDay}
          showWeekDays
          journeyAvailable={s.journeyAvailable}
          journeyLoading={s.journeyLoading}
        />
      )}
      {!s.recordsAvailable && s.journeyAvailable && (
        <Button startIcon={<EditRounded />} onClick={p.onEditGoal} sx={{ alignSelf: 'flex-start', color: '#A33415' }}>
          {s.summary.currentGoal ? 'Editar meta semanal' : 'Definir minha meta'}
        </Button>
      )}
      {latest && (
        <Typography sx={{ fontSize: '0.8125rem', color: '#5A4D44' }}>{`Último dia registrado: ${journeyShortDate(latest)}/${latest.getFullYear()}`}</Typography>
      )}
      {s.errorMessage && (
        <Box data-testid="journey-records-warning" role="alert" sx={{ p: 2, borderRadius: '16px', bgcolor: '#F7E8E3' }}>
          <Typography>{s.errorMessage}</Typography>
          <Button onClick={p.onRetry} sx={{ color: '#A33415' }}>
            Tentar de novo
          </Button>
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Chip icon={<FitnessCenterRounded />} label="Treinos e cargas" onClick={p.onOpenTrainingLoads} />
        <Chip icon={<MonitorWeightRounded />} label="Corpo e medidas" onClick={() => p.onOpen('/athlete/bio')} />
        <Chip icon={<PhotoLibraryRounded />} label="Fotos" onClick={() => p.onOpen('/evolution')} />
      </Box>
      <Button
        variant="contained"
        size="large"
        data-testid="journey-register-day"
        startIcon={today ? <CheckCircleRounded /> : <AddTaskRounded />}
        onClick={p.onRegisterToday}
      >
        {today ? 'Ver registro de hoje' : 'Registrar meu dia'}
      </Button>
      {today && recordedActivities(today).length < 20 && (
        <Button startIcon={<AddRounded />} onClick={p.onAddActivity} sx={{ color: '#A33415' }}>
          Adicionar outra atividade
        </Button>
      )}
      <Typography sx={{ textAlign: 'center', fontSize: '0.8125rem', color: '#5A4D44' }}>
        Um dia difícil também merece registro. Suas respostas não precisam ser perfeitas.
      </Typography>
      {s.recordsAvailable && <JourneyWeekReview summary={s.summary} journeyAvailable={s.journeyAvailable} journeyLoading={s.journeyLoading} />}
      {s.recordsAvailable && s.journeyAvailable && streak > 0 && (
        <Box sx={{ p: 2, borderRadius: '16px', bgcolor: SUCCESS_TINT }}>
          <Typography sx={{ fontWeight: 600, color: SUCCESS }}>
            {streak === 1
              ? `${streak} semana com sua meta alcançada no histórico recente. Continue no seu ritmo.`
              : `${streak} semanas seguidas com sua meta alcançada no histórico recente. Continue no seu ritmo.`}
          </Typography>
        </Box>
      )}
      {s.recordsAvailable && s.journeyAvailable && <JourneyMilestones reached={s.milestones} />}
      {!s.journeyLoading && !s.journeyAvailable && <Typography>Conquistas pessoais indisponíveis. Tente atualizar para consultá-las.</Typography>}
      {s.journeyAvailable && s.milestoneSyncMessage && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontSize: '0.8125rem' }}>Suas novas conquistas aguardam sincronização.</Typography>
          <Button onClick={p.onRetry} sx={{ color: '#A33415' }}>
            Tentar de novo
          </Button>
        </Box>
      )}
      <AthleteXpSummaryEntry athleteId={p.athleteId} />
      <Button startIcon={<EmojiEventsRounded />} onClick={p.onOpenAchievements} sx={{ alignSelf: 'flex-start', color: '#A33415' }}>
        Outras conquistas
      </Button>
      {s.summary.loadChanges.length > 0 && <JourneyLoadReview changes={s.summary.loadChanges} />}
      {historyShown && <JourneyCalendarTile checkins={s.checkins} onOpenDay={p.onOpenDay} />}
      {historyShown && <TrainingTrendCardEntry checkins={s.checkins} initialWeeks={8} />}
    </Box>
  );
}

/** "Seu calendário": starts closed and stays as the athlete left it while the page lives. */
function JourneyCalendarTile({ checkins, onOpenDay }: { readonly checkins: readonly Checkin[]; readonly onOpenDay: (day: Date) => void }) {
  // Held in the tile, so a new journey state does not close it. The choice is lost if both history
  // flags turn false, because the dashboard then removes the tile.
  const [open, setOpen] = useState(false);
  // The tile is controlled, so expanded has to follow onChange or it would never open. With
  // unmountOnExit the calendar is not mounted while closed, which spares that work on each state
  // change but also drops any state the calendar holds itself once it closes.
  return (
    <Accordion
      data-testid="journey-calendar"
      expanded={open}
      onChange={(_e, expanded) => setOpen(expanded)}
      disableGutters
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ borderRadius: '16px', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreRounded />}>
        <Box>
          <Typography sx={{ fontWeight: 700 }}>Seu calendário</Typography>
          <Typography sx={{ fontSize: '0.8125rem', color: '#5A4D44' }}>Veja ou edite os registros de cada dia</Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        <MonthCheckinCalendarEntry checkins={checkins} onDayTap={onOpenDay} />
      </AccordionDetails>
    </Accordion>
  );
}

/** The three newest load changes of the current week. */
export function JourneyLoadReview({ changes }: { readonly changes: readonly JourneyLoadChange[] }) {
  // Takes the first three entries in the order received and does not sort, so the caller must put
  // the newest first; with five changes the last two are left out. The exercise id is the React
  // key, so an exercise should appear once in the list. A change from 40 to 42.5 reads "40 →
  // 42,5", with the dates in the same order below. An empty list would still draw the headings,
  // which is why the dashboard checks the length before rendering this section.
  return (
    <Box>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: '1.125rem' }}>
        Suas cargas registradas
      </Typography>
      <Typography sx={{ fontSize: '0.875rem', color: '#5A4D44', mb: 1 }}>Última carga e a anterior do mesmo exercício, em dias diferentes.</Typography>
      {changes.slice(0, 3).map((c) => (
        <Box key={c.exerciseId} sx={{ p: 2, mb: 1, borderRadius: '16px', bgcolor: '#FFFFFF' }}>
          <Typography sx={{ fontWeight: 700 }}>{c.exerciseName}</Typography>
          <Typography sx={{ fontSize: '1.25rem', fontWeight: 800, color: SUCCESS }}>{`${journeyDecimal(c.previousLoad)} → ${journeyDecimal(c.currentLoad)}`}</Typography>
          <Typography sx={{ fontSize: '0.8125rem', color: '#5A4D44' }}>{`${journeyShortDate(c.previousDate)} → ${journeyShortDate(c.currentDate)}`}</Typography>
        </Box>
      ))}
      <Typography sx={{ fontSize: '0.8125rem', color: '#5A4D44' }}>Séries, repetições e condições do treino podem ser diferentes.</Typography>
    </Box>
  );
}
