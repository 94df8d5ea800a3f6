/*
 * Draws the week plan builder as one page whose body follows the cubit's current stage: context,
 * week or review. The cubit owns the stage and the draft; the page sends it back and forward calls
 * and redraws from its state. Leaving is routed through the unsaved-work guard, and the
 * demonstration is the same page with a flag passed to the cubit's hook.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router';
import { AppColors } from '#/core/theme';
import { ContextStage } from './context_stage';
import { ReviewStage } from './review_stage';
import { useWeekPlanBuilder } from './use_week_plan_builder';
import { BUILDER_STAGES } from './week_plan_builder_cubit';
import { WeekStage } from './week_stage';
import { BusyButton } from '#/shared/widgets/busy_button';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useShowsOwnTitle } from '#/shared/widgets/frame_title';
import { useUnsavedWorkGuard } from '#/shared/widgets/unsaved_work_guard';

/**
 * Where leaving leads when there is no earlier page to pop to, as after opening the address
 * directly.
 */
const PRO_HOME = '/meal-plan/athletes';
const TAG = 'ui:week_plan_builder';
export const UNSAVED_WEEK = 'O foco e as sessões desta semana ainda não foram atribuídos.';

/** The professional's three-stage week plan builder; the demonstration cannot assign. */
export function BioenergeticTrainingBuilderPage({ demo = false }: { demo?: boolean }) {
  useShowsOwnTitle();
  const cubit = useWeekPlanBuilder(demo);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // Stages are numbered from 1 by their place in BUILDER_STAGES, so the second one reads Etapa 2
  // de 3 and fills the bar to about 67%.
  const step = BUILDER_STAGES.indexOf(state.stage) + 1;
  // This ref goes on the fixed bottom bar, which is mounted only after the context stage.
  const bottomBar = useSnackBarObstacle<HTMLDivElement>();
  // Both conditions are passed as functions reading the cubit itself, so each call sees its
  // present values and not those of the last render.
  const guard = useUnsavedWorkGuard(() => cubit.hasUnsavedWork, UNSAVED_WEEK, { saving: () => cubit.state.saving });
  const goBack = () => {
    // A truthy answer means the cubit has dealt with the step back, and the page stays open. Only
    // otherwise does the guard get to ask about leaving.
    if (cubit.back()) return;
    fireAndForget(TAG, () => guard.leaveAsking(() => (navigator.canPop() ? navigator.pop() : navigator.go(PRO_HOME))));
  };
  // The larger bottom padding outside the context stage leaves room for the fixed bar, which would
  // otherwise cover the end of the content. The context stage has its own continue button and no
  // bar.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface, pb: state.stage === 'context' ? 4 : 12 }}>
      <Box sx={{ maxWidth: 1180, mx: 'auto', px: 2.5, pt: 1.5 }}>
        <Button startIcon={<ArrowBack />} onClick={goBack} sx={{ ml: -1 }}>
          Voltar
        </Button>
        <Typography component="h1" sx={{ fontSize: 30, fontWeight: 900, color: AppColors.ink }}>
          Plano da semana
        </Typography>
        <Box sx={{ my: 2 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: AppColors.mutedText, mb: 0.75 }}>{`Etapa ${step} de 3`}</Typography>
          <LinearProgress variant="determinate" value={(step / 3) * 100} aria-label={`Etapa ${step} de 3`} sx={{ height: 6, borderRadius: 3 }} />
        </Box>
        {state.stage === 'context' && <ContextStage cubit={cubit} state={state} />}
        {state.stage === 'week' && <WeekStage cubit={cubit} state={state} />}
        {state.stage === 'review' && <ReviewStage state={state} />}
      </Box>
      {state.stage !== 'context' && (
        <Box ref={bottomBar} sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, bgcolor: AppColors.white, borderTop: `1px solid ${AppColors.outlineVariant}`, zIndex: 2 }}>
          {/* Two equal columns: the buttons keep one width whatever their labels and paddings. */}
          <Box sx={{ maxWidth: 1180, mx: 'auto', display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5, p: 1.5 }}>
            <Button variant="outlined" startIcon={<ArrowBack />} disabled={state.saving} onClick={() => cubit.back()} fullWidth>
              Voltar
            </Button>
            <BusyButton fullWidth variant="contained" endIcon={<ArrowForward />} busy={state.saving} busyLabel="Atribuindo…" data-testid="builder-next-action" onClick={() => cubit.forward()}>
              {state.stage === 'week' ? 'Revisar' : 'Atribuir'}
            </BusyButton>
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** The public demonstration of the builder. */
export function BioenergeticTrainingDemoPage() {
  return <BioenergeticTrainingBuilderPage demo />;
}
