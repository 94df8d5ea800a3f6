/*
 * Tells the athlete what to do next with the program: resume or look over a saved session, or pick
 * a day to train. The exported component takes the uid from the session and mounts an inner card
 * keyed by uid and program. That card starts its own logs cubit, picks the relevant log once
 * loaded, and shows matching text and buttons. Both routes end in the same helper that pushes the
 * session page, and the one through the day sheet first checks that the card still exists.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { countText } from '#/core/text';
import { sessionOf } from '#/core/auth';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { WorkoutLogStatus } from '#/features/workouts/domain/entities/workout_log';
import type { ProgramDay, WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { WorkoutSessionArgs } from '#/features/workouts/domain/entities/workout_session_args';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { AthleteWorkoutLogsCubit } from '../logs/athlete_workout_logs_cubit';
import { pushWorkoutSession } from '../session/open_workout_session';
import { chosenSessionLog, dayTitle, recordedDay, savedSessionLine, sessionDate } from './next_session_choice';

const TAG = 'ui:next_session_card';

/**
 * `date` is passed for a saved session, so that it reopens under its own date; a freshly chosen
 * day leaves it undefined.
 */
function openSession(navigator: Navigation, program: WorkoutProgram, day: ProgramDay, date?: Date): void {
  pushWorkoutSession(navigator, new WorkoutSessionArgs(program.name, program.programId, day, date));
}

/**
 * Resolves after the sheet closes. Dismissing it without a choice gives no day, and then nothing
 * opens.
 */
async function chooseSession(navigator: Navigation, program: WorkoutProgram, onScreen: () => boolean): Promise<void> {
  // Days without exercises cannot be trained, so they are not listed. The list is computed once:
  // an open sheet keeps these days even if the program changes behind it.
  const days = program.days.filter((d) => d.exercises.length > 0);
  const day = await navigator.showModalSheet<ProgramDay>(
    (close) => (
      <Box sx={{ p: 3 }}>
        <Typography sx={{ color: AppColors.mutedText }}>Escolha a sessão que pretende realizar.</Typography>
        <List>
          {days.map((d) => (
            <ListItemButton key={d.dayKey} onClick={() => close(d)}>
              <ListItemText primary={dayTitle(d)} secondary={countText(d.exercises.length, 'exercício', 'exercícios')} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    ),
    { ariaLabel: 'Escolher sessão' },
  );
  // The card may have gone (another program, a signed-out session) while the sheet was open.
  if (day && onScreen()) openSession(navigator, program, day);
}

/**
 * Expects `program` and `uid` to keep their identity for the life of the card, because the logs
 * cubit is started only once, for the first uid.
 */
function Card({ program, uid }: { readonly program: WorkoutProgram; readonly uid: string }) {
  const navigator = useNavigator();
  // Creates and starts the cubit together, so loading begins with the card. Its `isClosed` flag
  // later tells the chooser whether the card has gone.
  const logs = useBloc(() => {
    const cubit = sl.get(AthleteWorkoutLogsCubit);
    cubit.start(uid);
    return cubit;
  });
  const state = useBlocState(logs);
  // Stays undefined while loading and on error, as well as when the loaded logs hold no session to
  // offer for this program.
  const chosen = state.kind === 'loaded' ? chosenSessionLog(state.value, program, uid) : undefined;
  let line: string;
  // One line for each situation, tested in this order. On error only the retry button is shown,
  // and during loading no button at all, so a new session is not started before saved ones are
  // known.
  if (state.kind === 'error') line = 'Não foi possível consultar suas sessões. Tente novamente antes de continuar.';
  else if (state.kind !== 'loaded') line = 'Consultando sessões salvas…';
  else if (chosen === undefined) line = `Escolha qual sessão do programa ${program.name} quer fazer hoje.`;
  else line = savedSessionLine(chosen);
  // Changes only the icon and label of the saved session button. A finished log is offered for
  // looking over and any other one for continuing, and both open the recorded day on its own date.
  // The chooser button beside it uses the same exercise test as the sheet, so an enabled button
  // always leads to at least one entry.
  const done = chosen?.status === WorkoutLogStatus.done;
  return (
    <Box component="section" data-testid="athlete-next-session-card" sx={{ p: 2.5, borderRadius: 3, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}>
      <Typography component="h2" variant="h5">
        Sua próxima ação
      </Typography>
      <Typography sx={{ mt: 0.5, color: AppColors.mutedText }}>{line}</Typography>
      {state.kind === 'error' && (
        <Button sx={{ mt: 1 }} onClick={() => logs.retry()}>
          Tentar novamente
        </Button>
      )}
      {state.kind === 'loaded' && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
          {chosen !== undefined && (
            <Button
              variant="contained"
              startIcon={done ? <HistoryRounded /> : <PlayArrowRounded />}
              onClick={() => openSession(navigator, program, recordedDay(chosen, program), sessionDate(chosen))}
            >
              {done ? 'Revisar sessão salva' : 'Continuar sessão salva'}
            </Button>
          )}
          <Button disabled={!program.days.some((d) => d.exercises.length > 0)} onClick={() => fireAndForget(TAG, () => chooseSession(navigator, program, () => !logs.isClosed))}>
            Escolher sessão
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** What to do next with the active program: continue or review a saved session, or choose a day. */
export function AthleteNextSessionCard({ program }: { readonly program: WorkoutProgram }) {
  // The hooks run before the early return, which keeps their order stable between signed-in and
  // signed-out renders.
  const session = sessionOf(useBlocState(useAuthBloc()));
  if (session === undefined) return null;
  // For user "u1" and program "p1" the key is "u1:p1". A change of either remounts the card, which
  // gives it a new logs cubit and makes a sheet left open by the old card open nothing.
  return <Card key={`${session.uid}:${program.programId}`} program={program} uid={session.uid} />;
}
