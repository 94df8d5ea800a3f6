/*
 * These tests drive the home's month card with a live source they control. Each wraps an RxJS
 * subject in the athleteLive holder, renders the card under real routes and then starts the holder
 * by hand, because the card itself starts it only on retry. Day buttons are found by their spoken
 * label, so the label text is part of what is checked.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Checkin } from '#/features/checkin/domain/checkin';
import { checkinOf } from '#/features/checkin/testing/checkin_fixtures';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { athleteLive } from '../holders/athlete_live';
import { MonthCalendarCard } from './month_calendar_card';

beforeEach(() => {
  // Months count from zero, so today is 12 March 2025 and both 6/3 and 7/3 are past days that can
  // be tapped. The faked clock still moves with real time; otherwise timers awaited by the queries
  // would never fire.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2025, 2, 12, 9) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the home month of check-ins', () => {
  it('draws the month once the check-ins arrive, and a day opens the check-in of the latest list', async () => {
    const source = new BehaviorSubject<Checkin[]>([]);
    const checkins = athleteLive('test:checkins', () => source);
    const opened: unknown[] = [];
    renderRoutes('/athlete', [
      { path: '/athlete', build: () => <MonthCalendarCard checkins={checkins} /> },
      {
        path: '/checkin/view',
        build: (state) => {
          opened.push(state.extra);
          return <p>Registro</p>;
        },
      },
    ]);
    expect(screen.getByRole('status', { name: 'Carregando seu calendário' })).toBeInTheDocument();
    act(() => checkins.start());
    const day = await screen.findByRole('button', { name: '7/3, sem check-in. Toca pra registrar' });
    expect(day).toBeInTheDocument();
    const record = checkinOf({ rpe: 4, energyLevel: 5 });
    act(() => source.next([record]));
    await userEvent.click(await screen.findByRole('button', { name: '7/3, RPE 4, energia 5 de 5. Toca pra registrar' }));
    expect(await screen.findByText('Registro')).toBeInTheDocument();
    // toContain compares by identity, so the route must receive the very record emitted after the
    // month was first drawn with an empty list.
    expect(opened).toContain(record);
  });

  it('keeps an older month under a failure: a recorded day still opens, a free day asks for a refresh', async () => {
    // The factory reads this variable when it is called, so assigning a new subject before the
    // retry gives that retry a fresh source; a subject that has errored cannot emit again.
    let feed = new Subject<Checkin[]>();
    const checkins = athleteLive('test:checkins', () => feed);
    renderRoutes('/athlete', [
      { path: '/athlete', build: () => <MonthCalendarCard checkins={checkins} /> },
      { path: '/checkin/view', build: () => <p>Registro</p> },
      { path: '/checkin/new', build: () => <p>Novo registro</p> },
    ]);
    act(() => checkins.start());
    await vi.waitFor(() => expect(feed.observed).toBe(true));
    act(() => feed.next([checkinOf({ rpe: 4, energyLevel: 5 })]));
    await screen.findByRole('button', { name: '7/3, RPE 4, energia 5 de 5. Toca pra registrar' });
    act(() => feed.error(new Error('sem rede')));
    expect(await screen.findByText('Não foi possível carregar seu calendário de registros.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '6/3, sem check-in. Toca pra registrar' }));
    expect(await screen.findByTestId('app-snackbar')).toHaveTextContent('Atualize o calendário para registrar uma atividade.');
    expect(screen.queryByText('Novo registro')).toBeNull();
    feed = new Subject<Checkin[]>();
    await userEvent.click(screen.getByRole('button', { name: 'Tentar de novo' }));
    await vi.waitFor(() => expect(feed.observed).toBe(true));
    // The new subject has emitted nothing yet, so the 7/3 tap below is answered from the list kept
    // since before the failure.
    expect(screen.queryByText('Não foi possível carregar seu calendário de registros.')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '7/3, RPE 4, energia 5 de 5. Toca pra registrar' }));
    expect(await screen.findByText('Registro')).toBeInTheDocument();
  });
});
