/*
 * Checks that the countdown to the next event is measured from the moment a list arrives, not from
 * the first render. The test moves a faked date forward by a day between two lists from a Subject
 * and expects 2 to become 1.
 */
import { screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveBloc } from '#/core/bloc';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { anEvent } from '#/features/events/testing/event_fixtures';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { EventsSection } from './events_section';

const DAY_MS = 86_400_000;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let bloc: LiveBloc<readonly AthleteEvent[]> | undefined;
afterEach(async () => {
  // Runs after a failing test as well, so the faked date does not leak into the next one.
  vi.useRealTimers();
  await bloc?.close();
});

describe('EventsSection', () => {
  it('counts the days from the moment each new list arrives', async () => {
    // Only Date is faked, so the timeout in settle and the waits of findByText run on real timers.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    const start = new Date(2026, 2, 10, 15, 0);
    vi.setSystemTime(start);
    const feed = new Subject<readonly AthleteEvent[]>();
    bloc = new LiveBloc<readonly AthleteEvent[]>(() => feed, { tag: 'test', firstDataMs: null });
    bloc.start();
    renderInApp(<EventsSection events={bloc} />);
    // The extra minute absorbs the time that passes during the test; at exactly two days, the
    // truncated count could already be 1.
    const race = anEvent({ name: 'Maratona', date: new Date(start.getTime() + 2 * DAY_MS + 60_000), isTarget: true });
    await settle();
    feed.next([race]);
    expect(await screen.findByText('2')).toBeInTheDocument();
    expect(screen.getByText('dias')).toBeInTheDocument();
    vi.setSystemTime(new Date(start.getTime() + DAY_MS));
    // Moving the clock re-renders nothing by itself; this second list makes the card read it
    // again.
    feed.next([anEvent({ ...race, goalText: 'Sub 4h' })]);
    expect(await screen.findByText('1')).toBeInTheDocument();
    expect(screen.getByText('dia')).toBeInTheDocument();
  });
});
