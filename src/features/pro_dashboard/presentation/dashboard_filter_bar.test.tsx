/*
 * Checks that the collapsed panel has no search field in the DOM and that the typed text outlives
 * the field. The bloc is a bare stub with a spied add, so the filter prop never changes and the
 * text found after reopening can only come from the bar's own state.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { DashboardFilter } from '../domain/dashboard_filter';
import { DashboardFilterBar } from './dashboard_filter_bar';
import type { ProDashboardBloc } from './pro_dashboard_bloc';
import { ProDashboardSearchChanged } from './pro_dashboard_state';

describe('DashboardFilterBar', () => {
  it('builds the search only while the panel is open, and keeps its text across a close', async () => {
    const add = vi.fn();
    renderInApp(<DashboardFilterBar bloc={{ add } as unknown as ProDashboardBloc} filter={new DashboardFilter()} />);
    expect(screen.queryByTestId('dashboard-search')).toBeNull();

    await userEvent.click(screen.getByText('Filtrar e ordenar'));
    await userEvent.type(await screen.findByTestId('dashboard-search'), 'Bru');
    // Each keystroke sends the whole text so far, B, then Br, then Bru; the last event is the one
    // checked.
    expect(add).toHaveBeenLastCalledWith(new ProDashboardSearchChanged('Bru'));

    // The first click closes the panel and the second opens it again.
    await userEvent.click(screen.getByText('Filtrar e ordenar'));
    await userEvent.click(screen.getByText('Filtrar e ordenar'));
    expect(await screen.findByTestId('dashboard-search')).toHaveValue('Bru');
  });
});
