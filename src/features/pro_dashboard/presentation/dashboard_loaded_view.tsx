import { memo, useDeferredValue } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import { useBlocState } from '#/core/bloc';
import type { AthleteWithStatus } from '#/features/meal_plan/domain/athlete_with_status';
import { AppColors } from '#/core/theme';
import { EmptyState } from '#/shared/widgets/empty_state';
import { useElementWidth } from '#/shared/widgets/use_element_width';
import { DashboardScope } from '../domain/dashboard_filter';
import { AthleteCardGridRows, AthleteCardListRows } from './athlete_card_rows';
import { AttentionQueueView } from './attention_queue_view';
import { DashboardFilterBar } from './dashboard_filter_bar';
import { GRID_MIN_WIDTH, gridCardWidth, gridColumns } from './dashboard_layout';
import type { ProAlertsBloc } from './pro_alerts_bloc';
import { openAlertsOf, type ProAlertsState } from './pro_alerts_state';
import type { ProDashboardBloc } from './pro_dashboard_bloc';
import { SummaryCards } from './summary_cards';
import { ProDashboardLoad, type ProDashboardLoaded, ProDashboardScopeChanged, ProDashboardSearchChanged } from './pro_dashboard_state';

const MARGIN = 16;

function filterEmptyTexts(state: ProDashboardLoaded): { title: string; message: string } {
  const scope = state.filter.scope;
  const planScope = scope === DashboardScope.withMealPlan || scope === DashboardScope.withoutMealPlan;
  const workoutScope = scope === DashboardScope.withWorkout || scope === DashboardScope.withoutWorkout;
  const unknown = (planScope && state.hasUnknownPlans) || (workoutScope && state.hasUnknownWorkouts);
  if (!unknown) return { title: 'Nenhum atleta com esse filtro.', message: 'Tente outra busca ou limpe o filtro de status.' };
  return {
    title: state.loadingDetails ? 'Verificando o status dos atletas.' : 'O resultado deste filtro está incompleto.',
    message: 'Limpe o filtro para ver todos os atletas.',
  };
}

interface LoadedViewProps {
  readonly bloc: ProDashboardBloc;
  readonly alertsBloc: ProAlertsBloc;
  readonly state: ProDashboardLoaded;
}

/** Counts, the attention queue, the filter and the athletes: a list below 768 wide, a grid from 768. */
export function DashboardLoadedView({ bloc, alertsBloc, state }: LoadedViewProps) {
  // The first list is drawn at once; the statuses and alerts that fill it in re-render it in the
  // background, so reads answering in the same turn as the list do not hold back its first paint
  // (and while they wait, the content below keeps what it drew).
  const shown = useDeferredValue(state);
  const alerts = useDeferredValue(useBlocState(alertsBloc));
  return <LoadedContent bloc={bloc} alertsBloc={alertsBloc} state={shown} alertsState={alerts} />;
}

const LoadedContent = memo(function LoadedContent({ bloc, alertsBloc, state, alertsState }: LoadedViewProps & { readonly alertsState: ProAlertsState }) {
  const alerts = openAlertsOf(alertsState);
  // The cards wait for the first width read: measured with them, all of them would be laid out
  // for the read and then mounted again when the list turns into the grid.
  const [ref, width, measured] = useElementWidth<HTMLDivElement>(0);
  const visible = state.visibleItems;
  const grid = width >= GRID_MIN_WIDTH;
  const inner = Math.max(0, width - 2 * MARGIN);
  const clearFilter = () => {
    bloc.add(new ProDashboardScopeChanged(undefined));
    bloc.add(new ProDashboardSearchChanged(''));
  };
  const empty = filterEmptyTexts(state);
  const summaryOf = (row: AthleteWithStatus) => state.summaryToPass(row);
  return (
    <Box ref={ref} data-testid="dashboard-list" data-layout={grid ? 'grid' : 'list'} sx={{ flex: 1, overflowY: 'auto', p: `${MARGIN}px` }}>
      <SummaryCards state={state} />
      {/* The bar sits in the gap above the queue and takes no room: a reload on the way back
          from an athlete leaves every card where it was. */}
      {state.loadingDetails && (
        <Box sx={{ position: 'relative', height: 0 }}>
          <LinearProgress aria-label="Carregando dietas e treinos" sx={{ position: 'absolute', top: 6, left: 0, right: 0 }} />
        </Box>
      )}
      {state.readError !== undefined && (
        <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
          <Typography sx={{ flex: 1, fontSize: '0.8125rem', color: AppColors.mutedText }}>{state.readError}</Typography>
          <Button size="small" onClick={() => bloc.add(new ProDashboardLoad())} sx={{ color: AppColors.primaryText }}>
            Tentar novamente
          </Button>
        </Box>
      )}
      <Box sx={{ mt: 2 }}>
        <AttentionQueueView alertsBloc={alertsBloc} rows={state.items} summaryOf={summaryOf} />
      </Box>
      <Typography component="h2" sx={{ fontSize: '0.75rem', fontWeight: 800, letterSpacing: 0.8, mb: 1, color: AppColors.ink }}>
        ATLETAS
      </Typography>
      <DashboardFilterBar bloc={bloc} filter={state.filter} />
      {!measured ? null : visible.length === 0 ? (
        <Box sx={{ mt: 4 }}>
          <EmptyState compact icon={<SearchOffRounded />} title={empty.title} message={empty.message} actionLabel="Limpar filtro" onAction={clearFilter} insets={0} />
        </Box>
      ) : grid ? (
        <AthleteCardGridRows rows={visible} alerts={alerts} summaryOf={summaryOf} columns={gridColumns(inner)} cardWidth={gridCardWidth(inner)} />
      ) : (
        <AthleteCardListRows rows={visible} alerts={alerts} summaryOf={summaryOf} />
      )}
    </Box>
  );
});
