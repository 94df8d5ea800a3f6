/*
 * Loads one community workout by id into a modal sheet, from which it can become the base of a
 * personal routine, have its code shared or, when owned, be withdrawn. The exported opener wraps
 * the sheet in a session guard, and the sheet draws itself from the cubit's `read` and `busy`
 * state. The sheet's endings run through one `close` callback: a result with a draft after
 * copying, a result without one after a withdrawal or a block, and no result after a plain close.
 * Callers have to keep the last two apart.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BusyButton } from '#/shared/widgets/busy_button';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { countText } from '#/core/text';
import { useBloc, useBlocState } from '#/core/bloc';
import { type Navigation, useNavigator, usePageOnStack, usePopGuard } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { sl } from '#/core/di/service_locator';
import { SocialSafetyMenu } from '#/features/social_safety/entry/social_safety_menu';
import type { CommunityWorkout } from '#/features/workouts/domain/entities/community_workout';
import { ProgramStatus, SplitType, WorkoutCoverAlignment } from '#/features/workouts/domain/entities/workout_enums';
import { PrescribedExercise, ProgramDay, ProgramSource, WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { ErrorState } from '#/shared/widgets/error_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { CloseButton } from '#/shared/widgets/close_button';
import { CommunityWorkoutSessionGuard } from './community_session_guard';
import { CommunityWorkoutDetailCubit } from './community_workout_detail_cubit';
import { showCommunityWorkoutShareDialog } from './community_share_dialog';
import { dayCountLabel } from './community_texts';

const TAG = 'ui:community_detail';
/**
 * Serves both as the height of the sheet's own box and as the `maxHeight` given to the navigator,
 * so the two limits stay equal. The `dvh` unit follows the visible viewport when mobile browser
 * bars appear or hide.
 */
const SHEET_HEIGHT = '92dvh';

/** How the sheet ended: `draft` is the base for a routine, or none after a withdrawal or a block. */
export interface CommunityDetailResult {
  /**
   * The key is required even when its value is undefined. A caller therefore tests the result
   * first and the draft second: no result means nothing happened to the workout, while `{ draft:
   * undefined }` means it should no longer be treated as available.
   */
  readonly draft: WorkoutProgram | undefined;
}

/** A personal routine draft from a community workout: no load hints, no notes, no id. */
export function draftFromCommunityWorkout(workout: CommunityWorkout): WorkoutProgram {
  // Fields are copied one by one instead of spread, so a field added to the exercise entity later
  // stays out of drafts until it is listed here. Days and exercises become new objects but keep
  // their `order`, and `supersetGroup` and `blockLabel` come along so that grouped exercises
  // remain grouped.
  return new WorkoutProgram({
    programId: '',
    proId: '',
    name: workout.name,
    splitType: SplitType.custom,
    status: ProgramStatus.draft,
    coverImageAlignment: WorkoutCoverAlignment.center,
    source: ProgramSource.personal,
    days: workout.days.map(
      (day) =>
        new ProgramDay({
          dayKey: day.dayKey,
          label: day.label,
          order: day.order,
          exercises: day.exercises.map(
            (e) =>
              new PrescribedExercise({
                exerciseId: e.exerciseId,
                exerciseName: e.exerciseName,
                sets: e.sets,
                reps: e.reps,
                order: e.order,
                equipment: e.equipment,
                restSeconds: e.restSeconds,
                tempo: e.tempo,
                supersetGroup: e.supersetGroup,
                blockLabel: e.blockLabel,
              }),
          ),
        }),
    ),
  });
}

/**
 * Builds the secondary text of an exercise from the parts that exist. With 3 sets, reps of 10, a
 * rest of 60 and no equipment or tempo, the parts join to "3 séries × 10 · 60s de descanso".
 */
function exerciseLine(e: PrescribedExercise): string {
  const parts = [`${countText(e.sets, 'série', 'séries')} × ${e.reps}`];
  // Only an undefined rest is left out, so a rest of 0 still prints "0s de descanso"; equipment
  // and tempo below are also left out when they are empty strings.
  if (e.restSeconds !== undefined) parts.push(`${e.restSeconds}s de descanso`);
  if (e.equipment !== undefined && e.equipment !== '') parts.push(e.equipment);
  if (e.tempo !== undefined && e.tempo !== '') parts.push(`Ritmo ${e.tempo}`);
  return parts.join(' · ');
}

/**
 * Resolves to true only through the "Retirar" button and to false through "Cancelar". The type
 * also admits undefined, so the caller compares with `true` and treats every other answer as a
 * refusal.
 */
function confirmWithdraw(navigator: Navigation): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>(
    (close) => (
      <Box sx={{ p: 3, maxWidth: 420 }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
          Retirar publicação?
        </Typography>
        <Typography sx={{ mt: 1, color: AppColors.mutedText }}>A publicação sairá da comunidade e seu código perderá a validade.</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
          <Button onClick={() => close(false)}>Cancelar</Button>
          <Button onClick={() => close(true)}>Retirar</Button>
        </Box>
      </Box>
    ),
    { ariaLabel: 'Retirar publicação?' },
  );
}

function DetailSheet({ id, allowWorkoutCopy, close }: { readonly id: string; readonly allowWorkoutCopy: boolean; readonly close: (r?: CommunityDetailResult) => void }) {
  const navigator = useNavigator();
  // Loading starts in the same factory that creates the cubit, so the sheet needs no effect of its
  // own to begin. The promise is discarded because the outcome, failures included, is read from
  // the cubit's state.
  const cubit = useBloc(() => {
    const c = sl.getWithParam(CommunityWorkoutDetailCubit, id);
    void c.load();
    return c;
  });
  const { read, busy } = useBlocState(cubit);
  const onStack = usePageOnStack();
  // Reuses the same cubit, and with it the same workout id, so a retry replaces the error in place
  // without reopening the sheet.
  const retry = () => void cubit.load();
  // Nothing closes the sheet while a withdrawal runs.
  usePopGuard(() => !cubit.state.busy);

  const withdraw = async () => {
    // The order matters: a running withdrawal stops the call before a second dialog can open, then
    // the user must confirm, and the stack is checked last because the sheet may have gone away
    // while the dialog was waiting.
    if (busy || (await confirmWithdraw(navigator)) !== true || !onStack()) return;
    const outcome = await cubit.withdraw();
    // The sheet can also leave the stack during the request, so the check is repeated before a
    // message is shown or `close` is called. An undefined outcome ends here without any message.
    if (outcome === undefined || !onStack()) return;
    // Success closes with a result object instead of a bare `close()`, which tells the caller that
    // the publication is gone. A refusal shows its message and leaves the sheet open for another
    // try.
    if (outcome.withdrawn) {
      showSuccessSnackBar('Publicação retirada.');
      close({ draft: undefined });
    } else showErrorSnackBar(outcome.message);
  };

  // Exactly one of three bodies is chosen from `read.kind`. Testing loading and error first
  // narrows the type, so `read.value` can be used in the last branch without a further check.
  let body;
  if (read.kind === 'loading') body = <LoadingState />;
  else if (read.kind === 'error') body = <ErrorState message={read.failure.message} onRetry={retry} />;
  else {
    // Ownership splits the actions: the safety menu appears only on workouts of others, the
    // withdrawal only on one's own. Copying needs both the caller's permission and at least one
    // day. Exercise keys combine the id with the index because one day may contain the same
    // exercise twice, and the id alone would then give duplicate React keys.
    const w = read.value;
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Typography component="h3" sx={{ flex: 1, fontSize: 24, fontWeight: 800, color: AppColors.ink }}>
            {w.name}
          </Typography>
          {!w.owned && <SocialSafetyMenu sourceType="workout" sourceId={w.id} targetUid={w.authorUid} onBlocked={() => close({ draft: undefined })} />}
        </Box>
        <Typography sx={{ color: AppColors.mutedText }}>{`${dayCountLabel(w.dayCount)} · ${w.authorName}`}</Typography>
        {w.sports.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {w.sports.map((s) => (
              <Chip key={s.wire} label={s.label} size="small" />
            ))}
          </Box>
        )}
        {w.days.map((day) => (
          <Box key={day.dayKey}>
            <Typography component="h4" sx={{ fontWeight: 700, color: AppColors.ink }}>
              {day.label}
            </Typography>
            <List dense sx={{ bgcolor: AppColors.white, borderRadius: 3, border: `1px solid ${AppColors.outlineVariant}` }}>
              {day.exercises.map((e, i) => (
                <ListItem key={`${e.exerciseId}-${i}`}>
                  <ListItemText primary={e.exerciseName} secondary={exerciseLine(e)} />
                </ListItem>
              ))}
            </List>
          </Box>
        ))}
        {allowWorkoutCopy && w.days.length > 0 && (
          <Button variant="contained" startIcon={<ContentCopyRounded />} disabled={busy} onClick={() => close({ draft: draftFromCommunityWorkout(w) })}>
            Usar como base
          </Button>
        )}
        <Button variant="outlined" startIcon={<ShareRounded />} disabled={busy} onClick={() => fireAndForget(TAG, () => showCommunityWorkoutShareDialog(navigator, w.id, w.name))}>
          Compartilhar código
        </Button>
        {w.owned && (
          <BusyButton busy={busy} busyLabel="Retirando…" onClick={() => fireAndForget(TAG, withdraw)}>
            Retirar publicação
          </BusyButton>
        )}
      </Box>
    );
  }
  // The header sits outside the scrolling box, so the close button stays in view however long the
  // workout is. It is disabled while busy, in line with the pop guard above.
  return (
    <Box sx={{ height: SHEET_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <CloseButton disabled={busy} onClose={close} />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800 }}>
          Treino da comunidade
        </Typography>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>{body}</Box>
    </Box>
  );
}

/** One community workout; none when closed, or when another identity took over meanwhile. */
export async function showCommunityWorkoutDetailSheet(navigator: Navigation, allowWorkoutCopy: boolean, id: string): Promise<CommunityDetailResult | undefined> {
  const guard = new CommunityWorkoutSessionGuard();
  // Checked before anything opens; a caller sees the same undefined as after a plain close.
  if (!guard.isCurrent()) return undefined;
  // The guard receives a callback that closes without a result, so an ending it triggers never
  // carries a draft and is not mistaken for a withdrawal.
  return navigator.showModalSheet<CommunityDetailResult>(
    (close) => guard.protect(<DetailSheet id={id} allowWorkoutCopy={allowWorkoutCopy} close={close} />, () => close()),
    { ariaLabel: 'Treino da comunidade', maxHeight: SHEET_HEIGHT },
  );
}
