/*
 * Shows the foot of a workout session and runs the flow that ends it. Selectors cut the cubit's
 * state down to a save line, a retry flag and a progress flag, which the footer draws beside the
 * rest timer. Pressing the finish button goes through an optional confirmation, a save, a summary
 * dialog and then navigation. Each of those waits on the user or on storage, so the flow asks
 * `shown()` again after every wait before it touches the screen.
 */
import { memo, useDeferredValue, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { countText } from '#/core/text';
import { sl } from '#/core/di/service_locator';
import { type Navigation, useNavigator, usePreloadRoutes } from '#/core/router';
import { useBlocSelector, useBlocState } from '#/core/bloc';
import { AppColors } from '#/core/theme';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import { CheckinWorkoutContext } from '#/features/checkin/domain/checkin';
import { type SnackBarMessenger, showSuccessSnackBarOnMessenger, snackBarMessenger } from '#/shared/widgets/app_snackbar';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import type { RestTimerCubit } from './rest_timer_cubit';
import { SessionRestBar } from './session_rest_bar';
import { FOOTER_CLASS, FOOTER_STATUS_CLASS } from './session_styles';
import { needsPartialConfirmation, saveStatusText, WORKOUT_REFUSED } from './session_texts';
import type { WorkoutSessionCubit } from './workout_session_cubit';
import { activeSessionOf, WorkoutSessionActive, WorkoutSessionError, type WorkoutSessionState } from './workout_session_state';

/**
 * The answers the summary dialog's buttons can give. A dialog closed without one of them is
 * handled like 'home'.
 */
type NextStep = 'checkin' | 'evolution' | 'home';

const CHECKIN = '/checkin/new';
const JOURNEY = '/athlete/evolution';
const HOME = '/athlete';
// Loaded with the session, so a session finished offline can still go on to each of them.
const NEXT_PAGES = [CHECKIN, JOURNEY, HOME];

/**
 * Counts are totals over the entries: two entries with 3 of 4 and 4 of 4 sets done give 7 of 8
 * sets. The noun agrees with the total after the slash, not with the part done.
 */
function summaryText(state: WorkoutSessionActive): string {
  const complete = state.entries.filter((e) => e.isComplete).length;
  const done = state.entries.reduce((sum, e) => sum + e.setsDone, 0);
  const planned = state.entries.reduce((sum, e) => sum + e.setsPlanned, 0);
  // Every status other than confirmed, failed or refused, an undefined one included, reads as
  // still waiting for the cloud.
  const sync =
    state.syncStatus === 'confirmed'
      ? 'Sincronizado com a nuvem.'
      : state.syncStatus === 'failed'
        ? 'Sincronização pendente: tente novamente quando houver conexão.'
        : state.syncStatus === 'refused'
          ? WORKOUT_REFUSED
          : 'Aguardando confirmação da nuvem.';
  // The blank lines between paragraphs show only because `SummaryText` renders with `pre-line`.
  return [
    `${complete}/${countText(state.entries.length, 'exercício completo', 'exercícios completos')} · ${done}/${countText(planned, 'série realizada', 'séries realizadas')}.`,
    `Salvo neste aparelho. ${sync}`,
    'Seu treino já está concluído. Você pode registrar como se sentiu agora ou depois.',
  ].join('\n\n');
}

/**
 * The tab is set before navigating, so the shell is already on its home tab when the route opens.
 * Without a registered controller only the navigation happens.
 */
function goHome(navigator: Navigation): void {
  if (sl.isRegistered(AthleteShellTabController)) sl.get(AthleteShellTabController).value = AthleteShellTab.home;
  navigator.go(HOME);
}

/** The summary follows the session while it is open, so its sync sentence agrees with the footer's. */
function SummaryText({ cubit, saved }: { readonly cubit: WorkoutSessionCubit; readonly saved: WorkoutSessionActive }) {
  const live = useBlocState(cubit);
  // The live state counts only while it is active and carries the same saved log id. Otherwise the
  // snapshot taken after the save stays on screen, so the dialog never shows another session's
  // numbers.
  const state = live instanceof WorkoutSessionActive && live.savedLogId === saved.savedLogId ? live : saved;
  return (
    <Typography data-testid="workout-summary-text" sx={{ whiteSpace: 'pre-line' }}>
      {summaryText(state)}
    </Typography>
  );
}

async function nextStep(navigator: Navigation, host: SnackBarMessenger, cubit: WorkoutSessionCubit, state: WorkoutSessionActive, workoutName: string, date: Date, shown: () => boolean) {
  // The body holds a subscribed component rather than finished text, so a sync that ends while the
  // dialog is open changes its sentence.
  const answer = await navigator.showDialog<NextStep>((close) => (
    <>
      <DialogTitle>Treino salvo</DialogTitle>
      <DialogContent>
        <SummaryText cubit={cubit} saved={state} />
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button onClick={() => close('checkin')}>Registrar percepção</Button>
        <Button onClick={() => close('evolution')}>Ver evolução</Button>
        <Button variant="contained" onClick={() => close('home')}>
          Voltar ao início
        </Button>
      </DialogActions>
    </>
  ));
  if (!shown()) return;
  if (answer === 'checkin') {
    const complete = state.entries.filter((e) => e.isComplete).length;
    // Ticked sets are counted one by one where an entry lists its sets; an entry with an empty
    // list adds its `setsDone`. Three ticks out of four listed sets plus an unlisted entry with
    // `setsDone` 2 give 5.
    const sets = state.entries.reduce((sum, e) => sum + (e.sets.length > 0 ? e.sets.filter((s) => s.completed).length : e.setsDone), 0);
    const saved = await navigator.push<boolean>(CHECKIN, new CheckinWorkoutContext(date, workoutName, complete, sets, 'strength', 'Musculação'));
    if (!shown()) return;
    // Anything but an explicit true, such as leaving the check-in page without a result, gets the
    // reminder. Both outcomes then go home.
    if (saved !== true) showSuccessSnackBarOnMessenger(host, 'Treino salvo. Você pode registrar seu dia depois.');
    goHome(navigator);
  } else if (answer === 'evolution') {
    navigator.go(JOURNEY);
  } else {
    goHome(navigator);
  }
}

/** Asks before finishing a partial session, saves it as done and offers the next step. */
async function finishSession(navigator: Navigation, cubit: WorkoutSessionCubit, date: Date, shown: () => boolean): Promise<void> {
  // Taken before the first wait and handed on, as it is used only after the dialogs and the
  // check-in page.
  const host = snackBarMessenger();
  const state = activeSessionOf(cubit.state);
  if (!state) return;
  const complete = state.entries.filter((e) => e.isComplete).length;
  // With 3 of 4 entries complete the question appears. With all complete, or with no entries at
  // all, the save starts at once.
  if (needsPartialConfirmation(state.entries)) {
    const go = await navigator.showDialog<boolean>((close) => (
      <>
        <DialogTitle>Concluir treino?</DialogTitle>
        <DialogContent>
          <Typography>{`Você fez ${complete}/${countText(state.entries.length, 'exercício', 'exercícios')} — concluir mesmo assim?`}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>Voltar</Button>
          <Button variant="contained" onClick={() => close(true)}>
            Concluir
          </Button>
        </DialogActions>
      </>
    ));
    // Both "Voltar" (false) and a dialog closed without an answer stop here, before anything is
    // saved.
    if (go !== true || !shown()) return;
  }
  await cubit.save(true, date);
  if (!shown()) return;
  // The outcome of the save is read from the cubit's new state; `state` above still describes the
  // session before it.
  const after = cubit.state;
  // Only the local save is required, so a session that could not sync still reaches the summary.
  // The id must be defined because `SummaryText` matches on it, and two undefined ids would count
  // as equal.
  if (!(after instanceof WorkoutSessionActive) || !after.savedLocally || after.savedLogId === undefined) return;
  await nextStep(navigator, host, cubit, after, state.day.label, date, shown);
}

/**
 * `memo` compares these props by identity. A new `Date` for the same day or a new `shown` function
 * on each render would make the button render every time.
 */
interface FinishButtonProps {
  readonly cubit: WorkoutSessionCubit;
  readonly date: Date;
  readonly shown: () => boolean;
  readonly hasProgress: boolean;
}

const NO_FADE = { transition: 'none' } as const;

/** "Concluir treino": renders again only when it turns on or off, not on every tick. */
const FinishButton = memo(function FinishButton({ cubit, date, shown, hasProgress }: FinishButtonProps) {
  const navigator = useNavigator();
  const [finishing, setFinishing] = useState(false);
  // The flag stays up from the press until the whole flow settles, dialogs and check-in page
  // included, so a second press cannot start another save.
  const onFinish = () => {
    if (finishing) return;
    setFinishing(true);
    fireAndForget('ui:workout_session', () =>
      finishSession(navigator, cubit, date, shown).finally(() => {
        // Runs after success, cancellation and failure alike, so the button comes back whenever
        // the screen is still there. A rejection still travels on to `fireAndForget`.
        if (shown()) setFinishing(false);
      }),
    );
  };
  return (
    // It turns on with the first tick: its colours change at once rather than fade, so the
    // frames that follow the tick carry no animation on the main thread.
    <Button variant="contained" fullWidth size="large" disabled={finishing || !hasProgress} onClick={onFinish} sx={NO_FADE}>
      Concluir treino
    </Button>
  );
});

export interface SessionFooterProps {
  readonly cubit: WorkoutSessionCubit;
  readonly rest: RestTimerCubit;
  readonly date: Date;
  readonly shown: () => boolean;
}

const statusOf = (s: WorkoutSessionState) => {
  const active = activeSessionOf(s);
  return active ? saveStatusText(active) : null;
};
/**
 * Retry needs an active session that is not saving, plus either an error state or a failed or
 * refused sync. A pending sync alone does not offer it.
 */
const retryShownOf = (s: WorkoutSessionState) => {
  const active = activeSessionOf(s);
  return active !== undefined && !active.saving && (s instanceof WorkoutSessionError || active.syncStatus === 'failed' || active.syncStatus === 'refused');
};
const hasProgressOf = (s: WorkoutSessionState) => activeSessionOf(s)?.hasProgress ?? false;

/**
 * The save line, the retry and "Concluir treino" with its confirmation and summary. Each reads
 * only what it shows, so a tick that changes none of them leaves the footer alone; one that does
 * (the first tick turns the button on) repaints the footer just after the tick's own frame.
 */
export function SessionFooter({ cubit, rest, date, shown }: SessionFooterProps) {
  // Deferred values may trail the cubit by a render. That affects only what is drawn, since
  // `finishSession` reads `cubit.state` itself when pressed.
  const status = useDeferredValue(useBlocSelector(cubit, statusOf));
  const showRetry = useDeferredValue(useBlocSelector(cubit, retryShownOf));
  const hasProgress = useDeferredValue(useBlocSelector(cubit, hasProgressOf));
  const obstacle = useSnackBarObstacle<HTMLDivElement>();
  usePreloadRoutes(NEXT_PAGES);
  // No active session means no footer. This return must stay below the hooks, which React needs in
  // the same order on every render.
  if (status === null) return null;
  return (
    <div ref={obstacle} className={FOOTER_CLASS}>
      <SessionRestBar rest={rest} />
      <p data-testid="workout-save-status" role="status" aria-live="polite" className={FOOTER_STATUS_CLASS}>
        {status}
      </p>
      {showRetry && (
        <Button onClick={() => fireAndForget('ui:workout_session', () => cubit.retry(date))} sx={{ color: AppColors.primaryText }}>
          Tentar novamente
        </Button>
      )}
      <FinishButton cubit={cubit} date={date} shown={shown} hasProgress={hasProgress} />
    </div>
  );
}
