/*
 * Lists plan adjustment requests and lets the user act on the pending ones: an athlete cancels, a
 * professional answers through a dialog. The role picks the texts, the back button, the drawer and
 * the action. The cubit loads the list and emits states, the view draws a card per request, and a
 * card's button leads back to the cubit with the answer. The id being answered is part of that
 * shared state, so one open answer locks the buttons of the other cards too.
 */
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import { lightFormat } from 'date-fns';
import { AuthAuthenticated, AuthBloc, Role } from '#/core/auth';
import { useBlocListener, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { localizeErrorMessage } from '#/core/errors';
import { AppColors } from '#/core/theme';
import { isPending, type PlanAdjustment, statusLabel } from '#/features/plan_adjustments/domain/plan_adjustment';
import { BusyButton } from '#/shared/widgets/busy_button';
import { AppDrawer } from '#/shared/widgets/app_drawer';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import type { PlanAdjustmentCubit } from './plan_adjustment_cubit';
import { usePlanAdjustmentCubit } from './plan_adjustments_hooks';
import { showResponseDialog } from './response_dialog';
import { useShowsOwnTitle } from '#/shared/widgets/frame_title';

/**
 * Whoever is not a signed-in professional counts as an athlete, so a state without a session gives
 * the athlete's view instead of an error.
 */
function isProfessional(): boolean {
  const state = sl.get(AuthBloc).state;
  return state instanceof AuthAuthenticated && state.session.role === Role.pro;
}

/** The athlete's own adjustment requests, or those addressed to the professional. */
export function PlanAdjustmentsPage() {
  // The role is read once, when the page is built.
  const [pro] = useState(isProfessional);
  const cubit = usePlanAdjustmentCubit();
  return <RequestsView pro={pro} cubit={cubit} />;
}

function RequestsView({ pro, cubit }: { readonly pro: boolean; readonly cubit: PlanAdjustmentCubit }) {
  useShowsOwnTitle();
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  const [drawer, setDrawer] = useState(false);
  // Works on emitted states, not on renders. States are compared by identity, so a second failure
  // with the same text is a new state and shows its snack bar again.
  useBlocListener(cubit, (s) => {
    if (s.error !== undefined) showErrorSnackBar(localizeErrorMessage(s.error));
  });
  // Both roles end in cubit.respond, which turns the call down while another answer is running and
  // reloads the list after a success. Its boolean result is not needed here, because a failure
  // reaches the user through the state's error.
  const act = (request: PlanAdjustment) => {
    if (!pro) {
      // Cancelling asks for no confirmation and carries no response text.
      fireAndForget('ui:plan_adjustment_cancel', async () => {
        await cubit.respond(request.id, 'cancelled');
      });
      return;
    }
    fireAndForget('ui:plan_adjustment_answer', async () => {
      // A failed answer is said in a snack bar, and the card's button can be pressed again.
      const choice = await showResponseDialog(navigator);
      // An undefined choice means that the dialog was left without a verdict, and nothing is sent.
      // The dialog can stay open for long, so a choice made after the cubit was closed is dropped
      // as well.
      if (choice !== undefined && !cubit.isClosed) await cubit.respond(request.id, choice.status, { response: choice.response });
    });
  };
  const title = pro ? 'Pedidos de ajuste' : 'Meus pedidos de ajuste';
  const back = () => {
    // There is nothing to pop when the page is the first entry, for example after opening its
    // address directly, and go then leads to a fixed place.
    if (navigator.canPop()) fireAndForget('ui:plan_adjustments_back', () => navigator.maybePop());
    else navigator.go('/meal-plan/athletes');
  };
  // The progress bar stands above the cards and does not replace them, since a reload keeps the
  // old list in the state. The empty text needs a list with no entries, no load running and no
  // error; with an error the retry button takes its place. So a failed refresh over three cards
  // keeps all three and adds a snack bar, while a failed first load leaves the retry button.
  return (
    <Box data-testid="plan-adjustments-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.ink }}>
        <Toolbar>
          {pro ? (
            // Reached from the drawer, which has no way home: back pops, or returns to the athletes.
            <IconButton edge="start" aria-label="Voltar" onClick={back} sx={{ color: AppColors.ink, mr: 0.5 }}>
              <ArrowBackRounded />
            </IconButton>
          ) : null}
          <IconButton edge={pro ? false : 'start'} aria-label="Abrir menu" onClick={() => setDrawer(true)} sx={{ color: AppColors.ink }}>
            <MenuRounded />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, flex: 1, ml: 1 }} noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={() => fireAndForget('ui:plan_adjustments_refresh', () => cubit.load())}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography sx={{ color: AppColors.mutedText }}>
            {pro
              ? 'Responda aos pedidos dos atletas vinculados. A resposta não modifica o plano automaticamente.'
              : 'Veja as respostas do seu profissional. As alterações no plano aparecem quando ele publicar uma atualização.'}
          </Typography>
          {state.loading ? <LinearProgress aria-label="Carregando" /> : null}
          {!state.loading && state.requests.length === 0 ? (
            state.error === undefined ? (
              <Typography sx={{ color: AppColors.ink }}>Nenhum pedido por aqui.</Typography>
            ) : (
              <Box>
                <Typography sx={{ color: AppColors.ink }}>Não foi possível carregar.</Typography>
                <Button onClick={() => fireAndForget('ui:plan_adjustments_retry', () => cubit.load())} sx={{ color: AppColors.primaryText }}>
                  Tentar novamente
                </Button>
              </Box>
            )
          ) : null}
          {state.requests.map((request) => (
            <RequestCard key={request.id} request={request} pro={pro} respondingId={state.respondingId} onAct={() => act(request)} />
          ))}
        </Box>
      </PullToRefresh>
      {pro ? <AppDrawer.pro open={drawer} onClose={() => setDrawer(false)} /> : <AppDrawer open={drawer} onClose={() => setDrawer(false)} />}
    </Box>
  );
}

interface RequestCardProps {
  readonly request: PlanAdjustment;
  readonly pro: boolean;
  /**
   * The id of the request being answered, whichever card it belongs to; undefined when no answer
   * is running.
   */
  readonly respondingId: string | undefined;
  /**
   * Takes no argument: the parent has already bound the request, and the card does not know which
   * action follows.
   */
  readonly onAct: () => void;
}

function RequestCard({ request, pro, respondingId, onAct }: RequestCardProps) {
  // A missing response and an empty one are treated alike: neither draws the divider and the
  // heading.
  const response = request.response ?? '';
  // Only a pending request gets a button. With respondingId 'a', card a is busy and disabled while
  // card b is just disabled; with undefined both can be pressed. The date is printed in the
  // browser's time zone, so a request made near midnight can show another day than its UTC date.
  // The pre-wrap style keeps the line breaks typed into the multiline fields.
  return (
    <Card variant="outlined" component="article" aria-label={request.planName} data-testid="plan-adjustment-card" sx={{ p: 2, borderRadius: 3, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{request.planName}</Typography>
      {pro ? <Typography sx={{ color: AppColors.ink }}>{request.athleteName}</Typography> : null}
      <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{`${statusLabel(request.status)} · ${lightFormat(request.createdAt, 'dd/MM/yyyy')}`}</Typography>
      <Typography sx={{ color: AppColors.ink, whiteSpace: 'pre-wrap' }}>{request.message}</Typography>
      {response !== '' ? (
        <>
          <Divider sx={{ my: 1 }} />
          <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Resposta do profissional</Typography>
          <Typography sx={{ color: AppColors.ink, whiteSpace: 'pre-wrap' }}>{response}</Typography>
        </>
      ) : null}
      {isPending(request) ? (
        <Box>
          <BusyButton busy={respondingId === request.id} busyLabel="Enviando…" disabled={respondingId !== undefined} onClick={onAct} sx={{ color: AppColors.primaryText, px: 0 }}>
            {pro ? 'Responder' : 'Cancelar pedido'}
          </BusyButton>
        </Box>
      ) : null}
    </Card>
  );
}
