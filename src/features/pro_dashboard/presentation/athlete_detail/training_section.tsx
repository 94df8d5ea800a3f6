/*
 * Builds an athlete's training tab: the week plans first, then areas from the workouts feature
 * that are given the athlete's uid. WeekPlanArea holds the WeekPlansCubit and chooses between a
 * progress bar, a card inviting to build a plan, and a pager of plan cards. The cards open the
 * builder route themselves but pass a reactivation up to WeekPlanArea, which asks for confirmation
 * before it calls the cubit. The outcome comes back as new cubit state, which redraws the area and
 * carries the notice.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import EditCalendarRounded from '@mui/icons-material/EditCalendarRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { byIsoWeekday, isoWeekday, WEEKDAY_ABBREVIATIONS_UPPER } from '#/core/time';
import type { AthleteWeekPlan, ScheduledWorkout } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import { confirmPlanChange } from '#/features/meal_plan/entry/track_days_entry';
import type { Especialidade } from '#/features/onboarding/domain/especialidade';
import { ProfessionalAerobicSection } from '#/features/workouts/entry/professional_aerobic_section';
import { RecentWorkoutsSection } from '#/features/workouts/entry/recent_workouts_section';
import { WorkoutProgramSection } from '#/features/workouts/entry/workout_program_section';
import { sessionOf } from '#/core/auth';
import { BusyButton } from '#/shared/widgets/busy_button';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PagePager } from './page_pager';
import { showPlanNotice } from './plan_notice';
import { SectionCard } from './section_card';
import { trainingCodeOf } from './training_code';
import { WeekPlansCubit } from './week_plans_cubit';

/**
 * The route is pushed with two shapes of argument: the athlete alone for a new plan, or an object
 * with athlete and plan to edit one. Whatever reads the argument has to tell them apart.
 */
const BUILDER = '/bioenergetic-training';
/**
 * Keyed by plain string rather than by modality, because sessionKind also looks up sport labels
 * and modalities that have no entry.
 */
const MODALITY_LABELS: Readonly<Record<string, string>> = {
  strength: 'Força',
  run: 'Corrida',
  cycling: 'Ciclismo',
  swimming: 'Natação',
  rowingCanoe: 'Remo / canoa',
  functional: 'Funcional',
  walk: 'Caminhada',
  other: 'Outra modalidade',
};

/** The tag of a session: rest, recovery, or the sport (else modality) of a training session. */
export function sessionKind(session: ScheduledWorkout): string | undefined {
  // Rest and recovery return before the configuration is read, so a sport set on such a session
  // does not show.
  if (session.sessionType === 'rest') return 'Descanso';
  // Catches whatever is neither rest nor training, so a session type added later would be tagged
  // as recovery until it gets its own case.
  if (session.sessionType !== 'training') return 'Recuperação';
  // The sport's label wins over the modality: a swimming sport with the modality strength gives
  // "Natação", not "Força".
  const kind = session.plannedConfiguration.sport?.label ?? session.plannedConfiguration.modality;
  // A modality such as run becomes "Corrida", while text without an entry, be it a sport label or
  // a modality such as trail, passes through unchanged. With neither sport nor modality the result
  // is undefined and the row draws no tag.
  return kind === undefined ? undefined : (MODALITY_LABELS[kind] ?? kind);
}

/** A session's kind: neutral on an earlier plan; on the active one green for rest and recovery, the accent for training. */
function ModalityTag({ label, muted, rest }: { readonly label: string; readonly muted: boolean; readonly rest: boolean }) {
  // Muted is tested first, so on an earlier plan a rest day looks the same as a training day.
  const [bgcolor, color] = muted ? [AppColors.surfaceContainerHigh, AppColors.mutedText] : rest ? [AppColors.secondaryContainer, AppColors.secondary] : [AppColors.primaryContainer, AppColors.primaryText];
  return (
    <Typography noWrap component="span" sx={{ maxWidth: 120, px: 1, borderRadius: 999, fontSize: 11, fontWeight: 700, bgcolor, color }}>
      {label}
    </Typography>
  );
}

/**
 * One session as weekday, text and optional tag. The muted flag stands for an earlier plan and
 * also picks the text colour, so it has to match the background that WeekPlanCard draws.
 */
function SessionRow({ session, muted }: { readonly session: ScheduledWorkout; readonly muted: boolean }) {
  const kind = sessionKind(session);
  // Notes that are absent, empty or only spaces fall back to the template id. That is why this
  // uses || and not ??, which would keep an empty string.
  const text = session.plannedConfiguration.notes?.trim() || session.sessionTemplateId;
  // White is readable only on the dark card of the active plan; earlier plans have a white card
  // and need the muted colour.
  const ink = muted ? AppColors.mutedText : AppColors.white;
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', py: 0.25 }}>
      <Typography sx={{ width: 32, fontSize: 11, fontWeight: 800, color: ink }}>{byIsoWeekday(WEEKDAY_ABBREVIATIONS_UPPER, isoWeekday(session.date))}</Typography>
      <FitnessCenterRounded sx={{ fontSize: 16, color: ink }} aria-hidden />
      <Typography noWrap sx={{ flex: 1, fontSize: 13, color: ink }}>
        {text}
      </Typography>
      {kind ? <ModalityTag label={kind} muted={muted} rest={session.sessionType !== 'training'} /> : null}
    </Box>
  );
}

/**
 * Draws both kinds of plan, with the status choosing colours, row limit and actions. An active
 * plan can be edited or followed by a new one; any other can only be reactivated. The card keeps
 * no state of its own: the busy flag and the reactivation come from WeekPlanArea.
 */
function WeekPlanCard({ plan, athlete, reactivating, onReactivate }: { readonly plan: AthleteWeekPlan; readonly athlete: LinkedAthleteSummary; readonly reactivating: boolean; readonly onReactivate: () => void }) {
  const navigator = useNavigator();
  // Any status other than active is treated as an earlier plan, with the light card and the
  // reactivate button.
  const active = plan.status === 'active';
  // A plan without a training plan counts as having no sessions: the card still appears, with "0
  // sessões" and no rows.
  const sessions = plan.trainingPlan?.scheduledWorkouts ?? [];
  // Takes the first sessions in the order they are stored, without sorting by date. With seven
  // sessions an active plan shows five rows and "+ 2", an earlier one four rows and "+ 3"; the
  // count above the rows still says seven.
  const shown = sessions.slice(0, active ? 5 : 4);
  const ink = active ? AppColors.white : AppColors.mutedText;
  return (
    <Box data-testid="week-plan-card" sx={{ p: 2, borderRadius: 3, bgcolor: active ? AppColors.ink : AppColors.white, border: active ? 'none' : `1px solid ${AppColors.outlineVariant}`, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography sx={{ fontSize: 11, fontWeight: 800, letterSpacing: 1, color: ink }}>{active ? 'PLANO ATIVO NA SEMANA' : 'PLANO ANTERIOR'}</Typography>
      <Typography sx={{ fontWeight: 800, color: active ? AppColors.white : AppColors.ink }}>{plan.notes || 'Foco não definido'}</Typography>
      <Typography sx={{ fontSize: 13, color: ink }}>{`${sessions.length} ${sessions.length === 1 ? 'sessão' : 'sessões'}`}</Typography>
      {shown.map((s) => (
        <SessionRow key={s.id} session={s} muted={!active} />
      ))}
      {sessions.length > shown.length ? <Typography sx={{ fontSize: 12, color: ink }}>{`+ ${sessions.length - shown.length} sessões nesta semana`}</Typography> : null}
      <Typography sx={{ fontSize: 12, color: ink }}>Cópia independente dos modelos futuros.</Typography>
      {active ? (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1 }}>
          <Button variant="outlined" startIcon={<EditCalendarRounded />} onClick={() => void navigator.push(BUILDER, { athlete, plan })} sx={{ color: AppColors.white, borderColor: AppColors.white }}>
            Editar
          </Button>
          <Button variant="contained" startIcon={<AddRounded />} onClick={() => void navigator.push(BUILDER, athlete)}>
            Novo
          </Button>
        </Box>
      ) : (
        <BusyButton
          variant="outlined"
          busy={reactivating}
          busyLabel="Reativando…"
          startIcon={<RestoreRounded />}
          onClick={onReactivate}
          sx={{ mt: 1, color: AppColors.primaryText, borderColor: AppColors.primaryText }}
        >
          Reativar plano
        </BusyButton>
      )}
    </Box>
  );
}

/**
 * Stands in whenever the cubit holds no plans, which includes a failed watch and the short wait
 * after a reactivation, so its text does not claim that the athlete has never had a plan.
 */
function EmptyWeekPlanCard({ athlete }: { readonly athlete: LinkedAthleteSummary }) {
  const navigator = useNavigator();
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <CalendarMonthRounded sx={{ color: AppColors.primary }} aria-hidden />
        <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>Plano da semana</Typography>
      </Box>
      <Typography sx={{ my: 1, fontSize: 14, color: AppColors.mutedText }}>Monte e revise as sessões que serão atribuídas a este atleta.</Typography>
      <Button variant="contained" data-testid="athlete-week-plan-button" startIcon={<EditCalendarRounded />} onClick={() => void navigator.push(BUILDER, athlete)}>
        Montar plano da semana
      </Button>
    </SectionCard>
  );
}

/**
 * Connects the cubit to the cards. Navigation for the confirmation and the notices stay here, so
 * the cubit needs neither a navigator nor any widget.
 */
function WeekPlanArea({ athlete }: { readonly athlete: LinkedAthleteSummary }) {
  const navigator = useNavigator();
  // Creating the cubit already starts its watch on the athlete's plans, so no load call follows
  // here.
  const cubit = useBloc(() => WeekPlansCubit.forAthlete(athlete.uid));
  const state = useBlocState(cubit);
  // Notices are shown from a listener and not from the render, because showing one is a side
  // effect.
  useBlocListener(cubit, (s) => showPlanNotice(s.notice));
  // The cubit is called only after a yes. It ignores the call while another reactivation is
  // running, so confirming a second plan in that time changes nothing.
  const reactivate = (plan: AthleteWeekPlan) =>
    fireAndForget('ui:reactivate_week_plan', async () => {
      const yes = await confirmPlanChange(navigator, {
        title: 'Reativar este plano?',
        content: 'Ele passará a ser o plano ativo da semana. O plano atual será arquivado e os treinos desta cópia serão preservados.',
        confirm: 'Reativar',
      });
      if (yes) await cubit.reactivate(plan.id);
    });
  // Only the time before the first delivery counts as loading. Later deliveries and reactivations
  // keep the status at loaded, so the pager is not replaced by the bar.
  if (state.status === 'loading') return <LinearProgress aria-label="Carregando planos da semana" />;
  if (state.plans.length === 0) return <EmptyWeekPlanCard athlete={athlete} />;
  // The round is the pager's key: when a successful reactivation raises it, React mounts a new
  // pager, which drops the old page position. Ordinary deliveries leave the round alone, so a live
  // update does not throw the reader back to the first page.
  return (
    <PagePager key={state.round} label="Planos da semana" pageLabel={(i, n) => `Plano ${i + 1} de ${n}`}>
      {state.plans.map((plan) => (
        <WeekPlanCard key={plan.id} plan={plan} athlete={athlete} reactivating={state.reactivating === plan.id} onReactivate={() => reactivate(plan)} />
      ))}
    </PagePager>
  );
}

/**
 * Only the athlete is required. Without an active plan the training code passed to the workout
 * program is undefined.
 */
export interface TrainingSectionProps {
  readonly athlete: LinkedAthleteSummary;
  /** The athlete's active meal plan: its protocol names the training code. */
  readonly activePlan?: MealPlan;
  /** The viewing professional's speciality. */
  readonly especialidade?: Especialidade;
}

/** The "Treino" tab, one line per area, top to bottom. */
export function TrainingSection({ athlete, activePlan }: TrainingSectionProps) {
  // Undefined while there is no session. The workout program area receives it as it is, and the
  // other areas do not depend on it.
  const professionalId = sessionOf(useBlocState(useAuthBloc()))?.uid;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <WeekPlanArea athlete={athlete} />
      <ProfessionalAerobicSection athleteUid={athlete.uid} />
      <WorkoutProgramSection athleteId={athlete.uid} trainingCode={trainingCodeOf(activePlan)} professionalId={professionalId} />
      <RecentWorkoutsSection athleteId={athlete.uid} />
    </Box>
  );
}
