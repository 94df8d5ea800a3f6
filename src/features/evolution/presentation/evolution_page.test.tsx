/*
 * Renders the evolution page on a test router with a stub repository and follows one path through
 * it: open an entry from the keyboard, see the viewer, go back. It covers the row's spoken label,
 * its key handling and the viewer's place in the navigation together.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { sl } from '#/core/di/service_locator';
import { ok } from '#/core/errors';
import { pageLocations, renderRoutes } from '#/shared/widgets/testing/render_routes';
import { ProgressEntry } from '../domain/progress_entry';
import type { ProgressRepository } from '../domain/progress_repository';
import { EvolutionBloc } from './evolution_bloc';
import { EvolutionPage } from './evolution_page';

const photo = { storagePath: 'p/front.jpg', thumbPath: 'p/front_thumb.jpg', w: 3, h: 4, bytes: 1 };

describe('the evolution history', () => {
  it('opens an entry with photos from the keyboard', async () => {
    const entry = new ProgressEntry({ entryId: 'e1', athleteId: 'ana', takenAt: new Date(2026, 2, 5), weekKey: '2026-W10', createdAt: new Date(), photos: new Map([['front', photo]]) });
    // The stub emits its list once on subscription and resolves every path to the same URL.
    const repository = { watchForAthlete: () => of([entry]), resolvePhotoUrl: () => Promise.resolve(ok('https://fotos.test/a.jpg')) } as unknown as ProgressRepository;
    // The page takes its bloc from the service locator, so the factory has to be registered before
    // rendering.
    sl.registerFactory(EvolutionBloc, () => new EvolutionBloc(repository));
    const navigator = renderRoutes('/evolution', [{ path: '/evolution', build: () => <EvolutionPage athleteId="ana" readOnly={false} title="Fotos e medidas" /> }]);
    // Finding the row by role and full name also proves that an entry with photos is a button.
    // Focus plus Enter then avoids the click handler.
    (await screen.findByRole('button', { name: 'Registro de 05/03/2026, 1 foto, toque para ver em tela cheia' })).focus();
    await userEvent.keyboard('{Enter}');
    expect(await screen.findByTestId('progress-photo-viewer')).toBeInTheDocument();
    // The viewer is a dialog page over the timeline: Back closes it and keeps the page.
    expect(screen.getByRole('dialog', { name: 'Fotos de evolução' })).toBeInTheDocument();
    // System back changes the navigator outside a React event, so act flushes the updates it
    // causes.
    act(() => void navigator.handleSystemBack());
    await waitFor(() => expect(screen.queryByTestId('progress-photo-viewer')).toBeNull());
    expect(pageLocations(navigator)).toEqual(['/evolution']);
  });
});
