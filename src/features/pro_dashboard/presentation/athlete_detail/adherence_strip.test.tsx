/*
 * Renders the strip with a fixed clock and checks its drawn bars, its visible texts and its spoken
 * name, then that an empty list renders nothing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MealLogStatus } from '#/features/meal_plan/domain/meal_log';
import { AdherenceStrip } from './adherence_strip';

/**
 * Months count from zero, so this is noon on 10 June 2026, and the week runs from 04/06 to 10/06.
 * The spoken days below depend on it.
 */
const now = new Date(2026, 5, 10, 12);

describe('AdherenceStrip', () => {
  it('draws the week of logged meals as a short strip of light-green bars', () => {
    // One log today and one yesterday make the series 0, 0, 0, 0, 0, 1, 1, whose average of 2/7 is
    // read out as 0,3.
    const logs = [
      { status: MealLogStatus.done, date: new Date(2026, 5, 10, 8) },
      { status: MealLogStatus.swapped, date: new Date(2026, 5, 9, 8) },
    ];
    render(<AdherenceStrip logs={logs} now={now} />);
    expect(screen.getByText('ADERÊNCIA 7D')).toBeInTheDocument();
    const chart = screen.getByTestId('mini-trend-chart');
    expect(chart.querySelector('svg')?.getAttribute('height')).toBe('28');
    const fills = [...chart.querySelectorAll('rect')].map((bar) => bar.getAttribute('fill'));
    expect(fills.length).toBeGreaterThan(0);
    // The set folds equal fills together, so a single bar in another colour fails here.
    expect(new Set(fills)).toEqual(new Set(['#46A83A']));
    // No day is written under the strip: its only texts are the scale's; the days are spoken.
    expect([...chart.querySelectorAll('text')].map((t) => t.textContent)).toEqual(['1', '0']);
    // Read out day by day, with no empty names or doubled full stops.
    expect(screen.getByRole('img')).toHaveAccessibleName(
      'Refeições registradas por dia nos últimos 7 dias: qui 04/06 0, sex 05/06 0, sáb 06/06 0, dom 07/06 0, seg 08/06 0, ter 09/06 1, hoje 1. Refeições registradas: mínimo 0, máximo 1, média 0,3',
    );
  });

  it('shows nothing without logs', () => {
    const { container } = render(<AdherenceStrip logs={[]} now={now} />);
    expect(container).toBeEmptyDOMElement();
  });
});
