/*
 * Shows one logged workout at its own route, for a signed-in athlete. The page takes the log id
 * from the route and the athlete from the session, and mounts the loader once there is an athlete.
 * The loader watches that log and chooses between a spinner, the workout, an unreadable-data
 * notice and a message with a retry button.
 */
import { type ReactNode, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AuthAuthenticated, Role } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { useRoute } from '#/core/router';
import { AppColors } from '#/core/theme';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { WorkoutHistoryContent } from './workout_history_content';
import { UNREADABLE_LOG, useHistoryRepository, useHistoryStream } from './workout_history_texts';

const Centered = ({ children }: { readonly children: ReactNode }) => <Box sx={{ display: 'grid', placeItems: 'center', textAlign: 'center', p: 3, flex: 1 }}>{children}</Box>;

function HistoryDetailLoader({ logId, athleteId }: { readonly logId: string; readonly athleteId: string }) {
  const [attempt, setAttempt] = useState(0);
  const repository = useHistoryRepository();
  // Raising attempt is what makes the retry button work: it changes the dependencies, so the hook
  // goes back to its loading state and subscribes again.
  const snapshot = useHistoryStream(() => repository.watchLog(athleteId, logId), [repository, athleteId, logId, attempt]);
  if (!snapshot.received) {
    return (
      <Centered>
        <CircularProgress aria-label="Carregando treino" />
      </Centered>
    );
  }
  const { result } = snapshot;
  // Both the id and the owner must match, so a log belonging to someone else is treated as not
  // found, whatever the route asks for.
  const log = result?.logs.find((l) => l.logId === logId && l.athleteId === athleteId);
  // Comes before the error checks: if the stream fails after delivering the log, the snapshot
  // still holds it and the workout stays on screen.
  if (result && log) return <WorkoutHistoryContent log={log} result={result} />;
  if (result !== undefined && !snapshot.error && result.unreadable > 0) {
    return (
      <Centered>
        <Typography>{UNREADABLE_LOG}</Typography>
      </Centered>
    );
  }
  // A missing log counts as unavailable only when the answer did not come from the cache and
  // carried no error. Otherwise the text blames the connection.
  const unsure = snapshot.error || !result || result.fromCache || result.hasError;
  return (
    <Centered>
      <Typography sx={{ mb: 1 }}>{unsure ? 'Não foi possível carregar este treino. Conecte-se e tente novamente.' : 'Este treino não está disponível para consulta.'}</Typography>
      <Button onClick={() => setAttempt((n) => n + 1)}>Tentar novamente</Button>
    </Centered>
  );
}

/** `/workout/history/:logId`: one logged workout of the signed-in athlete. */
export function WorkoutHistoryPage() {
  const logId = useRoute().params.logId ?? '';
  const session = useBlocState(useAuthBloc());
  // Stays undefined for signed-out users and for other roles, which both get the sign-in notice.
  const athlete = session instanceof AuthAuthenticated && session.session.role === Role.athlete ? session.session.uid : undefined;
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <PageAppBar title="Treino realizado" fallback="/athlete" />
      {athlete === undefined ? (
        <Centered>
          <Typography>Entre como atleta para consultar seu treino.</Typography>
        </Centered>
      ) : (
        <HistoryDetailLoader key={`${athlete}:${logId}`} logId={logId} athleteId={athlete} />
      )}
    </Box>
  );
}
