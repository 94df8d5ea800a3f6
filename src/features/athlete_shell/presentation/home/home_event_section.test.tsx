/*
 * Checks how an event becomes the card's detail, and how the home's event section behaves over a
 * live holder fed by test streams. The section cases start the holder, deliver or fail its source,
 * and look at the cards, the error notice and the routes. The source function runs again on a
 * restart, which lets one case swap the stream and the other count the reads.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { EventViewerRole } from '#/features/events/domain/event_enums';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { anEvent } from '#/features/events/testing/event_fixtures';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { homeEventDetail } from '#/features/athlete_shell/domain/home_event_detail';
import { athleteLive } from '../holders/athlete_live';
import { HomeEventSection } from './home_event_section';

describe('homeEventDetail', () => {
  // The fixture's event belongs to `ana`, so she alone is the organizer here; an undefined viewer
  // falls back to participant.
  it.each([
    ['ana', EventViewerRole.organizer],
    ['bia', EventViewerRole.participant],
    [undefined, EventViewerRole.participant],
  ])('viewer %s of an event of ana is %s', (viewer, role) => {
    const detail = homeEventDetail(anEvent({ participantCount: 3 }), viewer);
    expect(detail).toMatchObject({ viewerRole: role, organizerId: 'ana', organizerName: '', participantCount: 3, members: [], canInvite: false });
  });
});

describe('HomeEventSection', () => {
  it('keeps the last events under a failure, retries, and opens an event', async () => {
    let feed = new Subject<AthleteEvent[]>();
    const cubit = athleteLive('test', () => feed);
    cubit.start();
    renderRoutes('/athlete', [
      { path: '/athlete', build: () => <HomeEventSection events={cubit} uid="ana" /> },
      { path: '/events/detail/:eventId', build: () => <p>Detalhe do evento</p> },
    ]);
    // The holder subscribes when it handles its start.
    await vi.waitFor(() => expect(feed.observed).toBe(true));
    // A plain `Subject` does not replay, so a list sent before the subscription would be lost.
    feed.next([anEvent({ eventId: 'e1', name: 'Meia do Rio' })]);
    // The card's code loads on first display, which takes a while on a busy run.
    expect(await screen.findByText('Meia do Rio', {}, { timeout: 5000 })).toBeInTheDocument();
    feed.error(new Error('sem rede'));
    expect(await screen.findByText('Não foi possível carregar seus próximos eventos.')).toBeInTheDocument();
    // The card must stay beside the notice, since a failure does not discard the list already
    // delivered.
    expect(screen.getByText('Meia do Rio')).toBeInTheDocument();
    // A subject that has failed delivers nothing more. The new one must be in place before the
    // click, because the retry reads this variable.
    feed = new Subject<AthleteEvent[]>();
    await userEvent.click(screen.getByRole('button', { name: 'Tentar de novo' }));
    await vi.waitFor(() => expect(feed.observed).toBe(true));
    feed.next([anEvent({ eventId: 'e1', name: 'Meia do Rio' })]);
    await userEvent.click(screen.getByRole('button', { name: 'Abrir Meia do Rio' }));
    expect(await screen.findByText('Detalhe do evento')).toBeInTheDocument();
    expect(screen.queryByText('Não foi possível carregar seus próximos eventos.')).toBeNull();
  });

  it('reads the events again after the event page is closed', async () => {
    let reads = 0;
    const cubit = athleteLive('test', () => {
      reads += 1;
      // Replays its list to each new subscriber, so every start delivers events without a manual
      // `next`.
      return new BehaviorSubject<AthleteEvent[]>([anEvent({ eventId: 'e1', name: 'Meia do Rio' })]);
    });
    cubit.start();
    const navigator = renderRoutes('/athlete', [
      { path: '/athlete', build: () => <HomeEventSection events={cubit} uid="ana" /> },
      { path: '/events/detail/:eventId', build: () => <p>Detalhe do evento</p> },
    ]);
    await userEvent.click(await screen.findByRole('button', { name: 'Abrir Meia do Rio' }, { timeout: 5000 }));
    expect(await screen.findByText('Detalhe do evento')).toBeInTheDocument();
    // Opening the page must not cause a read; the second one belongs to the return, after the pop.
    expect(reads).toBe(1);
    act(() => navigator.pop());
    await vi.waitFor(() => expect(reads).toBe(2));
  });
});
