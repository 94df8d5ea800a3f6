/*
 * Shows an athlete's workouts for a single date and opens the one that is picked.
 * WorkoutHistoryEntry checks that the services exist, the session component checks who is signed
 * in, and the card then watches that athlete's day and turns the latest answer into loading,
 * empty, unsure or filled content. A tap goes straight to the detail route when there is one log,
 * or through a modal sheet when there are several. The sheet checks the session again, since it
 * can stay open while the session changes.
 */
import { type ReactNode, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { lightFormat } from 'date-fns';
import { AuthAuthenticated, AuthBloc, Role } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router';
import { AppColors } from '#/core/theme';
import { type WorkoutLog, WorkoutLogStatus, workoutDateKey } from '#/features/workouts/domain/entities/workout_log';
import { WorkoutHistoryRepository } from '#/features/workouts/domain/repositories/workout_history_repository';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { HistorySyncLabel } from './workout_history_content';
import { UNREADABLE_DAY, useHistoryRepository, useHistoryStream, workoutHistoryDayLine, workoutHistorySummary, workoutHistoryTitle } from './workout_history_texts';
import { useStillShown } from '#/shared/widgets/use_still_shown';

/**
 * Encoding keeps a slash or question mark inside an id from changing the route: an id of a/b
 * becomes a%2Fb and stays one path segment.
 */
const logPath = (log: WorkoutLog) => `/workout/history/${encodeURIComponent(log.logId)}`;

interface OwnerGuardProps {
  readonly ownerId: string;
  readonly children: ReactNode;
}

/** Shows its content only while `ownerId` is the signed-in athlete; with no session holder, as is. */
function HistoryOwnerGuard(props: OwnerGuardProps) {
  // The check sits outside SessionOwnerGuard because hooks cannot be called conditionally; that
  // way useAuthBloc runs only when there is a bloc to find.
  return sl.isRegistered(AuthBloc) ? <SessionOwnerGuard {...props} /> : props.children;
}

function SessionOwnerGuard({ ownerId, children }: OwnerGuardProps) {
  // Subscribing to the state, instead of reading it once, replaces the rows with the notice as
  // soon as the athlete signs out or another account signs in.
  const session = useBlocState(useAuthBloc());
  const owner = session instanceof AuthAuthenticated && session.session.role === Role.athlete && session.session.uid === ownerId;
  return owner ? children : <Typography sx={{ p: 3 }}>Esta consulta não está mais disponível.</Typography>;
}

/**
 * The logs are those the card held when the sheet was opened, so a later answer does not change
 * the list under the reader's finger. Tapping a row passes its log to close, which hands it back
 * to the card; the sheet itself does not navigate.
 */
function DayLogsSheet({ athleteId, date, logs, close }: { readonly athleteId: string; readonly date: Date; readonly logs: readonly WorkoutLog[]; readonly close: (log?: WorkoutLog) => void }) {
  return (
    <HistoryOwnerGuard ownerId={athleteId}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 800, mb: 1 }}>{`Treinos de ${lightFormat(date, 'dd/MM/yyyy')}`}</Typography>
        {logs.map((log) => (
          <ButtonBase key={log.logId} onClick={() => close(log)} sx={{ display: 'flex', width: '100%', gap: 1.5, py: 1, justifyContent: 'flex-start', textAlign: 'left' }}>
            <FitnessCenterRounded aria-hidden sx={{ color: AppColors.primary }} />
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>{workoutHistoryTitle(log)}</Typography>
              <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{workoutHistorySummary(log)}</Typography>
            </Box>
            <ChevronRightRounded aria-hidden />
          </ButtonBase>
        ))}
      </Box>
    </HistoryOwnerGuard>
  );
}

/** The workouts of one date: loading, the logs, or an honest "could not confirm". */
export function WorkoutHistoryDayCard({ athleteId, date, repository }: { readonly athleteId: string; readonly date: Date; readonly repository: WorkoutHistoryRepository }) {
  const navigator = useNavigator();
  // The number itself is never shown. Raising it changes the stream's dependencies, which drops
  // the old subscription and opens a new one.
  const [attempt, setAttempt] = useState(0);
  const mounted = useStillShown();
  // The dependencies use this key rather than the Date, because two Date objects for the same day
  // compare as different and would restart the stream.
  const dateKey = workoutDateKey(date);
  const snapshot = useHistoryStream(() => repository.watchDay(athleteId, date), [repository, athleteId, dateKey, attempt]);
  if (!snapshot.received) return <Typography sx={{ color: AppColors.mutedText }}>Carregando treino do dia…</Typography>;
  const { result } = snapshot;
  // The result is undefined when the stream fails before its first answer. Logs of other athletes
  // are dropped here whatever the repository sends.
  const own = result?.logs.filter((l) => l.athleteId === athleteId) ?? [];
  // A session still running is no registered workout beside a finished one; alone it shows as partial.
  const finished = own.filter((l) => l.status === WorkoutLogStatus.done);
  const logs = finished.length > 0 ? finished : own;
  // An error that follows a good answer keeps that answer in the snapshot, so logs already listed
  // stay on screen and this branch is skipped.
  if (!result || logs.length === 0) {
    // Comes before the doubt check: stored but unreadable logs mean the day is not empty, and
    // reconnecting would not help, even when the answer came from the cache.
    if (result !== undefined && !snapshot.error && result.unreadable > 0) return <Typography>{UNREADABLE_DAY}</Typography>;
    // An empty list from the cache proves nothing about the server, so the day is called empty
    // only after an answer without errors that did not come from the cache.
    const unsure = snapshot.error || !result || result.hasError || result.fromCache;
    return unsure ? (
      <Box>
        <Typography>Não foi possível confirmar os treinos deste dia. Conecte-se para consultar.</Typography>
        <Button onClick={() => setAttempt((n) => n + 1)}>Tentar novamente</Button>
      </Box>
    ) : (
      <Typography>Nenhuma sessão com séries registrada neste dia.</Typography>
    );
  }
  // Holds the first log whatever the count, so its uses also test that the length is 1.
  const [only] = logs;
  const open = async () => {
    if (logs.length === 1 && only) {
      await navigator.push(logPath(only));
      return;
    }
    // Settles when the sheet closes; without a chosen log nothing is pushed.
    const chosen = await navigator.showModalSheet<WorkoutLog>((close) => <DayLogsSheet athleteId={athleteId} date={date} logs={logs} close={close} />, { height: '60dvh' });
    // The card may have gone while the sheet was open, so mounted is asked after the await, not
    // before.
    if (chosen && mounted()) await navigator.push(logPath(chosen));
  };
  return (
    <ButtonBase onClick={() => fireAndForget('ui:workout_history', open)} sx={{ display: 'flex', width: '100%', textAlign: 'left', gap: 1.5, p: 2, borderRadius: '16px', bgcolor: AppColors.white }}>
      <FitnessCenterRounded aria-hidden sx={{ color: AppColors.primary }} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: AppColors.mutedText }}>Treino do dia</Typography>
        <Typography sx={{ fontWeight: 800 }}>{logs.length === 1 && only ? workoutHistoryTitle(only) : `${logs.length} treinos registrados`}</Typography>
        {logs.length === 1 && only && (
          <Typography sx={{ fontSize: 13 }}>{workoutHistoryDayLine(only)}</Typography>
        )}
        <HistorySyncLabel result={result} />
      </Box>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: AppColors.primaryText, alignSelf: 'center' }}>{logs.length === 1 ? 'Ver treino' : 'Ver treinos'}</Typography>
      <ChevronRightRounded aria-hidden sx={{ alignSelf: 'center' }} />
    </ButtonBase>
  );
}

function HistoryEntryForSession({ date, athleteId }: { readonly date: Date; readonly athleteId?: string }) {
  const session = useBlocState(useAuthBloc());
  const repository = useHistoryRepository();
  // The hooks above must run on each render, so the early returns can start only here.
  if (!(session instanceof AuthAuthenticated) || session.session.role !== Role.athlete) return null;
  const uid = session.session.uid;
  // Without an athleteId the entry follows the session; with one, it must match the signed-in
  // athlete.
  if (athleteId !== undefined && athleteId !== uid) return null;
  // A new athlete or day changes the key and remounts the card, so the previous snapshot is not
  // shown for a moment under the new owner.
  return <WorkoutHistoryDayCard key={`${uid}:${workoutDateKey(date)}`} athleteId={uid} date={date} repository={repository} />;
}

/** The signed-in athlete's workouts of `date`; nothing for anyone else, or when the services are absent. */
export function WorkoutHistoryEntry(props: { readonly date: Date; readonly athleteId?: string }) {
  // Returning before the inner component mounts keeps its hooks from looking up services that are
  // not registered.
  if (!sl.isRegistered(AuthBloc) || !sl.isRegistered(WorkoutHistoryRepository)) return null;
  return <HistoryEntryForSession {...props} />;
}
