/*
 * Renders the workout part of the home page: a heading, the next planned workout or what stands in
 * for it, and the list of workouts already finished or skipped. The components subscribe
 * separately to the same workouts source and cut it down to today with workoutsForToday, so a
 * workout marked done leaves the card and joins the list when the source delivers it. If today has
 * no workouts at all, the card gives way to the active program, and without a program to the quiz
 * invitation.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import SkipNextRounded from '@mui/icons-material/SkipNextRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { type LiveBloc, liveValueOf, useBlocState, useOneShot } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { readableOn, tintOverWhite } from '#/core/theme/readable_tone';
import { type Workout, WorkoutStatus, WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { HomeWorkoutsBloc } from '../holders/home_workouts_bloc';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { isPlanned, showsNextActionsHeading, workoutsForToday } from '#/features/athlete_shell/domain/home_workouts';
import { HomeLoadIssue, HomeLoading, HomeOverline } from './home_status_cards';
import { athleteShellTabPath } from '#/core/wire/athlete_shell_tabs';

type Workouts = LiveBloc<Workout[]>;
/**
 * A loaded null means the athlete has no program, which differs from a program that is not known
 * yet; only the first can lead to the invitation.
 */
type Program = LiveBloc<WorkoutProgram | null>;

/**
 * A type missing here falls back to the same tone as mixed in NextWorkoutCard.
 */
const TYPE_COLORS = new Map<WorkoutType, string>([
  [WorkoutType.cardio, '#2F7FD1'],
  [WorkoutType.strength, '#7A63D6'],
  [WorkoutType.mixed, '#D4920F'],
]);

/**
 * Pads clock parts to two digits, so 7 and 5 read as 07:05.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Appends the opacity as two hex digits: 0.14 × 255 = 35.7, rounded to 36, is 24, so #2F7FD1
 * becomes #2F7FD124. It needs a six-digit colour and an opacity from 0 to 1; a larger one could
 * yield three digits and an invalid colour.
 */
const alpha = (hex: string, a: number) => `${hex}${Math.round(a * 255).toString(16).padStart(2, '0')}`;

/** "PRÓXIMAS AÇÕES" over the next actions, unless nothing can stand below it. */
export function NextActionsHeading({ workouts, program }: { readonly workouts: Workouts; readonly program: Program }) {
  const w = useBlocState(workouts);
  const p = useBlocState(program);
  // Undefined stands for "not known yet" and is kept apart from an empty day or a missing program,
  // so the heading is not decided on data that has not arrived. A program failure is passed
  // separately, since its error card also needs a heading above it.
  const show = showsNextActionsHeading({
    today: w.kind === 'loaded' ? workoutsForToday(w.value, new Date()) : undefined,
    hasProgram: p.kind === 'loaded' ? p.value !== null : undefined,
    programFailed: p.kind === 'error',
  });
  return show ? <HomeOverline>PRÓXIMAS AÇÕES</HomeOverline> : null;
}

export interface TodayWorkoutCardProps {
  /**
   * The concrete bloc rather than the Workouts alias, because the card also needs markDone and the
   * actionError of its state.
   */
  readonly workouts: HomeWorkoutsBloc;
  readonly program: Program;
}

/** The next planned workout of today; without one, the active program or the quiz invitation. */
export function TodayWorkoutCard({ workouts, program }: TodayWorkoutCardProps) {
  const state = useBlocState(workouts);
  // A failed markDone is reported as a passing message and does not replace the card, unlike a
  // failed load, which gets its own card with a retry.
  useOneShot(workouts, (s) => s.actionError, showErrorSnackBar);
  // Marking is allowed only on a loaded state. A workout still shown beside a load error keeps its
  // card, but with the button disabled.
  const enabled = state.kind === 'loaded';
  // Kept apart from the content so that the error can stand above workouts that are still known.
  const issue = state.kind === 'error' ? <HomeLoadIssue message="Não foi possível carregar seus treinos do dia." onRetry={() => workouts.start()} /> : null;
  let content;
  // The value is read independently of the state's kind; undefined means there is nothing to show
  // yet, while an empty list is a real answer.
  const shown = liveValueOf(state);
  if (shown !== undefined) {
    const today = workoutsForToday(shown, new Date());
    // Takes the first planned workout in the order workoutsForToday gives. With A done, B planned
    // and C planned, the card shows B, and C waits until B is no longer planned.
    const next = today.find(isPlanned);
    // With workouts today but none planned, the content is null: the day is finished and the list
    // below shows it, so neither the program nor the invitation appears.
    if (next) content = <NextWorkoutCard workout={next} enabled={enabled} onDone={() => fireAndForget('ui:home', () => workouts.markDone(next.workoutId))} />;
    else content = today.length > 0 ? null : <CurrentWorkoutProgram program={program} showCatalogInvite={enabled} />;
  } else {
    // After a failure with nothing to show, the program may still appear, but the invitation is
    // held back because it is unknown whether the athlete has workouts today.
    content = state.kind === 'error' ? <CurrentWorkoutProgram program={program} showCatalogInvite={false} /> : <HomeLoading label="Carregando seus treinos" />;
  }
  return (
    <>
      {issue}
      {content}
    </>
  );
}


/**
 * Purely presentational: the parent decides which workout it gets, whether the button works and
 * what a tap does.
 */
function NextWorkoutCard({ workout, enabled, onDone }: { readonly workout: Workout; readonly enabled: boolean; readonly onDone: () => void }) {
  // One base colour tints the border, badge and tags. The text colours go through readableOn with
  // the background they sit on, since the raw colour may be too weak on its own tint.
  const color = TYPE_COLORS.get(workout.type) ?? '#D4920F';
  // Hours and minutes are read in the device's time zone, so the same instant can show another
  // time elsewhere.
  const at = workout.scheduledFor;
  return (
    <Box component="section" aria-label="Próximo treino" data-testid="home-next-workout" sx={{ bgcolor: AppColors.white, border: `1px solid ${alpha(color, 0.4)}`, borderRadius: '16px', p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="span" sx={{ bgcolor: alpha(color, 0.14), color: readableOn(color, tintOverWhite(color, 0.14)), borderRadius: '999px', px: 1.25, py: 0.25, fontSize: '0.75rem', fontWeight: 700 }}>
          PRÓXIMO TREINO
        </Box>
        <Typography variant="caption" sx={{ fontWeight: 700, color: readableOn(color, AppColors.white) }}>
          {workout.type.label}
        </Typography>
      </Box>
      <Typography variant="h6" component="h3" sx={{ fontWeight: 700, mt: 1 }}>
        {workout.plannedTitle}
      </Typography>
      {workout.plannedDescription ? (
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          {workout.plannedDescription}
        </Typography>
      ) : null}
      {workout.plannedTags.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
          {workout.plannedTags.map((tag) => (
            <Chip key={tag} label={tag} size="small" sx={{ bgcolor: alpha(color, 0.1), color: AppColors.ink }} />
          ))}
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>{`${two(at.getHours())}:${two(at.getMinutes())}`}</Typography>
        <Button variant="contained" startIcon={<CheckRounded />} disabled={!enabled} onClick={onDone}>
          Marcar como feito
        </Button>
      </Box>
    </Box>
  );
}

/** Today's finished or skipped workouts, under "SEU DIA". */
export function TodayFinishedWorkouts({ workouts }: { readonly workouts: Workouts }) {
  const state = useBlocState(workouts);
  const shown = liveValueOf(state);
  // Stays silent while loading or after a failure, because TodayWorkoutCard on the same page
  // already reports both for this source.
  if (shown === undefined) return null;
  // The exact complement of the isPlanned test used by the card, so no workout appears in both
  // places. A second planned workout is in neither until its turn comes.
  const finished = workoutsForToday(shown, new Date()).filter((w) => !isPlanned(w));
  // An empty list element would still take up a gap in the page's column.
  if (finished.length === 0) return null;
  return (
    <Box component="ul" data-testid="home-finished-workouts" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
      {finished.map((w) => (
        <Box component="li" key={w.workoutId} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, bgcolor: AppColors.white, borderRadius: '12px', p: 1.5 }}>
          {w.status === WorkoutStatus.done ? <CheckCircleOutlineRounded aria-hidden sx={{ color: AppColors.success }} /> : <SkipNextRounded aria-hidden sx={{ color: AppColors.outline }} />}
          <Box>
            <Typography sx={{ fontWeight: 600 }}>{w.plannedTitle}</Typography>
            <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
              {w.status.label}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Reached when today has no workouts, or when they failed to load with nothing to show. The caller
 * decides through showCatalogInvite whether a missing program may lead to the invitation.
 */
function CurrentWorkoutProgram({ program, showCatalogInvite }: { readonly program: Program; readonly showCatalogInvite: boolean }) {
  const navigator = useNavigator();
  const state = useBlocState(program);
  if (state.kind === 'error') return <HomeLoadIssue message="Não foi possível carregar seu programa de treino." onRetry={() => program.start()} />;
  // Loading shows nothing here, so the invitation does not flash up before it is known whether a
  // program exists.
  if (state.kind !== 'loaded') return null;
  // Only a loaded, empty answer gets this far, so an athlete whose program failed to load sees the
  // error and not an invitation.
  if (!state.value) return showCatalogInvite ? <WorkoutCatalogInviteCard /> : null;
  return (
    <ButtonBase
      onClick={() => navigator.go(athleteShellTabPath('training'))}
      sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', gap: 1.5, bgcolor: AppColors.white, borderRadius: '16px', p: 2 }}
    >
      <FitnessCenterRounded aria-hidden sx={{ color: AppColors.primary }} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{state.value.name}</Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          Seu treino em uso · veja os dias e exercícios
        </Typography>
      </Box>
      <ChevronRightRounded aria-hidden />
    </ButtonBase>
  );
}

/**
 * The whole card is one button, so its texts and badge are rendered as spans: a button element may
 * not contain headings, paragraphs or blocks. The aria-label replaces all of that text as the name
 * that assistive technology announces.
 */
function WorkoutCatalogInviteCard() {
  const navigator = useNavigator();
  return (
    <ButtonBase
      aria-label="Descobrir meu treino ideal"
      data-testid="home-catalog-invite"
      onClick={() => void navigator.push('/workout/catalog/quiz')}
      sx={{ width: '100%', display: 'block', textAlign: 'left', bgcolor: '#0C7A5C', color: AppColors.white, borderRadius: '16px', p: 2.5 }}
    >
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, bgcolor: 'rgba(0, 0, 0, 0.22)', borderRadius: '999px', px: 1.25, py: 0.25, fontSize: '0.75rem', fontWeight: 700 }}>
        <AutoAwesomeRounded aria-hidden sx={{ fontSize: 14 }} /> PRÓXIMO PASSO
      </Box>
      <Typography variant="h6" component="span" sx={{ display: 'block', fontWeight: 700, mt: 1, color: 'inherit' }}>
        Encontre o treino certo para o seu momento
      </Typography>
      <Typography variant="body2" component="span" sx={{ display: 'block', mt: 0.5, color: 'inherit' }}>
        Responda algumas perguntas e receba uma recomendação alinhada ao seu objetivo e à sua rotina.
      </Typography>
      <Typography variant="button" component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, mt: 1.5, color: 'inherit' }}>
        Fazer recomendação <ArrowForwardRounded aria-hidden sx={{ fontSize: 18 }} />
      </Typography>
    </ButtonBase>
  );
}
