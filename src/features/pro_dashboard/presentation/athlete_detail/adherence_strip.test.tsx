import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MealLogStatus } from '#/features/meal_plan/domain/meal_log';
import { AdherenceStrip } from './adherence_strip';

const now = new Date(2026, 5, 10, 12);

describe('AdherenceStrip', () => {
  it('draws the week of logged meals as a short strip of light-green bars', () => {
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
    expect(new Set(fills)).toEqual(new Set(['#46A83A']));
  });

  it('shows nothing without logs', () => {
    const { container } = render(<AdherenceStrip logs={[]} now={now} />);
    expect(container).toBeEmptyDOMElement();
  });
});
