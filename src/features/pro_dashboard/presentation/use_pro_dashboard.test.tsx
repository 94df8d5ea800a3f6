/*
 * Checks when useProDashboard asks for the athlete list: once on mount, and once more when the
 * page returns to the top of the stack. The rig puts a real ProDashboardBloc over stubbed
 * repositories, so each load shows up as a call to listLinkedAthletes.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '#/core/errors';
import { sl } from '#/core/di/service_locator';
import { EntryContext } from '#/core/router/navigator_context';
import type { RouteState } from '#/core/router/route_definition';
import { ProAlertsBloc } from './pro_alerts_bloc';
import { ProDashboardBloc } from './pro_dashboard_bloc';
import { useProDashboard } from './use_pro_dashboard';

function rig() {
  const listLinkedAthletes = vi.fn(async () => ok([]));
  const mealPlans = { listLinkedAthletes, listPlansForAthlete: vi.fn(async () => ok([])) };
  const programs = { listAthleteIdsWithActiveProgram: vi.fn(async () => ok(new Set<string>())) };
  sl.registerFactory(ProDashboardBloc, () => new ProDashboardBloc(mealPlans as never, programs as never));
  // The empty athlete list never gives the hook a row, so it has no reason to call start on this
  // stub.
  sl.registerFactory(ProAlertsBloc, () => ({ add: vi.fn(), start: vi.fn(), close: vi.fn(async () => undefined), state: undefined, stream: { subscribe: () => ({ unsubscribe: () => undefined }) } }) as never);
  // The wrapper reads this variable at every render, so setCurrent changes it first and then
  // rerenders to bring the new value into the context.
  let current = true;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EntryContext.Provider value={{ key: 'dashboard', state: {} as RouteState, current }}>{children}</EntryContext.Provider>
  );
  const view = renderHook(() => useProDashboard(), { wrapper });
  const setCurrent = (value: boolean) => {
    current = value;
    view.rerender();
  };
  return { listLinkedAthletes, setCurrent };
}

describe('useProDashboard', () => {
  it('loads again when the dashboard is back on top, not while another page covers it', async () => {
    const { listLinkedAthletes, setCurrent } = rig();
    await waitFor(() => expect(listLinkedAthletes).toHaveBeenCalledTimes(1));
    setCurrent(false);
    // A second render while covered must not load either: the effect acts only on a change from
    // covered to current.
    setCurrent(false);
    expect(listLinkedAthletes).toHaveBeenCalledTimes(1);
    setCurrent(true);
    await waitFor(() => expect(listLinkedAthletes).toHaveBeenCalledTimes(2));
  });
});
