/*
 * Drives the two professional calendar holders, consultations and events, under fake timers, with
 * rxjs subjects standing in for the watched streams. A test adds an event, settles, pushes data or
 * an error into a subject, settles again and only then reads the state, because handlers, listings
 * and watches finish asynchronously. The mutable variables at module level are reset before each
 * test and looked up at call time, so a test can swap the listing or the cancel answer. The middle
 * suite runs both holders against one connection subject.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followConnection } from '#/core/backend/connection_returns';
import type { OneShot } from '#/core/bloc';
import { BackendError } from '#/core/backend';
import { fail, NetworkFailure, ok, PermissionFailure, type Result, UnexpectedFailure } from '#/core/errors';
import { anEvent } from '#/features/events/testing/event_fixtures';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { Consultation } from '../domain/consultation';
import { WatchProConsultations } from '../domain/consultation_use_cases';
import type { ConsultationsRepository } from '../domain/consultations_repository';
import { aConsultation } from '../testing/consultation_fixtures';
import { NAMES_LIMIT_MS, ProAgendaBloc } from './pro_agenda_bloc';
import { ProAgendaCancelRequested, ProAgendaDaySelected, ProAgendaStarted } from './pro_agenda_state';
import { ProEventsAgendaBloc, ProEventsAgendaStarted, type ProEventsAgendaState } from './pro_events_agenda_bloc';

const athlete = (uid: string, displayName: string) => new LinkedAthleteSummary({ uid, displayName, email: `${uid}@x.com` });
/**
 * Advancing by zero moves no deadline forward, but it lets pending promises and timers already due
 * run, so a state read after it reflects the events added before it.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * One subject per consultations watch, in the order they were opened: index 0 stays the first
 * watch even after a retry, and the length counts how often the holder has watched.
 */
let streams: Subject<Consultation[]>[];
let athletes: () => Promise<Result<LinkedAthleteSummary[]>>;
let cancel: ConsultationsRepository['cancel'];

function proAgenda() {
  const repository = {
    watchForPro: () => {
      const s = new Subject<Consultation[]>();
      streams.push(s);
      return s;
    },
    // The arrow looks the variable up on each call, so replacing it in a test takes effect whether
    // the bloc was built before or after.
    cancel: (id: string) => cancel(id),
    updateNotes: () => Promise.resolve(ok(undefined)),
  } as unknown as ConsultationsRepository;
  return new ProAgendaBloc(new WatchProConsultations(repository), repository, { listLinkedAthletes: () => athletes() });
}

beforeEach(() => {
  vi.useFakeTimers();
  streams = [];
  athletes = () => Promise.resolve(ok([athlete('ana', 'Ana')]));
  cancel = () => Promise.resolve(ok(undefined));
});
afterEach(() => vi.useRealTimers());

describe('ProAgendaBloc', () => {
  it('carries names that arrived first, and keeps data and day through a retry of the same professional', async () => {
    const bloc = proAgenda();
    bloc.add(new ProAgendaStarted('pro'));
    await settle();
    // The names have already arrived in the settle above, while the state was still loading, so
    // the loaded state has to take them from what the bloc kept aside.
    streams[0]?.next([aConsultation()]);
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'loaded', names: new Map([['ana', 'Ana']]) });
    const day = new Date(2026, 2, 5);
    bloc.add(new ProAgendaDaySelected(day));
    await settle();
    // Starting the same uid again is a retry: the day picked above must survive inside the
    // previous data while the new watch is still silent.
    bloc.add(new ProAgendaStarted('pro'));
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'loading', previous: { selectedDay: day } });
    // This is the first watch's subject, which the retry replaced, so its empty list must not turn
    // the loading state into a loaded one.
    streams[0]?.next([]);
    await settle();
    expect(bloc.state.kind).toBe('loading');
    // Another uid must inherit nothing: the exact comparison below fails if any previous data of
    // the first professional is still attached.
    bloc.add(new ProAgendaStarted('outra'));
    await settle();
    expect(bloc.state).toEqual({ kind: 'loading' });
    await bloc.close();
  });

  it('reports a silent stream as lost after 10 s, then recovers with the first data', async () => {
    // A listing that never settles shows that names are optional: the error and the later recovery
    // come from the consultations watch alone.
    athletes = () => new Promise(() => undefined);
    const bloc = proAgenda();
    bloc.add(new ProAgendaStarted('pro'));
    // The 8 s names limit passes on the way without changing the state; what is reported at 10 s
    // is the watch's own first-data limit.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bloc.state).toMatchObject({ kind: 'error', failure: { message: 'Sem conexão com o servidor.' } });
    // The watch is still current after being reported as lost, so late data replaces the error and
    // needs no new start.
    streams[0]?.next([aConsultation()]);
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'loaded', names: new Map() });
    await bloc.close();
  });

  it('reads a store refusal that ends the watch as a fault of the app', async () => {
    const bloc = proAgenda();
    bloc.add(new ProAgendaStarted('pro'));
    await settle();
    // The backend's English text must not reach the screen: whatever ends the watch this way is
    // shown as the generic sentence.
    streams[0]?.error(new BackendError('firestore', 'permission-denied', 'Missing or insufficient permissions.'));
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'error', failure: { message: 'Algo deu errado.' } });
    await bloc.close();
  });

  it('shows each failed cancel as an action error on the current state, the same one twice', async () => {
    cancel = () => Promise.resolve(fail(new PermissionFailure('Consulta indisponível para este profissional.')));
    const bloc = proAgenda();
    const shown: OneShot[] = [];
    bloc.stream.subscribe((s) => {
      // Later states can carry the same one-shot again, so it is counted by identity. Two failures
      // with equal text are two objects, hence two entries in the list.
      if (s.actionError && !shown.includes(s.actionError)) shown.push(s.actionError);
    });
    bloc.add(new ProAgendaStarted('pro'));
    await settle();
    streams[0]?.next([aConsultation()]);
    await settle();
    bloc.add(new ProAgendaCancelRequested('c1'));
    await settle();
    bloc.add(new ProAgendaCancelRequested('c1'));
    await settle();
    // A failed cancel adds to the state it finds and does not turn the agenda into an error.
    expect(bloc.state.kind).toBe('loaded');
    expect(shown.map((s) => s.value)).toEqual(['Consulta indisponível para este profissional.', 'Consulta indisponível para este profissional.']);
    await bloc.close();
  });
});

describe('the calendar holders when the connection returns', () => {
  it('watch again only what failed: the consultations after an error, the events of a failed source', async () => {
    const online = new Subject<boolean>();
    const following = followConnection(online);
    const agenda = proAgenda();
    agenda.add(new ProAgendaStarted('pro'));
    await settle();
    // The connection has to be seen as lost first, so that the later true counts as a return.
    online.next(false);
    streams[0]?.error(new Error('offline'));
    await settle();
    expect(agenda.state.kind).toBe('error');
    const watched: string[] = [];
    const events = new ProEventsAgendaBloc(
      { listLinkedAthletes: () => Promise.resolve(ok([])) },
      {
        watchEventsForAthletes: (ids: readonly string[]) => {
          watched.push(ids.join(','));
          const s = new Subject<AthleteEvent[]>();
          // Only the first watch fails, and from a microtask, so the subject is handed back before
          // it errors. The second watch stays open, which lets the reconnection succeed.
          if (watched.length === 1) queueMicrotask(() => s.error(new Error('offline')));
          return s;
        },
        create: () => Promise.reject(new Error('unused')),
        update: () => Promise.reject(new Error('unused')),
      },
    );
    events.add(new ProEventsAgendaStarted('pro'));
    await settle();
    expect(events.state).toMatchObject({ kind: 'loaded', ownFailure: { message: 'Algo deu errado.' } });
    online.next(true);
    await settle();
    // One return gives exactly one more watch for each holder: two consultation subjects, and the
    // own events asked for twice.
    expect([streams.length, watched]).toEqual([2, ['pro', 'pro']]);
    streams[1]?.next([aConsultation()]);
    await settle();
    expect(agenda.state.kind).toBe('loaded');
    // A second loss and return finds the agenda loaded, so the count of consultation watches must
    // stay at two.
    online.next(false);
    online.next(true);
    await settle();
    expect(streams.length).toBe(2);
    // Ends the follow of this test's connection subject before the holders are closed.
    following.unsubscribe();
    await agenda.close();
    await events.close();
  });
});

describe('ProEventsAgendaBloc', () => {
  // Subjects keyed by the joined ids of each watch, so a test can feed the own source and the
  // linked source separately. Watching the same ids again replaces the entry.
  let sources: Map<string, Subject<AthleteEvent[]>>;
  const eventsBloc = (list: () => Promise<Result<LinkedAthleteSummary[]>>) =>
    new ProEventsAgendaBloc(
      { listLinkedAthletes: list },
      {
        watchEventsForAthletes: (ids: readonly string[]) => {
          const s = new Subject<AthleteEvent[]>();
          sources.set(ids.join(','), s);
          return s;
        },
        // Create answers with the id 'new' while update echoes its input, so a result tells which
        // of the two the save went through.
        create: (event) => Promise.resolve(ok(anEvent({ ...event, eventId: 'new' }))),
        update: (event) => Promise.resolve(ok(event)),
      },
    );
  // Yields undefined for any other kind, so an expectation on it fails when the holder has not
  // loaded.
  const loaded = (state: ProEventsAgendaState) => (state.kind === 'loaded' ? state : undefined);

  beforeEach(() => {
    sources = new Map();
  });

  it('answers the linked source at once without athletes, and leaves the professional out of it', async () => {
    // The listing returns the professional as their own athlete. Once that entry is left out no
    // linked id remains, so no second watch is opened.
    const bloc = eventsBloc(() => Promise.resolve(ok([athlete('pro', 'Eu')])));
    bloc.add(new ProEventsAgendaStarted('pro'));
    await settle();
    expect([...sources.keys()]).toEqual(['pro']);
    sources.get('pro')?.next([]);
    await settle();
    // Only the own source has sent anything, yet nothing is pending: a linked source without
    // athletes counts as answered.
    expect(loaded(bloc.state)).toMatchObject({ pending: false, events: [] });
    expect(loaded(bloc.state)?.linkedFailure).toBeUndefined();
    await bloc.close();
  });

  it('merges the sources by date and keeps own events when the linked stream fails', async () => {
    const bloc = eventsBloc(() => Promise.resolve(ok([athlete('ana', 'Ana')])));
    bloc.add(new ProEventsAgendaStarted('pro'));
    await settle();
    // The linked event is delivered first but dated later. Months count from zero, so it falls on
    // 1 May and the own one on 1 April, and sorting by date must reverse the order of arrival.
    sources.get('ana')?.next([anEvent({ eventId: 'late', athleteId: 'ana', date: new Date(2026, 4, 1) })]);
    sources.get('pro')?.next([anEvent({ eventId: 'early', athleteId: 'pro', date: new Date(2026, 3, 1) })]);
    await settle();
    expect(loaded(bloc.state)?.events.map((e) => e.eventId)).toEqual(['early', 'late']);
    sources.get('ana')?.error(new Error('falhou'));
    await settle();
    const state = loaded(bloc.state);
    // The failed source loses its events but not its athletes: 'late' is gone, 'early' stays and
    // 'ana' is still listed.
    expect([state?.events.map((e) => e.eventId), state?.linkedFailure?.message, [...(state?.linkedAthletes.keys() ?? [])]]).toEqual([['early'], 'Algo deu errado.', ['ana']]);
    await bloc.close();
  });

  it('saves the form\'s event without the target flag, new or edited', async () => {
    const bloc = eventsBloc(() => Promise.resolve(ok([])));
    const form = { name: 'Meia', date: new Date(2026, 5, 10), sport: anEvent().sport, visibility: anEvent().visibility, isTarget: true };
    const created = await bloc.save(form);
    // Both the form and the existing event carry the target flag here, so the false expected below
    // can come from neither of them.
    const edited = await bloc.save(form, anEvent({ isTarget: true }));
    expect([created.ok && [created.value.eventId, created.value.isTarget], edited.ok && [edited.value.name, edited.value.isTarget]]).toEqual([
      ['new', false],
      ['Meia', false],
    ]);
    await bloc.close();
  });

  it.each([
    ['a listing slower than its limit', () => new Promise<never>(() => {}), NetworkFailure, 'Sem conexão com o servidor.'],
    ['a lost connection thrown by the listing', () => Promise.reject(new BackendError('functions', 'unavailable', 'offline')), UnexpectedFailure, 'Algo deu errado.'],
  ])('reads %s as the linked failure', async (_name, list: () => Promise<Result<LinkedAthleteSummary[]>>, kind, text) => {
    const bloc = eventsBloc(list);
    bloc.add(new ProEventsAgendaStarted('pro'));
    // Advancing by the whole limit serves both cases: the silent listing expires exactly then, and
    // the rejected one has long since failed.
    await vi.advanceTimersByTimeAsync(NAMES_LIMIT_MS);
    const failure = loaded(bloc.state)?.linkedFailure;
    expect([failure instanceof kind, failure?.message]).toEqual([true, text]);
    await bloc.close();
  });

  it('clears the linked athletes when their listing fails', async () => {
    const bloc = eventsBloc(() => Promise.resolve(fail(new PermissionFailure('Acesso negado.'))));
    bloc.add(new ProEventsAgendaStarted('pro'));
    await settle();
    // The state is loaded and still pending, because the failed listing settles the linked side
    // while the own source has sent nothing yet.
    expect(loaded(bloc.state)).toMatchObject({ linkedFailure: { message: 'Acesso negado.' }, linkedAthletes: new Map(), pending: true });
    await bloc.close();
  });
});
