/*
 * Draws the dashboard's short queue of athletes who need action, or nothing when the queue is
 * empty. Open alerts from the alerts bloc are joined with the athlete rows into items, and an
 * item's reason decides its icon, subtitle, button label and target page. A status picked in a
 * row's menu travels up through onStatus and reaches the bloc as an event. The view never edits an
 * alert itself: the new status comes back with the live list, and a failed change comes back as a
 * one-shot error that raises a snackbar.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import PriorityHighRounded from '@mui/icons-material/PriorityHighRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { alpha } from '@mui/material/styles';
import { useBlocState, useOneShot } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { AthleteWithStatus } from '#/features/meal_plan/domain/athlete_with_status';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { AlertSeverity } from '#/core/wire/alert_kinds';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { ATTENTION_ACTION_LABELS, type AttentionQueueItem, AttentionReason, attentionActionPath, buildAttentionQueue } from '../domain/attention_queue';
import { AlertWorkflowStatus, type PersistedAlert } from '../domain/persisted_alert';
import type { ProAlertsBloc } from './pro_alerts_bloc';
import { openAlertsOf, ProAlertsStatusChangeRequested } from './pro_alerts_state';

export const ALERT_UPDATE_FAILED = 'Não foi possível atualizar o alerta. Tente de novo.';

const ALARM_RED = AppColors.primary;

/**
 * There is no default case on purpose of type checking: under strict null checks, a new reason
 * without a case adds undefined to the inferred return type, and the destructuring in
 * AttentionQueueRow stops compiling.
 */
function presentation(item: AttentionQueueItem) {
  switch (item.reason) {
    case AttentionReason.alert:
      // Red is kept for high severity; another severity, or an item without its alert, falls back
      // to amber.
      return { icon: <WarningAmberRounded />, color: item.alert?.severity === AlertSeverity.high ? ALARM_RED : AppColors.amber };
    case AttentionReason.missingMealPlan:
      return { icon: <RestaurantRounded />, color: AppColors.mutedText };
    case AttentionReason.missingWorkout:
      return { icon: <FitnessCenterRounded />, color: '#7A63D6' };
  }
}

/**
 * An alert row shows the alert's own message, or an empty text when there is none, while the gap
 * reasons have fixed texts. The last line treats whatever is not a missing meal plan as a missing
 * workout, so a new reason would read "Sem treino ativo" until it gets its own branch.
 */
function subtitle(item: AttentionQueueItem): string {
  if (item.reason === AttentionReason.alert) return item.alert?.message ?? '';
  return item.reason === AttentionReason.missingMealPlan ? 'Sem plano alimentar' : 'Sem treino ativo';
}

function WorkflowBadge() {
  return (
    <Box component="span" sx={{ display: 'inline-block', mt: 0.5, px: 1, py: 0.25, borderRadius: 8, fontSize: '0.625rem', fontWeight: 800, letterSpacing: 0.5, color: AppColors.ink, bgcolor: alpha(AppColors.amber, 0.2) }}>
      EM REVISÃO
    </Box>
  );
}

function StatusMenu({ alert, onChoose }: { alert: PersistedAlert; onChoose: (status: AlertWorkflowStatus) => void }) {
  // The anchor element doubles as the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (status: AlertWorkflowStatus) => {
    // The menu closes at once and does not wait for the outcome, which arrives later through the
    // bloc.
    setAnchor(null);
    onChoose(status);
  };
  // Both the button and the menu stop their clicks. React events bubble along the component tree,
  // even out of the portal the menu is drawn in, so without this a click on an option or on the
  // backdrop would reach the row's onClick and open the athlete's page. "Marcar em revisão" is
  // offered only while the alert is active, so an alert already in review can only be resolved.
  return (
    <>
      <Tooltip title="Atualizar status">
        <IconButton size="small" aria-label="Atualizar status" data-testid={`alert-status-menu-${alert.alertId}`} onClick={(e) => { e.stopPropagation(); setAnchor(e.currentTarget); }}>
          <MoreVertRounded fontSize="small" />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} onClick={(e) => e.stopPropagation()}>
        {alert.workflowStatus === AlertWorkflowStatus.active && <MenuItem onClick={() => choose(AlertWorkflowStatus.inReview)}>Marcar em revisão</MenuItem>}
        <MenuItem onClick={() => choose(AlertWorkflowStatus.resolved)}>Marcar como resolvido</MenuItem>
      </Menu>
    </>
  );
}

interface AttentionQueueRowProps {
  readonly item: AttentionQueueItem;
  /**
   * Handed to the athlete's page as the navigation's extra value. It may be undefined; the row
   * still opens its page, just without a summary.
   */
  readonly summary: LinkedAthleteSummary | undefined;
  readonly onStatus: (alert: PersistedAlert, status: AlertWorkflowStatus) => void;
}

function AttentionQueueRow({ item, summary, onStatus }: AttentionQueueRowProps) {
  const navigator = useNavigator();
  // One colour tints the whole row: full strength on the icon, 0.08 alpha on the background and
  // 0.3 on the border.
  const { icon, color } = presentation(item);
  // Shared by the row and its action button. The button stops propagation before calling it,
  // because the same click would otherwise bubble to the row and push the page twice.
  const open = () => void navigator.push(attentionActionPath(item), summary);
  // The review badge and the status menu depend on this alert, so an item without one offers only
  // the action button.
  const alert = item.alert;
  // On a phone the actions go under the text, so an alert's message keeps the tile's width for its two lines.
  return (
    <Box
      data-testid={`attention-row-${item.athlete.athlete.uid}`}
      onClick={open}
      sx={{
        display: 'flex',
        flexWrap: { xs: 'wrap', sm: 'nowrap' },
        alignItems: { xs: 'flex-start', sm: 'center' },
        columnGap: 1.5,
        p: 1.5,
        borderRadius: 2,
        cursor: 'pointer',
        bgcolor: alpha(color, 0.08),
        border: `1px solid ${alpha(color, 0.3)}`,
      }}
    >
      <Box aria-hidden sx={{ color, display: 'flex', pt: { xs: 0.25, sm: 0 } }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }} noWrap>
          {item.athlete.athlete.displayName}
        </Typography>
        <Typography
          data-testid="attention-row-subtitle"
          sx={{ fontSize: '0.8125rem', color: AppColors.mutedText, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {subtitle(item)}
        </Typography>
        {alert?.workflowStatus === AlertWorkflowStatus.inReview && <WorkflowBadge />}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: { xs: 'row', sm: 'column' }, alignItems: { xs: 'center', sm: 'flex-end' }, justifyContent: 'flex-end', flexBasis: { xs: '100%', sm: 'auto' } }}>
        <Button size="small" onClick={(e) => { e.stopPropagation(); open(); }} sx={{ color: AppColors.primaryText, fontWeight: 700 }}>
          {ATTENTION_ACTION_LABELS[item.reason]}
        </Button>
        {alert && <StatusMenu alert={alert} onChoose={(status) => onStatus(alert, status)} />}
      </Box>
    </Box>
  );
}

interface AttentionQueueViewProps {
  readonly alertsBloc: ProAlertsBloc;
  readonly rows: readonly AthleteWithStatus[];
  /** The summary a row hands its athlete's page. */
  readonly summaryOf: (row: AthleteWithStatus) => LinkedAthleteSummary | undefined;
}

/** "PRECISA DE ATENÇÃO": up to four athletes, from the open alerts and the gaps of every row. */
export function AttentionQueueView({ alertsBloc, rows, summaryOf }: AttentionQueueViewProps) {
  const alertsState = useBlocState(alertsBloc);
  // The bloc wraps each failure in a new OneShot, so two failed changes in a row count as two
  // errors even when their messages are equal. The failure's own message is not shown; the fixed
  // text is used for each of them.
  useOneShot(alertsBloc, (state) => state.actionError, () => showErrorSnackBar(ALERT_UPDATE_FAILED));
  // Rebuilt from the current alerts and rows at each render and stored nowhere, so a resolved
  // alert drops out once the live list no longer carries it.
  const queue = buildAttentionQueue(openAlertsOf(alertsState), rows);
  // Must stay below the hooks, which React needs to run in the same order on every render. It also
  // keeps the error listener in place while there is no row to show.
  if (queue.length === 0) return null;
  // Only queues the request. The row keeps its old status until the live list brings the new one,
  // so a refused change needs no rollback here.
  const onStatus = (alert: PersistedAlert, status: AlertWorkflowStatus) => alertsBloc.add(new ProAlertsStatusChangeRequested(alert, status));
  // Row keys join the uid with the reason, so they stay unique as long as the queue holds an
  // athlete at most once per reason.
  return (
    <Box component="section" aria-label="Precisa de atenção" data-testid="attention-queue" sx={{ mb: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 1 }}>
        <PriorityHighRounded aria-hidden fontSize="small" sx={{ color: AppColors.primaryText }} />
        <Typography component="h2" sx={{ fontSize: '0.75rem', fontWeight: 800, letterSpacing: 0.8, color: AppColors.ink }}>
          PRECISA DE ATENÇÃO
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
        {queue.map((item) => (
          <AttentionQueueRow key={`${item.athlete.athlete.uid}-${item.reason}`} item={item} summary={summaryOf(item.athlete)} onStatus={onStatus} />
        ))}
      </Box>
    </Box>
  );
}
