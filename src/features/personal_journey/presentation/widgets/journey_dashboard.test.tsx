/*
 * Checks which parts of the dashboard and the completion sheet appear for a given state. The
 * dashboard cases pass in a hand-built JourneyState and spy on callbacks, with no cubit involved.
 * The completion cases register a real JourneyCubit over streams that stay silent, so what they
 * find must not depend on journey data arriving. Both groups take their XP text from the fake
 * gamification registered before the first test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER, Subject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { sl } from '#/core/di/service_locator';
import { AppNavigator } from '#/core/router/app_navigator';
import { NavigatorProvider } from '#/core/router/navigator_context';
import type { Checkin } from '#/features/checkin/domain/checkin';
import { checkinOf } from '#/features/checkin/testing/checkin_fixtures';
import { registerFakeGamification } from '#/features/gamification/testing/fake_gamification';
import type { JourneyRepository, JourneyWatchEvent } from '#/features/personal_journey/domain/journey_repository';
import { summarizeJourney } from '#/features/personal_journey/domain/journey_summary';
import { JourneyCubit } from '#/features/personal_journey/presentation/blocs/journey_cubit';
import type { JourneyState } from '#/features/personal_journey/presentation/blocs/journey_state';
import { JourneyCubitFactory } from '#/features/personal_journey/journey_cubit_token';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { JourneyCompletionContent } from './journey_completion_sheet';
import { JourneyDashboard } from './journey_dashboard';

// Once is enough because the service locator is shared by the tests in this module.
beforeAll(() => registerFakeGamification(sl));

/**
 * A function, so the date is read while a test runs and matches the day the widgets compute for
 * themselves.
 */
const today = () => checkinOf({ checkinId: 'ana_today', at: new Date(), energyLevel: 4 });

/**
 * The summary is computed from the same check-ins that go into the list, so the two agree unless
 * fields replaces one of them. By default the journey source is available while both record flags
 * are false, so a test turns on just what it needs.
 */
function stateOf(fields: Partial<JourneyState>, checkins: readonly Checkin[] = []): JourneyState {
  return {
    summary: summarizeJourney('ana', [...checkins], [], new Date(), []),
    goals: [],
    milestones: new Set(),
    checkins,
    workoutLogs: [],
    isLoading: false,
    recordsAvailable: false,
    checkinsAvailable: false,
    journeyAvailable: true,
    journeyLoading: false,
    isSavingGoal: false,
    ...fields,
  };
}

/**
 * Hands back the day callback, so a test that relies on the default spy can still assert on it.
 */
function renderDashboard(state: JourneyState, onOpenDay = vi.fn()) {
  const noop = () => undefined;
  renderInApp(
    <JourneyDashboard
      athleteId="ana"
      state={state}
      onEditGoal={noop}
      onRegisterToday={noop}
      onOpenDay={onOpenDay}
      onAddActivity={noop}
      onRetry={noop}
      onOpenTrainingLoads={noop}
      onOpenAchievements={noop}
      onOpen={noop}
    />,
  );
  return onOpenDay;
}

describe('JourneyDashboard', () => {
  it('on the first load shows the XP summary but neither the calendar nor the trend card', async () => {
    // Both record flags stay false here, and the calendar and trend card need at least one of
    // them; the XP summary has no such condition.
    renderDashboard(stateOf({ isLoading: true, journeyLoading: true }));
    expect(await screen.findByText('70 XP para o próximo nível')).toBeTruthy();
    expect(screen.queryByText('Seu calendário')).toBeNull();
    expect(screen.queryByText('Esforço e energia')).toBeNull();
  });

  it('with the check-ins loaded shows a closed calendar tile whose days open the check-in, and the trend card', async () => {
    // checkinsAvailable alone must open the history parts, as recordsAvailable remains false.
    const onOpenDay = renderDashboard(stateOf({ checkinsAvailable: true }, [today()]));
    expect(screen.getByText('Veja ou edite os registros de cada dia')).toBeTruthy();
    expect(await screen.findByText('Esforço e energia')).toBeTruthy();
    // The closed tile keeps its content out of the document altogether, so the month heading is
    // absent and not merely hidden.
    expect(screen.queryByText('Seu mês')).toBeNull();
    await userEvent.click(screen.getByText('Seu calendário'));
    expect(await screen.findByText('Seu mês')).toBeTruthy();
    const now = new Date();
    // The label starts with day and month without padding, so 5 March is "5/3, hoje"; getMonth
    // counts from zero, hence the + 1.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${now.getDate()}/${now.getMonth() + 1}, hoje`) }));
    // The calendar reports a day as local noon, not midnight.
    expect(onOpenDay).toHaveBeenCalledWith(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12));
  });
});

describe('JourneyCompletionContent', () => {
  it('shows the XP summary above "Continuar"', async () => {
    const checkins = new Subject<Checkin[]>();
    const journey = new Subject<JourneyWatchEvent>();
    // Just watch is stubbed; the cast through unknown lets this partial object stand in for the
    // repository.
    const repo = { watch: () => journey } as unknown as JourneyRepository;
    // Neither subject is given a value and NEVER stays silent, so the XP line has to appear while
    // the weekly data is still awaited.
    sl.registerFactoryParam(JourneyCubitFactory, (uid: string) => new JourneyCubit(uid, { checkins: { watchRecent: () => checkins }, journey: repo, workoutLogs: { watchRecent: () => NEVER }, clock: () => new Date() }));
    const navigator = new AppNavigator({ window: null, routes: [] });
    renderInApp(
      <NavigatorProvider navigator={navigator}>
        <JourneyCompletionContent checkin={today()} isUpdate={false} onContinue={() => undefined} />
      </NavigatorProvider>,
    );
    const line = await screen.findByText('70 XP para o próximo nível');
    const button = screen.getByTestId('journey-completion-continue');
    // The result is a bit mask; the FOLLOWING bit is set when the button comes after the XP line
    // in document order.
    expect(line.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('marks a rest day with the leaf badge', async () => {
    const repo = { watch: () => new Subject<JourneyWatchEvent>() } as unknown as JourneyRepository;
    sl.registerFactoryParam(JourneyCubitFactory, (uid: string) => new JourneyCubit(uid, { checkins: { watchRecent: () => NEVER }, journey: repo, workoutLogs: { watchRecent: () => NEVER }, clock: () => new Date() }));
    renderInApp(
      <NavigatorProvider navigator={new AppNavigator({ window: null, routes: [] })}>
        <JourneyCompletionContent checkin={checkinOf({ checkinId: 'ana_today', at: new Date(), type: 'rest', rpe: 0 })} isUpdate={false} onContinue={() => undefined} />
      </NavigatorProvider>,
    );
    expect(await screen.findByText('Seu descanso também conta.')).toBeVisible();
    // The count is left open because other parts of the sheet may draw a leaf as well.
    expect(screen.getAllByTestId('LeafRoundedIcon').length).toBeGreaterThan(0);
  });
});
