/*
 * Pins the Portuguese texts, number formats and accessible names of the progress card, the week
 * review and the milestones. Most cases build check-ins from a day number in April 2025, pass them
 * through the real summarizeJourney and render a widget from the result. The summary is computed
 * for one fixed Wednesday, so week ranges, counts and labels do not depend on the day the tests
 * run.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Checkin } from '#/features/checkin/domain/checkin';
import { checkinOf } from '#/features/checkin/testing/checkin_fixtures';
import { JourneyGoal } from '#/features/personal_journey/domain/entities/journey_goal';
import { summarizeJourney } from '#/features/personal_journey/domain/journey_summary';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { JourneyMilestones } from './journey_milestones';
import { JourneyProgressCard } from './journey_progress_card';
import { journeyDecimal, journeyShortDate } from './journey_texts';
import { JourneyWeekReview } from './journey_week_review';

// Wednesday 30 April 2025; the week runs from Monday 28 April to Sunday 4 May.
const NOW = new Date(2025, 3, 30, 15);
/**
 * Month index 3 is April; a day above 30 would roll over into May.
 */
const at = (day: number, hour = 9) => new Date(2025, 3, day, hour);
/**
 * The id is made from the day, so two training fixtures on one day share an id unless fields
 * overrides it.
 */
const train = (day: number, fields = {}) => checkinOf({ checkinId: `c${day}`, at: at(day), ...fields });
/**
 * The r prefix keeps a rest day's id apart from a training day's on the same date.
 */
const rest = (day: number, fields = {}) => checkinOf({ checkinId: `r${day}`, at: at(day), type: 'rest', rpe: 0, ...fields });
/**
 * The empty last argument leaves out workout logs, so the counts come from the check-ins alone.
 */
const summary = (checkins: Checkin[], goals: JourneyGoal[] = []) => summarizeJourney('ana', checkins, goals, NOW, []);
/**
 * The extra props are spread last, so a test can replace any default, such as journeyAvailable.
 */
const card = (s = summary([]), props = {}) => (
  <JourneyProgressCard summary={s} showWeekDays journeyAvailable journeyLoading={false} onEditGoal={() => undefined} onOpenDay={() => undefined} {...props} />
);

// Faking Date alone fixes what the widgets see as today, while real timeouts keep running for the
// asynchronous test helpers.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('journey texts', () => {
  // A fraction is rounded to one decimal with a comma: 2.666 gives 2,7. A whole 3 stays 3, yet
  // 7.04 keeps its zero as 7,0, and thousands get a dot.
  it.each([
    [3, '3'],
    [3.4, '3,4'],
    [2.666, '2,7'],
    [7.04, '7,0'],
    [42.5, '42,5'],
    [1200, '1.200'],
  ])('writes %s as %s', (value, text) => {
    expect(journeyDecimal(value)).toBe(text);
  });

  it('writes dates as dd/MM', () => {
    expect(journeyShortDate(new Date(2025, 2, 5))).toBe('05/03');
  });
});

describe('JourneyProgressCard', () => {
  it('uses singular forms for one day of each kind and shows the week\'s range', () => {
    // Monday's training and Tuesday's rest make 1 + 1 = 2 registered days, so the plural appears
    // between two singulars.
    renderInApp(card(summary([train(28), rest(29)])));
    expect(screen.getByText('1 dia com treino')).toBeTruthy();
    expect(screen.getByText('2 dias registrados')).toBeTruthy();
    expect(screen.getByText('1 dia de descanso')).toBeTruthy();
    expect(screen.getByText('28/04 — 04/05')).toBeTruthy();
  });

  it('counts a day with only a finished workout as registered, as the last recorded day does', () => {
    // There is no check-in for this day: a finished log with a started exercise must be enough,
    // even though its set list is empty.
    const workout = { athleteId: 'ana', status: 'done', performedDateKey: '2025-04-30', completedExercises: [{ exerciseId: 'e1', exerciseName: 'Supino', isStarted: true, sets: [] }] };
    const s = summarizeJourney('ana', [], [], NOW, [workout]);
    renderInApp(
      <>
        {card(s)}
        <JourneyWeekReview summary={s} journeyAvailable journeyLoading={false} />
      </>,
    );
    expect(screen.getByText('1 dia com treino')).toBeTruthy();
    expect(screen.getByText('1 dia registrado')).toBeTruthy();
    // The review keeps the number and its label in sibling elements, so the count is read from the
    // element before the label.
    expect(screen.getByText('dias registrados').previousElementSibling?.textContent).toBe('1');
  });

  it('shows 2 of a 3-day goal at 67% with one day left', () => {
    // The goal is dated Monday 21 April, a week before the current one, and still applies. Two of
    // three days is 66.7%, shown as 67%, and 3 - 2 leaves one day.
    renderInApp(card(summary([train(28), train(29)], [new JourneyGoal(new Date(2025, 3, 21), 3)])));
    expect(screen.getByRole('progressbar', { name: 'Progresso da meta semanal' }).getAttribute('aria-valuetext')).toBe('67%');
    expect(screen.getByText('Falta 1 dia de treino para sua meta.')).toBeTruthy();
    expect(screen.getByRole('group', { name: '2 de 3 dias de treino nesta semana' })).toBeTruthy();
  });

  it('with no goal asks for one, and labels the days by status with tomorrow inert', () => {
    renderInApp(card(summary([train(28), rest(29)])));
    expect(screen.getByText('Você já treinou em 1 dia nesta semana. Defina sua meta para acompanhar o próximo passo.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Segunda, 28/04, treino registrado' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Terça, 29/04, descanso registrado' })).toBeTruthy();
    // Thursday 1 May lies after the fixed Wednesday, so it must not be offered as a button.
    expect(screen.queryByRole('button', { name: 'Quinta, 01/05, sem registro' })).toBeNull();
  });

  it('draws rest days and the legend with a leaf, and the strip\'s note in the small body role', () => {
    renderInApp(card(summary([rest(29)])));
    expect(screen.getByRole('button', { name: 'Terça, 29/04, descanso registrado' }).querySelector('[data-testid="LeafRoundedIcon"]')).not.toBeNull();
    // The legend's icon has no name to search by here, so it is reached through the label that
    // follows it.
    expect(screen.getByText('Descanso').previousElementSibling?.getAttribute('data-testid')).toBe('LeafRoundedIcon');
    expect(screen.getByText(/^Descanso também faz parte\./).className).toContain('MuiTypography-caption');
  });

  it('says the goal is unavailable when its source failed, without a pencil', () => {
    renderInApp(card(summary([]), { journeyAvailable: false }));
    expect(screen.getByText('Meta semanal indisponível no momento.')).toBeTruthy();
    // A goal that could not be loaded must not be editable either.
    expect(screen.queryByTestId('journey-edit-goal')).toBeNull();
  });
});

describe('JourneyWeekReview', () => {
  it('shows the energy pattern from three days, and last week without "até agora"', async () => {
    // The summary receives NOW explicitly, so its weeks stay the same once the real clock is back.
    vi.useRealTimers();
    // The average is (2 + 4 + 4) / 3 = 3.33, written as 3,3, and of the three days the one at
    // level 2 counts as low energy.
    const energies = [train(28, { energyLevel: 2 }), train(29, { energyLevel: 4 }), train(30, { energyLevel: 4 })];
    renderInApp(<JourneyWeekReview summary={summary(energies, [new JourneyGoal(new Date(2025, 3, 21), 4)])} journeyAvailable journeyLoading={false} />);
    expect(screen.getByText('Sua energia média foi 3,3/5, em 3 dias registrados. Você relatou pouca energia em 1 dia.')).toBeTruthy();
    expect(screen.getByText('3 de 4 dias da meta até agora.')).toBeTruthy();
    await userEvent.click(screen.getByText('Semana passada'));
    expect(screen.getByText('21/04 — 27/04').className).toContain('MuiTypography-caption');
    // The goal dated 21 April covers that week too, but no training falls in it, hence 0 of 4. The
    // words "até agora" belong to the week still running.
    expect(screen.getByText('0 de 4 dias da meta.')).toBeTruthy();
  });
});

it('JourneyMilestones marks reached cards for assistive technology', () => {
  renderInApp(<JourneyMilestones reached={new Set(['firstWeek'])} />);
  expect(screen.getByRole('img', { name: 'Primeira semana concluída, conquistada. Alcance sua meta em uma semana.' })).toBeTruthy();
  // The set holds firstWeek alone, so this card has to announce itself as still to be earned.
  expect(screen.getByRole('img', { name: /^De volta à corvela, a conquistar\./ })).toBeTruthy();
});
