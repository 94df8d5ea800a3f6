/*
 * Shows a single plan read-only and lets a professional reactivate it when it is inactive. The
 * cubit, created for the plan id, drives the page: until it is loaded there is only an app bar
 * with a spinner or an error, and afterwards the detail view appears with the texts from
 * planViewTexts. Reactivation runs from the confirmation through the cubit to a snack bar, and on
 * success closes the page with the result true.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { lightFormat } from 'date-fns';
import { localizeErrorMessage } from '#/core/errors';
import { AuthAuthenticated, Role } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { useNavigator, usePageFallback } from '#/core/router/navigator_hooks';
import { PRO_HOME } from '#/core/router/route_session';
import { AppColors } from '#/core/theme';
import type { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import { PlanStatus } from '#/features/meal_plan/domain/plan_status';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { usePlanViewCubit } from '../editor_hooks';
import { confirmDialog } from '../widgets/editor_scaffold';
import { MealPlanDetailView } from '../widgets/meal_plan_display';
import { BusyButton } from '#/shared/widgets/busy_button';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';

const STATUS_LABELS: ReadonlyMap<PlanStatus, string> = new Map([
  [PlanStatus.draft, 'Rascunho'],
  [PlanStatus.active, 'Plano ativo'],
  [PlanStatus.inactive, 'Plano inativo'],
]);

/**
 * Each text has its own fallback. The subtitle follows publishedAt and not the status: a plan
 * published on 5 March 2024 reads "Publicado em 05/03/2024", and one without a date reads
 * "Rascunho".
 */
export function planViewTexts(plan: MealPlan): { status: string; title: string; subtitle: string } {
  return {
    status: STATUS_LABELS.get(plan.status) ?? 'Rascunho',
    title: plan.cycleLabel ?? 'Plano alimentar',
    subtitle: plan.publishedAt === undefined ? 'Rascunho' : `Publicado em ${lightFormat(plan.publishedAt, 'dd/MM/yyyy')}`,
  };
}

/** One plan, read-only; a professional brings an inactive one back. */
export function PlanViewPage({ planId }: { readonly planId: string }) {
  const bottomBar = useSnackBarObstacle<HTMLDivElement>();
  const cubit = usePlanViewCubit(planId);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  usePageFallback(PRO_HOME);
  const auth = useBlocState(useAuthBloc());
  const isPro = auth instanceof AuthAuthenticated && auth.session.role === Role.pro;
  // This early return has to stay below all the hooks above, since React needs the same hooks in
  // the same order on each render. It also narrows the state, so that the detail can be read after
  // it.
  if (state.kind !== 'loaded') {
    return (
      <Box sx={{ minHeight: '100dvh', bgcolor: AppColors.surface }}>
        <PageAppBar title="Plano" />
        {state.kind === 'loading' ? <LoadingState /> : <Typography sx={{ textAlign: 'center', mt: 8, px: 2, color: AppColors.ink }}>{`Não foi possível carregar: ${localizeErrorMessage(state.failure.message)}`}</Typography>}
      </Box>
    );
  }
  const { detail, reactivating } = state.value;
  const texts = planViewTexts(detail.plan);
  // Returns without a message when the question is declined or the cubit has closed; the busy
  // state of the button comes from the cubit, not from this function.
  const reactivate = async () => {
    const yes = await confirmDialog(navigator, {
      title: 'Reativar este plano?',
      content: 'Este plano volta a ser o ATIVO do atleta. O plano ativo atual passa a inativo (continua salvo).',
      confirm: 'Reativar',
    });
    // The cubit is checked again after each wait because the page may have been left in the
    // meantime. Without the check, the code below could show a message for a page that is gone, or
    // pop a different one.
    if (!yes || cubit.isClosed) return;
    const failure = await cubit.reactivate();
    if (cubit.isClosed) return;
    // The cubit hands a failure back as a value, and undefined means success. After a failure the
    // page stays open, so the professional can try again.
    if (failure !== undefined) {
      showErrorSnackBar(`Não foi possível reativar: ${failure}`);
      return;
    }
    showSuccessSnackBar('Plano reativado.');
    // The true goes to whoever opened this page, as the sign that the plan has changed.
    navigator.pop(true);
  };
  // Back falls through to the professional home when there is nothing beneath this page to pop to.
  // The sticky bar needs both conditions, a professional session and an inactive plan; an athlete
  // sees the same details without it.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <MealPlanDetailView
        detail={detail}
        statusLabel={texts.status}
        title={texts.title}
        subtitle={texts.subtitle}
        onBack={() => (navigator.canPop() ? fireAndForget('ui:plan_view', () => navigator.maybePop()) : navigator.go(PRO_HOME))}
      />
      {isPro && detail.plan.status === PlanStatus.inactive ? (
        <Box ref={bottomBar} sx={{ position: 'sticky', bottom: 0, p: 2, pb: 'calc(env(safe-area-inset-bottom) + 16px)', bgcolor: AppColors.surface }}>
          <BusyButton
            fullWidth
            variant="contained"
            busy={reactivating}
            busyLabel="Reativando…"
            startIcon={<RefreshRounded />}
            onClick={() => fireAndForget('ui:plan_view', reactivate)}
            sx={{ bgcolor: AppColors.primary, color: AppColors.onPrimary }}
          >
            Reativar este plano
          </BusyButton>
        </Box>
      ) : null}
    </Box>
  );
}
