/*
 * Stands between an athlete route, which may know only a uid, and a page that needs the full
 * summary. A cubit made for the route settles the athlete, and the loader turns its state into one
 * of three views: the page from builder, an error panel or a loading placeholder. Retrying goes
 * back through the cubit, whose emptied state brings the placeholder back.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import PersonOffRounded from '@mui/icons-material/PersonOffRounded';
import { useBloc, useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { LoadingState } from '#/shared/widgets/loading_state';
import { AthleteRouteCubit } from './athlete_route_cubit';

export interface AthleteRouteLoaderProps {
  readonly athleteId: string;
  /** The navigation's extra value; used when it is this athlete's summary. */
  readonly summary?: unknown;
  /**
   * Called during render, and only with a resolved summary, so the page need not handle a missing
   * athlete.
   */
  readonly builder: (summary: LinkedAthleteSummary) => ReactNode;
}

function AthleteRouteError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const navigator = useNavigator();
  return (
    <Box role="alert" data-testid="athlete-route-error" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center', bgcolor: AppColors.surface }}>
      <PersonOffRounded aria-hidden sx={{ fontSize: 56, color: AppColors.outline }} />
      <Typography sx={{ color: AppColors.ink }}>{message}</Typography>
      <Button variant="contained" onClick={() => navigator.go('/meal-plan/athletes')}>
        Voltar para Atletas
      </Button>
      <Button onClick={onRetry} sx={{ color: AppColors.primaryText }}>
        Tentar novamente
      </Button>
    </Box>
  );
}

/** Builds an athlete's page once its summary is known, looking it up when none came along. */
export function AthleteRouteLoader({ athleteId, summary, builder }: AthleteRouteLoaderProps) {
  // The cubit takes the uid and the summary when it is created and cannot be given others later,
  // so another athlete needs a new cubit.
  const cubit = useBloc(() => AthleteRouteCubit.forRoute(athleteId, summary));
  const state = useBlocState(cubit);
  if (state.summary) return builder(state.summary);
  // Compared with undefined rather than by truthiness, so an empty message would still show the
  // panel and its retry button instead of an endless loading view.
  if (state.error !== undefined) return <AthleteRouteError message={state.error} onRetry={() => cubit.retry()} />;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <LoadingState />
    </Box>
  );
}
