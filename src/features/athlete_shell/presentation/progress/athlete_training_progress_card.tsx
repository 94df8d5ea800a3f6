/*
 * Draws an athlete's training progress from a live list of workout logs. The logs are flattened
 * into records and summarised together with the athlete's id and the current time; that summary
 * feeds the week counts, the exercise references and the recent sessions. The progress bar, the
 * error and the content are separate blocks rather than exclusive states, so an error can stand
 * above sessions delivered earlier. Retrying starts the same holder again, and the new state comes
 * back through the subscription.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { isLiveBusy, type LiveBloc, liveValueOf, useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { type TrainingLogRecord, trainingLogDay, trainingProgressSummary } from '#/features/athlete_shell/domain/training_progress_summary';
import type { WorkoutLog } from '#/features/workouts/domain/entities/workout_log';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { dayMonth, daysThisWeekText, recentSessionTitle, referenceSubtitle, sessionCountText, weekRowLabel } from './training_progress_texts';
import { athleteShellTabPath } from '#/core/wire/athlete_shell_tabs';

/**
 * An h3, because the card's own title is the h2 above these sections.
 */
const Heading = ({ text }: { readonly text: string }) => (
  <Typography component="h3" sx={{ fontWeight: 700, mt: 2 }}>
    {text}
  </Typography>
);

/**
 * Adds the two fields that a recent session's title is made from. They travel through the summary
 * with the record, so the list needs no second lookup in the original logs.
 */
interface RecentLog extends TrainingLogRecord {
  readonly dayKey: string;
  /**
   * May be undefined or blank; the title then falls back to dayKey.
   */
  readonly dayNameSnapshot: string | undefined;
}

/**
 * The status is stored as its wire string, which is why the list below compares with 'done' and
 * not with the enum. Whatever isn't 'done' reads "Em andamento" there.
 */
const recordOf = (log: WorkoutLog): RecentLog => ({
  logId: log.logId,
  athleteId: log.athleteId,
  performedDateKey: log.performedDateKey,
  performedAt: log.performedAt,
  status: log.status.wire,
  completedExercises: log.completedExercises,
  dayKey: log.dayKey,
  dayNameSnapshot: log.dayNameSnapshot,
});

export interface AthleteTrainingProgressCardProps {
  /**
   * Handed to the summary beside the logs, so it must be the athlete whose logs the holder reads.
   */
  readonly athleteId: string;
  /** The athlete's recent logs; the hub that owns it starts and closes it. */
  readonly holder: LiveBloc<WorkoutLog[]>;
}

/** "Evolução nos treinos": the athlete's sessions of the last weeks, latest loads and the way back to each log. */
export function AthleteTrainingProgressCard({ athleteId, holder }: AthleteTrainingProgressCardProps) {
  // Used in two ways: go for the training tab, which replaces the current place, and push for a
  // log, so that going back returns to this card.
  const navigator = useNavigator();
  const state = useBlocState(holder);
  // Undefined until a first delivery, and after a later failure still the last list delivered.
  // Three cases follow from it: undefined draws neither prompt nor sessions, a summary without
  // logs draws the first-workout prompt, and one with logs draws the full content.
  const logs = liveValueOf(state);
  // Recomputed on every draw, so the week rolls over without a new read.
  const summary = logs === undefined ? undefined : trainingProgressSummary(logs.map(recordOf), athleteId, new Date());

  // Position 0 of weekSessions is the current week, so counts of 2, 0, 1 and 3 put 2 in the
  // headline and again in the "Esta semana" row, with "0 sessões" for the week before. Those rows
  // can use the index as key because the position is what identifies a week. The recent list takes
  // the first five logs in the order the summary gives them and doesn't sort. The log id is
  // encoded for the path because it may contain a slash, which would otherwise change the route.
  return (
    <Box data-testid="evolution-hub-training" sx={{ bgcolor: AppColors.white, borderRadius: '16px', border: `1px solid ${AppColors.outlineVariant}`, p: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" variant="h5">
        Evolução nos treinos
      </Typography>
      {isLiveBusy(state) && <LinearProgress aria-label="Carregando treinos" />}
      {state.kind === 'error' && (
        <Box>
          <Typography role="alert">Não foi possível atualizar seus treinos.</Typography>
          <Button onClick={() => holder.start()} sx={{ color: AppColors.primaryText }}>
            Tentar novamente
          </Button>
        </Box>
      )}
      {summary !== undefined && summary.logs.length === 0 && (
        <Box>
          <Typography sx={{ color: AppColors.mutedText }}>
            Seu primeiro treino é o ponto de partida. Ao registrar uma sessão, sua frequência e suas cargas aparecem aqui.
          </Typography>
          <Button startIcon={<FitnessCenterRounded />} onClick={() => navigator.go(athleteShellTabPath('training'))} sx={{ color: AppColors.primaryText, mt: 1 }}>
            Ver meus treinos
          </Button>
        </Box>
      )}
      {summary !== undefined && summary.logs.length > 0 && (
        <>
          <Typography>
            Sessões concluídas nesta semana:{' '}
            <Box component="strong" data-testid="training-week-sessions">
              {summary.weekSessions[0] ?? 0}
            </Box>
          </Typography>
          <Typography variant="caption" sx={{ color: AppColors.mutedText }}>{daysThisWeekText(summary.daysThisWeek)}</Typography>
          <Heading text="Últimas 4 semanas" />
          {summary.weekSessions.map((count, i) => (
            <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <Typography sx={{ fontSize: 14 }}>{weekRowLabel(summary.weekStart, i)}</Typography>
              <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{sessionCountText(count)}</Typography>
            </Box>
          ))}
          {summary.exerciseReferences.length > 0 && (
            <>
              <Heading text="Últimas cargas e repetições" />
              <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>Referência da última série registrada de cada exercício.</Typography>
              {/* Two exercises may share a name; the references keep their own order. */}
              {summary.exerciseReferences.map((reference, i) => (
                <Box key={i}>
                  <Typography sx={{ fontWeight: 600 }}>{reference.exerciseName}</Typography>
                  <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{referenceSubtitle(reference)}</Typography>
                </Box>
              ))}
            </>
          )}
          <Heading text="Sessões recentes" />
          {summary.logs.slice(0, 5).map((log) => (
            <ButtonBase
              key={log.logId}
              data-testid={`training-recent-${log.logId}`}
              onClick={() => fireAndForget('ui:training_progress', () => navigator.push(`/workout/history/${encodeURIComponent(log.logId)}`))}
              sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', minHeight: 48, textAlign: 'left', borderRadius: '12px' }}
            >
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontWeight: 600 }}>{recentSessionTitle(log)}</Typography>
                <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{`${dayMonth(trainingLogDay(log))} · ${log.status === 'done' ? 'Concluído' : 'Em andamento'}`}</Typography>
              </Box>
              <ChevronRightRounded aria-hidden />
            </ButtonBase>
          ))}
          <Typography sx={{ fontSize: 12, color: AppColors.mutedText, mt: 1 }}>Dados das sessões registradas no app nos últimos 60 dias.</Typography>
        </>
      )}
    </Box>
  );
}
