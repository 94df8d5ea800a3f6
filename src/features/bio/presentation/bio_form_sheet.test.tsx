/*
 * Renders the form on a one-route page and works it as a user would, checking the shown text and
 * what `close` receives. The cases cover where the starting values come from, the decimal comma,
 * the date and the filtering of typed characters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { bioFormPrefillFrom } from '../domain/bio_form_prefill';
import { ParsedBioReport } from '../domain/parsed_bio_report';
import { BioFormSheet } from './bio_form_sheet';

const inPage = (sheet: ReactNode) => renderRoutes('/', [{ path: '/', build: () => sheet }]);

describe('BioFormSheet', () => {
  it('opens again with what was typed before a failed save, over the import prefill', () => {
    const close = vi.fn();
    const typed = { takenAt: new Date(2026, 2, 1), weightKg: 72.5, fatPct: 18, notes: 'jejum 12h' };
    // Differs from `typed` in weight and fat, so the shown 72,5 and 18,0 can only come from
    // `previous`.
    const prefill = { weightKg: '70,0', leanMassKg: '', fatPct: '20,0', hydrationPct: '', missing: new Set<never>() };
    inPage(<BioFormSheet prefill={prefill} previous={typed} close={close} now={new Date(2026, 2, 10)} />);
    expect([screen.getByTestId('bio-form-weightKg'), screen.getByTestId('bio-form-fatPct')].map((e) => (e as HTMLInputElement).value)).toEqual(['72,5', '18,0']);
    fireEvent.click(screen.getByTestId('bio-form-save'));
    // Figures left blank come back as undefined, not zero.
    expect(close).toHaveBeenCalledWith({ ...typed, leanMassKg: undefined, hydrationPct: undefined });
  });

  it('shows an import with the decimal comma and saves the same values back', () => {
    const close = vi.fn();
    const prefill = bioFormPrefillFrom(new ParsedBioReport({ weightKg: 72.4, fatPct: 18.25, hydrationPct: 55 }));
    inPage(<BioFormSheet prefill={prefill} close={close} now={new Date(2026, 2, 10)} />);
    const shown = ['weightKg', 'leanMassKg', 'fatPct', 'hydrationPct'].map((k) => (screen.getByTestId(`bio-form-${k}`) as HTMLInputElement).value);
    // The prefill carries one decimal, so 18.25 appears as 18,3 and a missing figure as an empty
    // field.
    expect(shown).toEqual(['72,4', '', '18,3', '55,0']);
    fireEvent.click(screen.getByTestId('bio-form-save'));
    // Saving reads the visible text: fat is stored as 18.3, not the imported 18.25.
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ weightKg: 72.4, leanMassKg: undefined, fatPct: 18.3, hydrationPct: 55 }));
  });

  it('shows the date as dd/MM/yyyy and takes a picked day at its local midnight', async () => {
    const close = vi.fn();
    // The afternoon time matters: the picked day must come back at 00:00, not at 15:30.
    inPage(<BioFormSheet close={close} now={new Date(2026, 2, 10, 15, 30)} />);
    const date = screen.getByTestId('bio-form-date') as HTMLInputElement;
    expect(date.value).toBe('10/03/2026');
    fireEvent.click(date);
    fireEvent.click(await screen.findByRole('gridcell', { name: '5' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Waits for the dialog's answer to reach the field before the form is saved.
    await waitFor(() => expect(date.value).toBe('05/03/2026'));
    fireEvent.change(screen.getByTestId('bio-form-weightKg'), { target: { value: '72,4' } });
    fireEvent.click(screen.getByTestId('bio-form-save'));
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ takenAt: new Date(2026, 2, 5), weightKg: 72.4 }));
  });

  it('drops anything but digits and the separators while a figure is typed', async () => {
    inPage(<BioFormSheet close={vi.fn()} now={new Date(2026, 2, 10)} />);
    const weight = screen.getByTestId('bio-form-weightKg') as HTMLInputElement;
    // Typed key by key; the minus, the letters and the space are dropped as they arrive, leaving
    // 72,5.
    await userEvent.type(weight, '-7a2,5 kg');
    expect(weight.value).toBe('72,5');
  });
});
