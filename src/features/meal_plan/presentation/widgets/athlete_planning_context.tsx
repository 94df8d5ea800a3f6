/*
 * Reads an athlete's goal and target event from a cubit and shows whichever of them is known. The
 * exported component only keys the inner view, which holds the subscription and the layout.
 */
import { lightFormat } from 'date-fns';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBlocState } from '#/core/bloc';
import { AppColors } from '#/core/theme';
import { useAthletePlanningContextCubit } from '../meal_plan_hooks';

/** The athlete's goal and next target event; takes no space when neither is known. */
export function AthletePlanningContext({ uid }: { readonly uid: string }) {
  // The key remounts the view when the uid changes, so no hook state from one athlete carries over
  // to the next.
  return <PlanningContextView key={uid} uid={uid} />;
}

function PlanningContextView({ uid }: { readonly uid: string }) {
  const { goal, event } = useBlocState(useAthletePlanningContextCubit(uid));
  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (goal === undefined && event === undefined) return null;
  // A missing event, a missing goal text and a blank one all become an empty string, which hides
  // the extra line.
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
