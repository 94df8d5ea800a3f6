/*
 * Turns the `/workout/session` address into a screen where one program day is logged set by set.
 * The argument, or the day looked up again from the query, leads to the same page component,
 * behind a gate that needs a signed-in user. The screen owns the session cubit, picks what to draw
 * from its phase, and flushes it when the app pauses and before the page is popped. The body feeds
 * that one cubit to the cards, the date pill, the footer and the undo offer, and reports a changed
 * day upward so that the address follows it.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AuthAuthenticated } from '#/core/auth';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AppLifecycle } from '#/core/platform/app_lifecycle';
import { useNavigator, usePageOnStack, usePopGuard, useRoute } from '#/core/router';
import { AppColors } from '#/core/theme';
import type { ProgramDay } from '#/features/workouts/domain/entities/workout_program';
import {
  WorkoutSessionArgs,
  workoutSessionArgsOf,
  workoutSessionLocation,
  type WorkoutSessionTarget,
  workoutSessionTargetOf,
} from '#/features/workouts/domain/entities/workout_session_args';
import { groupExercisesWithIndex } from '#/features/workouts/domain/services/superset_grouping';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { DateSelectorPill } from '#/shared/widgets/date_selector_pill';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { useAfterFirstFrame } from '#/shared/widgets/use_after_first_frame';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { SupersetGroupCard } from '../widgets/superset_group_card';
import { buildWorkoutBlockItems } from '../widgets/workout_block_items';
import { RestTimerCubit } from './rest_timer_cubit';
import { SessionExerciseCard } from './session_exercise_card';
import { SessionFooter } from './session_footer';
import { SESSION_STYLES } from './session_styles';
import { SessionUndoSnackBar, type UndoOffer } from './session_undo_snack_bar';
import { workoutToday } from './session_texts';
import type { WorkoutSessionCubit } from './workout_session_cubit';
import { useSessionDay, useSessionPhase, useWorkoutSessionCubit, useWorkoutSessionRestore } from './workout_session_hooks';
import { activeSessionOf, WorkoutSessionActive, WorkoutSessionError } from './workout_session_state';
import { addCalendarDays } from '#/core/time';
import { CalendarDayDialog } from '#/shared/widgets/calendar_day_dialog';
import { useStillShown } from '#/shared/widgets/use_still_shown';

/** Cards whose sets are built with the page's first frame; the others get theirs right after it. */
const FIRST_SCREEN_CARDS = 3;

/**
 * Built once at module level: React skips an element it has already rendered when the same object
 * comes back, so repaints of the body pass over it.
 */
const INTRO = <Typography sx={{ color: AppColors.mutedText, fontSize: 14 }}>Registre cada série. Carga e repetições ajudam você a acompanhar sua evolução.</Typography>;

const Centered = ({ children }: { readonly children: ReactNode }) => (
  <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>{children}</Box>
);

/**
 * `/workout/session`: the day its argument names; after a reload, which drops the argument, the
 * session its query names; with neither, `fallback` (the athlete's program).
 */
export function WorkoutSessionRoutePage({ fallback }: { readonly fallback: ReactNode }) {
  const route = useRoute();
  const args = workoutSessionArgsOf(route.extra);
  if (args) return <WorkoutSessionPage programId={args.programId} programName={args.programName} day={args.day} date={args.date} />;
  const target = workoutSessionTargetOf(route.query, new Date());
  if (!target) return fallback;
  // The key holds the user and the address, so a change of either remounts the lookup and no state
  // found for one address carries over to another.
  return <SignedIn>{(uid) => <RestoredSession key={`${uid}:${route.location}`} uid={uid} target={target} />}</SignedIn>;
}

function SignedIn({ children }: { readonly children: (uid: string) => ReactNode }) {
  const session = useBlocState(useAuthBloc());
  if (!(session instanceof AuthAuthenticated)) {
    return (
      <Centered>
        <Typography>Sessão indisponível</Typography>
      </Centered>
    );
  }
  // Called as a plain function after an early return, so it may build elements but not call hooks
  // itself: they would run only while someone is signed in.
  return children(session.session.uid);
}

/** The session of a reloaded address, looked up again; a plain notice when it cannot be reopened. */
function RestoredSession({ uid, target }: { readonly uid: string; readonly target: WorkoutSessionTarget }) {
  const navigator = useNavigator();
  const restore = useWorkoutSessionRestore(uid, target);
  const state = useBlocState(restore);
  // A lookup can succeed and still carry no value, when neither the program nor a log gives the
  // day. That case falls through to the last branch below, not to the error one.
  if (state.kind === 'loaded' && state.value) {
    const args = state.value;
    return <WorkoutSessionPage programId={args.programId} programName={args.programName} day={args.day} date={args.date} />;
  }
  let body: ReactNode;
  if (state.kind === 'loading') {
    body = <CircularProgress aria-label="Carregando treino" />;
  } else if (state.kind === 'error') {
    // A retry reuses the same cubit, whose `load` emits `loading` first, so the spinner replaces
    // this notice while the reads run again.
    body = (
      <Box>
        <Typography sx={{ mb: 1 }}>Não foi possível recuperar o treino salvo.</Typography>
        <Button onClick={() => fireAndForget('ui:workout_session', () => restore.load())}>Tentar novamente</Button>
      </Box>
    );
  } else {
    body = (
      <Box>
        <Typography sx={{ mb: 1 }}>Este treino não está mais disponível.</Typography>
        <Button onClick={() => navigator.go('/athlete?tab=training')}>Voltar ao treino</Button>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: AppColors.surface }}>
      <PageAppBar title="Treino" fallback="/athlete" />
      <Centered>{body}</Centered>
    </Box>
  );
}

export interface WorkoutSessionPageProps {
  readonly programId: string;
  readonly programName: string;
  readonly day: ProgramDay;
  /** Today at 00:00 when absent. */
  readonly date?: Date;
}

/** One day of a program, logged set by set. */
export function WorkoutSessionPage(props: WorkoutSessionPageProps) {
  return <SignedIn>{(uid) => <SessionScreen uid={uid} {...props} />}</SignedIn>;
}

function SessionScreen({ uid, programId, programName, day, date }: WorkoutSessionPageProps & { readonly uid: string }) {
  // Fixed for the life of this mount. A later `date` prop, such as the one that follows an address
  // change by `onDateChanged`, does not alter the start date; the cubit moves days through
  // `changeDate` instead.
  const [startDate] = useState(() => date ?? workoutToday());
  const cubit = useWorkoutSessionCubit(uid, programId, programName, day, startDate);
  const phase = useSessionPhase(cubit);
  const mounted = useStillShown();
  // A ref, not state: the pop guard must see the new value at once, and setting it needs no
  // repaint.
  const leaving = useRef(false);
  const onStack = usePageOnStack();
  // Asked after an await, when the page may have been left or taken off the stack. Memoized
  // because the date pill below is rebuilt whenever this function changes identity.
  const shown = useCallback(() => mounted() && onStack(), [mounted, onStack]);

  // A failed save still carries its active session, so the phase stays `active` and the cards
  // remain in place; the failure appears only as this message.
  useBlocListener(cubit, (s) => {
    if (s instanceof WorkoutSessionError) showErrorSnackBar(s.error.value);
  });
  // A paused app may not come back, so what is pending is saved at that moment. The subscription
  // is dropped with the page or when the cubit changes.
  useEffect(() => {
    const subscription = sl.get(AppLifecycle).changes.subscribe((lifecycle) => {
      if (lifecycle === 'paused') fireAndForget('ui:workout_session', () => cubit.flush());
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
  // The pop waits for the save. A second attempt during that wait gets `false` at once, so two
  // quick back taps run one flush and the first attempt alone decides whether the page goes.
  usePopGuard(async () => {
    if (leaving.current) return false;
    leaving.current = true;
    try {
      await cubit.flush();
    } finally {
      // Reset even when the flush throws; otherwise every later attempt to leave would be refused.
      leaving.current = false;
    }
    // Read after the flush, because the flush may have changed the state: a session standing in a
    // save error keeps the page open, so the athlete can try again.
    return mounted() && !(cubit.state instanceof WorkoutSessionError);
  });

  // The address follows the day of the session, so a reload opens the day shown.
  const navigator = useNavigator();
  const onDateChanged = useCallback(
    (changed: Date) => {
      // The arguments travel along with the new location. While the page is open the route reads
      // them directly; the query in the location serves a reload, which loses them.
      const args = new WorkoutSessionArgs(programName, programId, day, changed);
      navigator.replace(workoutSessionLocation(args, new Date()), args);
    },
    [day, navigator, programId, programName],
  );

  // Kept across the session's states: a tick or a save repaints the cards and the footer only.
  const title = day.label === '' ? `Treino ${day.dayKey}` : day.label;
  const appBar = useMemo(() => <PageAppBar title={title} fallback="/athlete" />, [title]);

  let body: ReactNode;
  if (phase === 'loadError') {
    body = (
      <Centered>
        <Typography sx={{ mb: 1 }}>Não foi possível recuperar o treino salvo.</Typography>
        <Button onClick={() => fireAndForget('ui:workout_session', () => cubit.retryLoad())}>Tentar novamente</Button>
      </Centered>
    );
  } else if (phase === 'active') {
    body = <SessionBody cubit={cubit} shown={shown} onDateChanged={onDateChanged} />;
  } else {
    body = (
      <Centered>
        <CircularProgress aria-label="Carregando treino" />
      </Centered>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: AppColors.surface }}>
      {appBar}
      {body}
    </Box>
  );
}

interface SessionBodyProps {
  readonly cubit: WorkoutSessionCubit;
  /**
   * True while the page is mounted and on the stack; to be asked again after each await.
   */
  readonly shown: () => boolean;
  /** After the session moved to another day. */
  readonly onDateChanged: (date: Date) => void;
}

/** The shown session's cards and footer; mounted anew with each load, so it starts at the loaded date. */
function SessionBody({ cubit, shown, onDateChanged }: SessionBodyProps) {
  const navigator = useNavigator();
  const { day, lastTime } = useSessionDay(cubit);
  const [selectedDate, setSelectedDate] = useState(() => activeSessionOf(cubit.state)?.date ?? workoutToday());
  const [undo, setUndo] = useState<UndoOffer | null>(null);
  // The functional update reads the offer on screen, so the callback needs no dependencies and
  // keeps its identity for the cards. Marking the same exercise again while offer 1 is up gives id
  // 2, a distinct offer with the same index; after a dismissal the count starts at 1 again.
  const onMarkedAll = useCallback((index: number) => setUndo((shownOffer) => ({ id: (shownOffer?.id ?? 0) + 1, index })), []);
  const onUndo = useCallback(
    (index: number) => {
      cubit.undoExerciseDone(index);
      setUndo(null);
    },
    [cubit],
  );
  const onDismissUndo = useCallback(() => setUndo(null), []);
  // Shared between the cards, which start it through `onRest`, and the footer, which receives the
  // cubit itself.
  const rest = useBloc(() => new RestTimerCubit());
  const onRest = useCallback((seconds: number) => rest.start(seconds), [rest]);
  const today = workoutToday();
  const exercises = day?.exercises ?? [];
  const allSetsShown = useAfterFirstFrame();

  // A number, since the memo below compares dependencies by identity: two `Date` objects for the
  // same midnight differ, their times do not.
  const todayTime = today.getTime();
  const datePill = useMemo(() => {
    const pickDate = async () => {
      // Read again at the tap, because the memoized pill may have been built before midnight.
      const today = workoutToday();
      // "Dia do treino": a day of the last 365 days, today included.
      const picked = await navigator.showDialog<Date>((close) => (
        <CalendarDayDialog title="Dia do treino" initial={selectedDate} first={addCalendarDays(today, -365)} last={today} close={close} />
      ));
      if (!picked || !shown()) return;
      await cubit.changeDate(picked);
      // The change can end in a load or save error, or after the page is gone. The pill then keeps
      // its old date and the address stays as it was.
      if (!shown() || !(cubit.state instanceof WorkoutSessionActive)) return;
      // Taken from the session and not from the dialog, so the pill shows the day the cubit really
      // holds.
      setSelectedDate(cubit.state.date);
      // `selectedDate` is still the value from before the pick, as this closure captured it.
      // Moving from 5 to 7 March replaces the address; picking 5 March again does not.
      if (cubit.state.date.getTime() !== selectedDate.getTime()) onDateChanged(cubit.state.date);
    };
    // Compared to the millisecond, so both dates must stand at 00:00: today's date with a time of
    // day would count as a backfill.
    return <DateSelectorPill subject="Treino" date={selectedDate} isBackfill={selectedDate.getTime() !== todayTime} onTap={() => fireAndForget('ui:workout_session', pickDate)} />;
  }, [cubit, navigator, onDateChanged, selectedDate, shown, todayTime]);

  // `index` is the position in the whole day, the same one that finds the entry in the cubit. An
  // index outside the list gives no card.
  const card = (index: number) => {
    const exercise = exercises[index];
    if (!exercise) return null;
    return (
      <SessionExerciseCard
        key={`${index}-${exercise.exerciseId}`}
        cubit={cubit}
        exercise={exercise}
        memory={lastTime?.get(exercise.exerciseId)}
        index={index}
        onMarkedAll={onMarkedAll}
        onRest={onRest}
        setsShown={allSetsShown || index < FIRST_SCREEN_CARDS}
      />
    );
  };
  // A superset's builder receives a position inside the group, which `indices` maps back to the
  // day: with indices [2, 3], position 1 draws card 3. A position without an index becomes -1, for
  // which `card` returns null.
  const items = buildWorkoutBlockItems(
    groupExercisesWithIndex(exercises),
    (item) => (item.kind === 'solo' ? item.exercise : item.group.exercises[0]),
    (item) =>
      item.kind === 'solo' ? (
        card(item.index)
      ) : (
        <SupersetGroupCard key={`group-${item.indices[0] ?? 0}`} group={item.group} builder={(_exercise, i) => card(item.indices[i] ?? -1)} />
      ),
  );

  // The footer and the undo message stand outside the scrolling box, so they do not scroll away
  // with the cards.
  return (
    <>
      {SESSION_STYLES}
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {datePill}
        {INTRO}
        {exercises.length > 0 ? items : <Typography sx={{ textAlign: 'center', py: 4 }}>Este dia não tem exercícios.</Typography>}
      </Box>
      <SessionFooter cubit={cubit} rest={rest} date={selectedDate} shown={shown} />
      <SessionUndoSnackBar offer={undo} onUndo={onUndo} onDismiss={onDismissUndo} />
    </>
  );
}
