import { useState } from 'react';
import { filter, map } from 'rxjs';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import EditCalendarRounded from '@mui/icons-material/EditCalendarRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { isoWeekday } from '#/core/time/calendar';
import type { AthleteWeekPlan, ScheduledWorkout } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';
import { BioenergeticTrainingRepository } from '#/features/bioenergetic_training/domain/repositories/bioenergetic_training_repository';
import type { LinkedAthleteSummary } from '#/features/meal_plan/domain/linked_people';
import { confirmPlanChange } from '#/features/meal_plan/domain/track_days_entry';
import { WorkoutProgramSection } from '#/features/workouts/domain/workout_program_section';
import { sessionOf } from '#/core/auth';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LiveListCubit } from './live_list_cubit';
import { SectionCard, SectionHeader } from './section_card';

const BUILDER = '/bioenergetic-training';
const DAY_CAPS: Readonly<Record<number, string>> = { 1: 'SEG', 2: 'TER', 3: 'QUA', 4: 'QUI', 5: 'SEX', 6: 'SÁB', 7: 'DOM' };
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
  if (session.sessionType === 'rest') return 'Descanso';
  if (session.sessionType !== 'training') return 'Recovery';
  const kind = session.plannedConfiguration.sport?.label ?? session.plannedConfiguration.modality;
  return kind === undefined ? undefined : (MODALITY_LABELS[kind] ?? kind);
}

/** The active plan first, then the others newest first. */
export function orderedWeekPlans(plans: readonly AthleteWeekPlan[]): AthleteWeekPlan[] {
  const stamp = (p: AthleteWeekPlan) => (p.updatedAt ?? p.startDate).getTime();
  return [...plans].sort((a, b) => Number(b.status === 'active') - Number(a.status === 'active') || stamp(b) - stamp(a));
}

function SessionRow({ session, muted }: { readonly session: ScheduledWorkout; readonly muted: boolean }) {
  const kind = sessionKind(session);
  const text = session.plannedConfiguration.notes?.trim() || session.sessionTemplateId;
  const ink = muted ? AppColors.mutedText : AppColors.white;
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', py: 0.25 }}>
      <Typography sx={{ width: 32, fontSize: 11, fontWeight: 800, color: ink }}>{DAY_CAPS[isoWeekday(session.date)]}</Typography>
      <FitnessCenterRounded sx={{ fontSize: 16, color: ink }} aria-hidden />
      <Typography noWrap sx={{ flex: 1, fontSize: 13, color: ink }}>
        {text}
      </Typography>
      {kind ? (
        <Typography noWrap component="span" sx={{ maxWidth: 120, px: 1, borderRadius: 999, fontSize: 11, fontWeight: 700, bgcolor: muted ? AppColors.surfaceContainerHigh : AppColors.white, color: muted ? AppColors.mutedText : AppColors.ink }}>
          {kind}
        </Typography>
      ) : null}
    </Box>
  );
}

function WeekPlanCard({ plan, athlete, reactivating, onReactivate }: { readonly plan: AthleteWeekPlan; readonly athlete: LinkedAthleteSummary; readonly reactivating: boolean; readonly onReactivate: () => void }) {
  const navigator = useNavigator();
  const active = plan.status === 'active';
  const sessions = plan.trainingPlan?.scheduledWorkouts ?? [];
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
      <Typography sx={{ fontSize: 12, color: ink }}>Snapshot independente dos modelos futuros.</Typography>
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
        <Button variant="outlined" disabled={reactivating} startIcon={reactivating ? <CircularProgress size={16} /> : <RestoreRounded />} onClick={onReactivate} sx={{ mt: 1, color: AppColors.primaryText, borderColor: AppColors.primaryText }}>
          {reactivating ? 'Reativando…' : 'Reativar plano'}
        </Button>
      )}
    </Box>
  );
}

function EmptyWeekPlanCard({ athlete }: { readonly athlete: LinkedAthleteSummary }) {
  const navigator = useNavigator();
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <EditCalendarRounded sx={{ color: AppColors.primary }} aria-hidden />
        <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>Plano da semana</Typography>
      </Box>
      <Typography sx={{ my: 1, fontSize: 14, color: AppColors.mutedText }}>Monte e revise as sessões que serão atribuídas a este atleta.</Typography>
      <Button variant="contained" data-testid="athlete-week-plan-button" startIcon={<EditCalendarRounded />} onClick={() => void navigator.push(BUILDER, athlete)}>
        Montar plano da semana
      </Button>
    </SectionCard>
  );
}

/** The "Treino" tab: the athlete's week plans, live, with the reactivation of an earlier one. */
export function TrainingSection({ athlete }: { readonly athlete: LinkedAthleteSummary }) {
  const navigator = useNavigator();
  const repository = sl.get(BioenergeticTrainingRepository);
  const cubit = useBloc(
    () =>
      new LiveListCubit<AthleteWeekPlan>(
        repository.watchAthleteWeekPlans(athlete.uid).pipe(
          map((delivery) => {
            if (!delivery.ok) AppLogger.w('AthleteDetail', 'week plans unreadable', { error: delivery.error });
            return delivery.ok ? delivery.plans : undefined;
          }),
          filter((plans) => plans !== undefined),
        ),
        'week plans',
      ),
  );
  const state = useBlocState(cubit);
  const [reactivating, setReactivating] = useState<string | undefined>();
  const reactivate = (plan: AthleteWeekPlan) =>
    fireAndForget('ui:reactivate_week_plan', async () => {
      const yes = await confirmPlanChange(navigator, {
        title: 'Reativar este plano?',
        content: 'Ele passará a ser o plano ativo da semana. O plano atual será arquivado e os treinos deste snapshot serão preservados.',
        confirm: 'Reativar',
      });
      if (!yes) return;
      setReactivating(plan.id);
      const result = await repository.reactivateWeekPlan(plan.id);
      setReactivating(undefined);
      if (result.ok) showSuccessSnackBar('Plano anterior reativado.');
      else showErrorSnackBar(localizeErrorMessage(result.failure.message));
    });
  const plans = state.status === 'loaded' ? orderedWeekPlans(state.items) : [];
  const professionalId = sessionOf(useBlocState(useAuthBloc()))?.uid;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <SectionHeader>Plano da semana</SectionHeader>
      {state.status === 'loading' ? <LinearProgress aria-label="Carregando planos da semana" /> : null}
      {state.status !== 'loading' && plans.length === 0 ? <EmptyWeekPlanCard athlete={athlete} /> : null}
      <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', scrollSnapType: 'x mandatory', '& > *': { flex: '0 0 100%', scrollSnapAlign: 'start' } }}>
        {plans.map((plan) => (
          <WeekPlanCard key={plan.id} plan={plan} athlete={athlete} reactivating={reactivating === plan.id} onReactivate={() => reactivate(plan)} />
        ))}
      </Box>
      <WorkoutProgramSection athleteId={athlete.uid} professionalId={professionalId} />
    </Box>
  );
}
