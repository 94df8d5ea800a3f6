import { lightFormat } from 'date-fns';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl, type Token } from '#/core/di/service_locator';
import { AppColors } from '#/core/theme';
import { EventsRepository } from '#/features/events/domain/events_repository';
import { WorkoutCatalogRepository } from '#/features/workouts/domain/workout_catalog_repository';
import { AthletePlanningContextCubit } from '../blocs/athlete_planning_context_cubit';

const registered = <T,>(token: Token<T>): T | undefined => (sl.isRegistered(token) ? sl.get(token) : undefined);

/** The athlete's goal and next target event; takes no space when neither is known. */
export function AthletePlanningContext({ uid }: { readonly uid: string }) {
  return <PlanningContextView key={uid} uid={uid} />;
}

function PlanningContextView({ uid }: { readonly uid: string }) {
  const cubit = useBloc(() => {
    const created = new AthletePlanningContextCubit(registered(WorkoutCatalogRepository), registered(EventsRepository));
    void created.load(uid);
    return created;
  });
  const { goal, event } = useBlocState(cubit);
  if (goal === undefined && event === undefined) return null;
  const eventGoal = event?.goalText?.trim() ?? '';
  return (
    <Box data-testid="athlete-planning-context" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {goal !== undefined ? (
        <Typography sx={{ color: AppColors.ink }}>
          {'Seu objetivo: '}
          <Box component="strong">{goal}</Box>
        </Typography>
      ) : null}
      {event !== undefined ? (
        <>
          <Typography sx={{ color: AppColors.ink }}>{`Prova alvo: ${event.name} · ${lightFormat(event.date, 'dd/MM/yyyy')}`}</Typography>
          {eventGoal !== '' ? <Typography sx={{ color: AppColors.mutedText, fontSize: 14 }}>{eventGoal}</Typography> : null}
        </>
      ) : null}
    </Box>
  );
}
