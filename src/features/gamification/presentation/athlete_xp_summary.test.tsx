/*
 * Checks the XP summary from the sums upwards: first the level progress, then the view drawn from
 * states made by hand, then the entry that goes through the service locator. The entry is tried
 * without the gamification services and then with the fakes registered.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sl } from '#/core/di/service_locator';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { AthleteXp } from '../domain/athlete_xp';
import { AthleteXpSummaryEntry } from '../entry/athlete_xp_summary_entry';
import { xpLevelProgress } from '../domain/xp_level_progress';
import { type AthleteXpState, initialAthleteXpState } from './athlete_xp_bloc';
import { AthleteXpSummaryView } from './athlete_xp_summary';
import { registerFakeGamification } from '../testing/fake_gamification';

/**
 * The caller gives the band itself, as no bloc works it out here: loaded(180, 2, 100, 250) is
 * level 2 running from 100 to 250 XP.
 */
const loaded = (totalXp: number, level: number, floor: number, threshold: number): AthleteXpState => ({
  ...initialAthleteXpState,
  athleteXp: new AthleteXp(totalXp, level, new Set()),
  xpForCurrentLevelFloor: floor,
  xpForNextLevelThreshold: threshold,
  xpLoaded: true,
  hasLoaded: true,
});

describe('XP level progress', () => {
  // Each row gives total, floor and threshold. 180 between 100 and 250 is 80 into a span of 150,
  // with 70 left. A total outside the band is held to its ends, an empty band still counts as a
  // span of 1, and a span of 2^31 is capped at 2^30.
  it.each([
    ['level 2 with 180 XP', 180, 100, 250, { span: 150, progress: 80, remaining: 70 }],
    ['a threshold equal to the floor', 100, 100, 100, { span: 1, progress: 0, remaining: 1 }],
    ['a total past the threshold', 400, 100, 250, { span: 150, progress: 150, remaining: 0 }],
    ['a total under the floor', 50, 100, 250, { span: 150, progress: 0, remaining: 150 }],
    ['a span beyond 2^30', 5, 0, 2 ** 31, { span: 2 ** 30, progress: 5, remaining: 2 ** 30 - 5 }],
  ])('%s', (_name, total, floor, threshold, expected) => {
    expect(xpLevelProgress(total, floor, threshold)).toEqual(expected);
  });
});

describe('AthleteXpSummaryView', () => {
  it('shows the level, the total and what is left to the next level', () => {
    renderInApp(<AthleteXpSummaryView state={loaded(180, 2, 100, 250)} />);
    expect(screen.getByTestId('athlete-xp-summary').textContent).toContain('Nível 2');
    expect(screen.getByText('180 XP')).toBeTruthy();
    expect(screen.getByText('70 XP para o próximo nível')).toBeTruthy();
    const bar = screen.getByRole('progressbar', { name: 'Progresso para o próximo nível' });
    // 80 of 150 is 53.3%. With zero digits the check allows a difference under 0.5, which covers a
    // bar that reports a whole number.
    expect(Number(bar.getAttribute('aria-valuenow'))).toBeCloseTo((80 / 150) * 100, 0);
  });

  it('writes large totals with the thousands dot', () => {
    // 12600 - 12345 leaves 255 XP to the next level.
    renderInApp(<AthleteXpSummaryView state={loaded(12345, 21, 11550, 12600)} />);
    expect(screen.getByText('12.345 XP')).toBeTruthy();
    expect(screen.getByText('255 XP para o próximo nível')).toBeTruthy();
  });

  it.each([
    ['before the XP arrives', initialAthleteXpState],
    ['after a failed read', { ...loaded(180, 2, 100, 250), xpReadFailed: true }],
  ])('takes no space %s', (_name, state) => {
    // The failed state still holds a loaded document, so its row shows that the failure flag wins
    // over the data.
    const { container } = renderInApp(<AthleteXpSummaryView state={state} />);
    expect(container.querySelector('[data-testid="athlete-xp-summary"]')).toBeNull();
  });
});

describe('AthleteXpSummaryEntry', () => {
  it('is empty without the gamification services', () => {
    const { container } = renderInApp(<AthleteXpSummaryEntry athleteId="ana" />);
    expect(container.textContent).toBe('');
  });

  it('reads the athlete\'s XP through the gamification feature', async () => {
    registerFakeGamification(sl);
    renderInApp(<AthleteXpSummaryEntry athleteId="ana" />);
    // The text appears only after asynchronous loading, hence findBy, which waits, rather than
    // getBy.
    expect(await screen.findByText('70 XP para o próximo nível')).toBeTruthy();
  });
});
