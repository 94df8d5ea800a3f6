/*
 * Tests the measurement slot of the progress hub by drawing the whole tab with a controllable
 * sign-in and stub repositories. The measurements come from a subject that a test can fill before
 * the page is drawn, and the tests then check which card fills the slot and where its add action
 * leads.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject, NEVER } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { BioMeasurement } from '#/features/bio/domain/bio_measurement';
import { BioRepository } from '#/features/bio/domain/bio_repository';
import { ProgressRepository } from '#/features/evolution/domain/progress_repository';
import { pageLocations, renderRoutes } from '#/shared/widgets/testing/render_routes';
import { controllableAuthBloc, settle } from '#/startup/testing/controllable_auth_bloc';
import { ProgressTab } from './progress_hub_page';

/**
 * The day gives both the id and the date: measurement(7, 72.4) is "m7", taken on 7 March 2025 at
 * 08:00, since month index 2 is March.
 */
const measurement = (day: number, weightKg: number) =>
  new BioMeasurement({ measurementId: `m${day}`, athleteId: 'u1', takenAt: new Date(2025, 2, day, 8), weightKg, recordedByRole: 'athlete', source: 'manual', fatPct: 18.2 });

/**
 * A BehaviorSubject replays its latest value, so a list pushed before the page subscribes still
 * reaches it. It is made anew for each test.
 */
let measurements: BehaviorSubject<BioMeasurement[]>;

beforeEach(() => {
  const auth = controllableAuthBloc();
  sl.registerLazySingleton(AuthBloc, () => auth.bloc);
  measurements = new BehaviorSubject<BioMeasurement[]>([]);
  sl.registerLazySingleton(BioRepository, () => ({ watchForAthlete: () => measurements }) as unknown as BioRepository);
  // Never emits, so the photo records deliver nothing and can't affect these tests.
  sl.registerLazySingleton(ProgressRepository, () => ({ watchForAthlete: () => NEVER }) as unknown as ProgressRepository);
  auth.signIn();
});

async function show() {
  // Lets the sign-in settle before drawing; without an athlete's session the tab shows just its
  // notice for other users.
  await act(settle);
  const navigator = renderRoutes('/athlete/progress', [
    { path: '/athlete/progress', build: () => <ProgressTab /> },
    { path: '/athlete/bio', build: () => <p>bio page</p> },
  ]);
  await act(settle);
  return navigator;
}

describe('progress hub, latest measurement', () => {
  it('shows "Última medição" with the weight change and an add action that opens the form', async () => {
    // Newest first, as the page expects: the first entry is the latest and the second the one
    // before. The change here is 72.4 − 71.2 = 1.2 kg, though the check below covers the wording
    // and not the number.
    measurements.next([measurement(7, 72.4), measurement(1, 71.2)]);
    const navigator = await show();
    const card = await screen.findByTestId('bio-latest-card');
    expect(within(screen.getByTestId('evolution-hub-latest-bio')).getByText('Última medição')).toBeTruthy();
    expect(within(card).getByText('07/03/2025')).toBeTruthy();
    expect(within(card).getByText(/kg desde a anterior$/)).toBeTruthy();
    expect(screen.queryByTestId('bio-home-card-open')).toBeNull();
    await userEvent.click(within(card).getByTestId('bio-latest-add'));
    // The hub stays under the new page because the action pushes. The bio page is a stub, so what
    // is checked is the address with new=1.
    expect(pageLocations(navigator)).toEqual(['/athlete/progress', '/athlete/bio?new=1']);
  });

  it('without a measurement shows the destination card with its status', async () => {
    // Nothing is pushed, so the page receives the subject's initial empty list: loaded, but with
    // no measurement.
    await show();
    const card = screen.getByTestId('evolution-hub-latest-bio');
    expect(within(card).getByText('Nenhuma medição ainda.')).toBeTruthy();
    expect(screen.queryByTestId('bio-latest-add')).toBeNull();
  });
});
