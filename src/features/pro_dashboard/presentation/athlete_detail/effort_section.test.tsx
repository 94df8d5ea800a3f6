/*
 * Checks that the period picked on the effort tab survives a reload of the check-in list. A
 * Subject feeds a real LiveBloc, so the test decides when data arrives: a list, the choice of one
 * week, a restart that brings back the loading card, then the list again.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { LiveBloc } from '#/core/bloc';
import { AppNavigator } from '#/core/router/app_navigator';
import { NavigatorProvider } from '#/core/router/navigator_context';
import type { Checkin } from '#/features/checkin/domain/checkin';
import { checkinOf } from '#/features/checkin/testing/checkin_fixtures';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { EffortSection } from './effort_section';

/**
 * Gives the bloc a turn of the event loop to subscribe. A Subject does not replay, so a list sent
 * before that would be lost.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let bloc: LiveBloc<readonly Checkin[]> | undefined;
afterEach(async () => bloc?.close());

describe('EffortSection', () => {
  it('keeps the chosen period while the check-ins reload', async () => {
    const feed = new Subject<readonly Checkin[]>();
    bloc = new LiveBloc<readonly Checkin[]>(() => feed, { tag: 'test', firstDataMs: null });
    bloc.start();
    const now = new Date();
    renderInApp(
      <NavigatorProvider navigator={new AppNavigator({ window: null, routes: [] })}>
        <EffortSection checkins={bloc} now={now} />
      </NavigatorProvider>,
    );
    await settle();
    feed.next([checkinOf({ checkinId: 'c1', at: now, rpe: 3 })]);
    await userEvent.click(await screen.findByRole('radio', { name: '1 sem' }));
    expect(screen.getByText('RPE médio (1 sem)')).toBeInTheDocument();
    // Starting the bloc again acts as the reload and takes the content, period selector included,
    // off the screen.
    bloc.start();
    expect(await screen.findByTestId('loading-state')).toBeInTheDocument();
    await settle();
    feed.next([checkinOf({ checkinId: 'c1', at: now, rpe: 3 })]);
    expect(await screen.findByText('RPE médio (1 sem)')).toBeInTheDocument();
    // This radio was mounted anew after the loading card, so its checked state shows that the
    // choice was held outside it.
    expect(screen.getByRole('radio', { name: '1 sem' })).toHaveAttribute('aria-checked', 'true');
  });
});
