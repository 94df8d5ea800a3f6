/*
 * Draws the athlete's training content as one centred column, from the state of a program cubit.
 * The exported component subscribes to that cubit, turns its state into an error, loading, empty
 * or program body, and places the next session card, an optional time tile and the catalog button
 * above it. Whether an aerobic cubit was passed decides more than the suggestion: it also selects
 * the order of the blocks and whether the catalog button shows without a program.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { originLabel, type WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { EmptyState } from '#/shared/widgets/empty_state';
import { ErrorState } from '#/shared/widgets/error_state';
import { LoadingState } from '#/shared/widgets/loading_state';
import { AerobicRecommendationCard } from '../aerobic/aerobic_recommendation_card';
import type { AerobicRecommendationCubit } from '../aerobic/aerobic_recommendation_cubit';
import { CATALOG_LOCATION } from '../catalog/catalog_locations';
import { type AthleteProgramCubit, AthleteProgramError, AthleteProgramLoaded } from '../program/athlete_program_cubit';
import { AthleteWorkoutCatalogButton } from './athlete_workout_actions';
import { AthleteNextSessionCard } from './next_session_card';
import { AthleteWorkoutDayCard } from './program_day_card';
import { AthleteWorkoutProgramSummaryCard } from './program_summary_card';
import { useHasProfessional } from './use_has_professional';
import { WorkoutOfflineStatusView } from './workout_offline_status_view';
import { WorkoutEmptyIllustration } from '../widgets/workout_empty_illustration';

/**
 * Shown when loading succeeded but there is no program. Having a professional changes only the
 * title and message; the action leads to the catalog in both cases, so an athlete who is waiting
 * for a program still has somewhere to go.
 */
function EmptyProgram() {
  const navigator = useNavigator();
  const professional = useHasProfessional();
  return (
    <EmptyState
      icon={<FitnessCenterRounded />}
      illustration={<WorkoutEmptyIllustration />}
      title={professional ? 'Seu profissional ainda não publicou um treino.' : 'Escolha como você quer começar.'}
      message={
        professional
          ? 'Peça ao profissional que acompanha você para publicar o programa. Enquanto isso, você pode explorar modelos gerais no catálogo.'
          : 'Explore modelos no catálogo ou crie sua própria rotina pelo menu de opções. Você pode conectar um profissional quando quiser.'
      }
      actionLabel="Explorar catálogo de treinos"
      onAction={() => void navigator.push(CATALOG_LOCATION)}
      insets={24}
      maxWidth={480}
    />
  );
}

/**
 * A component of its own because hooks may not be called conditionally: the parent mounts it only
 * when there is a cubit, and the subscription lives and dies with it. An undefined recommendation
 * draws nothing, so no empty card is left between the program and its days.
 */
function AerobicSuggestion({ cubit }: { readonly cubit: AerobicRecommendationCubit }) {
  const recommendation = useBlocState(cubit);
  return recommendation === undefined ? null : <AerobicRecommendationCard recommendation={recommendation} title="Aeróbico sugerido" compact />;
}

/**
 * Called only with a loaded program. The days keep the order of `program.days`, and each `dayKey`
 * must be unique within the program because it is the React key.
 */
function ProgramSections({ program, cubit, aerobic }: { readonly program: WorkoutProgram; readonly cubit: AthleteProgramCubit; readonly aerobic: AerobicRecommendationCubit | undefined }) {
  // Both elements are built once here and placed below by layout, so the two layouts differ in
  // order and never in content.
  const offline = <WorkoutOfflineStatusView cubit={cubit} hideWhenReady />;
  const origin = (
    <Typography data-testid="program-origin" sx={{ fontSize: 14, fontWeight: 700, color: AppColors.mutedText }}>
      {originLabel(program)}
    </Typography>
  );
  // The tab puts the offline status under the summary; the page puts the origin there.
  const tab = aerobic !== undefined;
  // With an aerobic cubit the order is summary, offline status, origin, suggestion, days; without
  // one it is summary, origin, offline status, days.
  return (
    <>
      <AthleteWorkoutProgramSummaryCard program={program} />
      {tab ? offline : origin}
      {tab ? origin : offline}
      {aerobic && <AerobicSuggestion cubit={aerobic} />}
      {program.days.map((day) => (
        <AthleteWorkoutDayCard key={day.dayKey} day={day} program={program} />
      ))}
    </>
  );
}

/**
 * Leaving `aerobic` out is what marks the standalone page. A cubit that has no recommendation yet
 * still counts as the tab, since the checks look at the cubit and not at its value.
 */
export interface AthleteProgramSectionsProps {
  readonly cubit: AthleteProgramCubit;
  /** The training tab's aerobic suggestion; the standalone page has none. */
  readonly aerobic?: AerobicRecommendationCubit;
  /** The training tab's usual training time, between the next session and the catalog button. */
  readonly timeTile?: ReactNode;
}

/**
 * The athlete's program day by day: the next session, the usual time, the catalog button, the
 * program in use with the aerobic suggestion and its days; or the empty, loading and error states.
 */
export function AthleteProgramSections({ cubit, aerobic, timeTile }: AthleteProgramSectionsProps) {
  const state = useBlocState(cubit);
  let body;
  // The order of the checks matters: `program` can be read only after the state is known to be
  // loaded, and there undefined means "no program", not "still loading". Any state that is neither
  // error nor loaded falls into the loading view.
  if (state instanceof AthleteProgramError) body = <ErrorState message={state.message} onRetry={() => cubit.retry()} />;
  else if (!(state instanceof AthleteProgramLoaded)) body = <LoadingState />;
  else if (state.program === undefined) body = <EmptyProgram />;
  else body = <ProgramSections program={state.program} cubit={cubit} aerobic={aerobic} />;
  // Derived again outside the body because the next session card and the catalog button sit above
  // it. It is undefined while loading, on error and for an athlete without a program.
  const program = state instanceof AthleteProgramLoaded ? state.program : undefined;
  // The tab always offers the catalog; the standalone page only beside a program.
  const tab = aerobic !== undefined;
  // On the standalone page without a program the button is left out, though the empty state still
  // has its own catalog action. The time tile does not depend on the program state, so it stays in
  // place while the body changes.
  return (
    <Box sx={{ width: '100%', maxWidth: 720, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {program && <AthleteNextSessionCard program={program} />}
      {timeTile}
      {tab || program ? <AthleteWorkoutCatalogButton /> : null}
      {body}
    </Box>
  );
}
