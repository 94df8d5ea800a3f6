/*
 * Renders the "/athlete/bio" page through a test route and drives it as an athlete would, by
 * click, by keyboard and by typing. Each case stubs `watchForAthlete` alone, registers a `BioBloc`
 * factory over that stub before rendering, and then waits for what the page shows. Three of the
 * cases use the button text 'Revisar dados' as the sign that the form sheet is open.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { sl } from '#/core/di/service_locator';
import { UnexpectedFailure } from '#/core/errors';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { BioMeasurement } from '../domain/bio_measurement';
import type { BioRepository } from '../domain/bio_repository';
import { BioBloc } from './bio_bloc';
import { BioSelfReportPage } from './bio_self_report_page';

describe('"/athlete/bio"', () => {
  it('offers "Adicionar medição" even while the history cannot be read', async () => {
    // The stream fails on subscription, so the page has only an error state to draw. The cast lets
    // the stub leave out the write methods, which is enough because no case here confirms a
    // measurement.
    const repository = { watchForAthlete: () => throwError(() => new UnexpectedFailure('Sem leitura agora.')) } as unknown as BioRepository;
    sl.registerFactory(BioBloc, () => new BioBloc(repository));
    renderRoutes('/athlete/bio', [{ path: '/athlete/bio', build: () => <BioSelfReportPage athleteId="ana" openForm={false} /> }]);
    expect(await screen.findByText('Sem leitura agora.')).toBeInTheDocument();
    // The add button is drawn outside the part of the page that depends on the bloc's state, so a
    // failed read leaves it usable.
    await userEvent.click(screen.getByTestId('bio-self-report-add'));
    expect(await screen.findByText('Revisar dados')).toBeInTheDocument();
  });

  it('opens the empty form at once for "?new=1"', async () => {
    const repository = { watchForAthlete: () => throwError(() => new UnexpectedFailure('Sem leitura agora.')) } as unknown as BioRepository;
    sl.registerFactory(BioBloc, () => new BioBloc(repository));
    renderRoutes('/athlete/bio', [{ path: '/athlete/bio', build: () => <BioSelfReportPage athleteId="ana" openForm /> }]);
    expect(await screen.findByText('Revisar dados')).toBeInTheDocument();
  });

  it('edits an own measurement from the keyboard', async () => {
    // Months count from zero, so `new Date(2026, 2, 5)` is 5 March, the '05/03/2026' in the
    // accessible name below. The tile has a button role only for a self-reported measurement.
    const own = new BioMeasurement({ measurementId: 'm1', athleteId: 'ana', takenAt: new Date(2026, 2, 5), weightKg: 72.4, fatPct: 18, recordedByRole: 'athlete', source: 'manual' });
    const repository = { watchForAthlete: () => of([own]) } as unknown as BioRepository;
    sl.registerFactory(BioBloc, () => new BioBloc(repository));
    renderRoutes('/athlete/bio', [{ path: '/athlete/bio', build: () => <BioSelfReportPage athleteId="ana" openForm={false} /> }]);
    // Focus and Enter go through the tile's `tabIndex` and `onKeyDown`, which a click would leave
    // untested.
    (await screen.findByRole('button', { name: 'Medição de 05/03/2026, toque para editar' })).focus();
    await userEvent.keyboard('{Enter}');
    expect(await screen.findByText('Revisar dados')).toBeInTheDocument();
  });

  it('lets only digits and the separators into a figure of the form', async () => {
    const repository = { watchForAthlete: () => of([]) } as unknown as BioRepository;
    sl.registerFactory(BioBloc, () => new BioBloc(repository));
    renderRoutes('/athlete/bio', [{ path: '/athlete/bio', build: () => <BioSelfReportPage athleteId="ana" openForm /> }]);
    const fat = (await screen.findByTestId('bio-self-report-fat')) as HTMLInputElement;
    // The text is typed key by key and filtered on each change, so 'e' and '%' never reach the
    // field's state.
    await userEvent.type(fat, '18e,5%');
    expect(fat.value).toBe('18,5');
  });
});
