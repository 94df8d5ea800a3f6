import { useEffect, useRef } from 'react';
import { useBloc, useBlocState, useStartedBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useIsCurrentRoute } from '#/core/router';
import { ProAlertsBloc } from './pro_alerts_bloc';
import { ProDashboardBloc } from './pro_dashboard_bloc';
import { ProDashboardLoad, ProDashboardLoaded } from './pro_dashboard_state';

/**
 * The dashboard's two holders, living as long as the page: the athletes load at once, and again
 * each time the page is back on top (a plan published or a program assigned meanwhile shows);
 * the alert stream starts when the first list with rows is shown.
 */
export function useProDashboard() {
  const dashboard = useStartedBloc(() => sl.get(ProDashboardBloc), (bloc) => bloc.add(new ProDashboardLoad()));
  const alerts = useBloc(() => sl.get(ProAlertsBloc));
  const state = useBlocState(dashboard);
  const current = useIsCurrentRoute();
  const wasCurrent = useRef(current);
  useEffect(() => {
    if (current && !wasCurrent.current) dashboard.add(new ProDashboardLoad());
    wasCurrent.current = current;
  }, [current, dashboard]);
  const started = useRef<ProAlertsBloc | null>(null);
  const hasRows = state instanceof ProDashboardLoaded && state.items.length > 0;
  useEffect(() => {
    if (!hasRows || started.current === alerts) return;
    started.current = alerts;
    alerts.start();
  }, [hasRows, alerts]);
  return { dashboard, alerts, state };
}
