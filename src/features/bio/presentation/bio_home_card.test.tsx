/*
 * Checks the card at two levels: the pure helpers that compute, word and colour the figures, then
 * the view rendered from hand-made states, with no bloc or navigator behind it. Where the view
 * gets measurements, the newest comes first in the list, as the card expects.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UnexpectedFailure } from '#/core/errors';
import { BioMeasurement, type BioMeasurementFields } from '../domain/bio_measurement';

import { getContrastRatio } from '@mui/material/styles';
import { readableOn } from '#/core/theme/readable_tone';
import { BioHomeCardView, deltaColor, homeDate, homeDelta, homeValue } from './bio_home_card';

/**
 * The id is made from the time, so measurements of different dates get different ids. `values` is
 * spread last and can override the defaults before it.
 */
const measured = (takenAt: Date, values: Partial<BioMeasurementFields> & { weightKg: number }) =>
  new BioMeasurement({ measurementId: `m${takenAt.getTime()}`, athleteId: 'ana', takenAt, recordedByRole: 'athlete', source: 'manual', ...values });

describe('home card figures', () => {
  it.each([
    [71.9, 72.4, -0.5],
    [16.8, 18.0, -1.2],
    [61.0, 60.0, 1.0],
    [55.04, 55.0, undefined],
    [55.0, 55.0, undefined],
    [undefined, 60, undefined],
    [60, undefined, undefined],
  ])('the change from %s since %s is %s', (current, previous, expected) => {
    // 16.8 - 18.0 is not exactly -1.2 in floating point, so the result is rounded to two places
    // before `toBe` compares it.
    const d = homeDelta(current, previous);
    expect(d === undefined ? undefined : Number(d.toFixed(2))).toBe(expected);
  });

  // Derived from the same hex and the same helper as the card's green, so the expected tone
  // follows the helper.
  const GREEN_TEXT = readableOn('#46A83A', '#FFFFFF');
  it.each([
    [-0.5, 'neither', '#786759'],
    [-1.2, 'lower', GREEN_TEXT],
    [-1.0, 'higher', '#C8431F'],
    [0.3, 'higher', GREEN_TEXT],
  ] as const)('a change of %s with %s better is %s, readable on the white card', (d, better, colour) => {
    expect(deltaColor(d, better)).toBe(colour);
    // Holds whatever the helper returns: if both sides of the comparison above moved to a paler
    // tone together, this ratio would still catch it.
    expect(getContrastRatio(colour, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });

  it('writes values with a comma, "Não informado" when not measured, and the day and month in words', () => {
    expect([homeValue(72.4, 'kg'), homeValue(80, 'kg'), homeValue(undefined, 'kg')]).toEqual(['72,4 kg', '80,0 kg', 'Não informado']);
    // Months count from 0 in `Date`, so 2 is March.
    expect(homeDate(new Date(2026, 2, 3))).toBe('3 de março');
  });
});

describe('BioHomeCardView', () => {
  it('shows the loading frame on a failed load, and still opens the page', () => {
    const onOpen = vi.fn();
    render(<BioHomeCardView state={{ kind: 'error', failure: new UnexpectedFailure('x') }} onOpen={onOpen} />);
    screen.getByRole('button', { name: 'Abrir minha bioimpedância' }).click();
    expect(onOpen).toHaveBeenCalledOnce();
    expect(screen.getByLabelText('Carregando bioimpedância')).toBeInTheDocument();
  });

  it('invites a first measurement when there is none', () => {
    render(<BioHomeCardView state={{ kind: 'loaded', value: [] }} onOpen={() => undefined} />);
    expect(screen.getByText('Adicionar primeira medição')).toBeInTheDocument();
  });

  it('shows the four figures with their changes, "Não informado" and "—" for lean mass not measured', () => {
    // Lean mass is left out here though the previous measurement has it, and hydration moves only
    // 0.04: two different reasons for a figure to have no change.
    const latest = measured(new Date(2026, 2, 3), { weightKg: 71.9, fatPct: 16.8, hydrationPct: 55.04 });
    const previous = measured(new Date(2026, 1, 3), { weightKg: 72.4, fatPct: 18.0, hydrationPct: 55.0, leanMassKg: 60 });
    render(<BioHomeCardView state={{ kind: 'loaded', value: [latest, previous] }} onOpen={() => undefined} />);
    expect(screen.getByText('3 de março')).toBeInTheDocument();
    expect(screen.getByText('71,9 kg')).toBeInTheDocument();
    // The percentages read "pt", as their changes do.
    expect(screen.getByText('16,8 pt')).toBeInTheDocument();
    expect(screen.getByText('55,0 pt')).toBeInTheDocument();
    // `getByText` throws on a second match, so this also proves that just one figure is
    // unmeasured.
    expect(screen.getByText('Não informado')).toBeInTheDocument();
    expect(screen.queryByText('?')).toBeNull();
    // The text carries no sign: 71.9 after 72.4 reads "0,5 kg", and the arrow tells the direction.
    expect(screen.getByTestId('bio-home-delta-PESO')).toHaveTextContent('0,5 kg');
    expect(screen.getByTestId('bio-home-delta-% GORDURA')).toHaveTextContent('1,2 pt');
    expect(screen.queryByTestId('bio-home-delta-MASSA MAGRA')).toBeNull();
    expect(screen.queryByTestId('bio-home-delta-HIDRATAÇÃO')).toBeNull();
    // One dash for lean mass, one for hydration.
    expect(screen.getAllByText('—')).toHaveLength(2);
  });
});
