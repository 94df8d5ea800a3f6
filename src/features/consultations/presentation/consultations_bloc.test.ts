/*
 * Tests the athlete's live list of consultations: retries, the silence timeout, declining and
 * closing. A fake repository hands out a new subject for each watch, so a test plays the server by
 * pushing snapshots or errors into it. Time is faked, and every emitted state is recorded so that
 * tests can also check what was not emitted.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, PermissionFailure, type Result } from '#/core/errors';
import { type Consultation, ConsultationStatus } from '../domain/consultation';
import { DeclineConsultation, WatchAthleteConsultations } from '../domain/consultation_use_cases';
import type { ConsultationsRepository } from '../domain/consultations_repository';
import { aConsultation } from '../testing/consultation_fixtures';
import { ConsultationsBloc, ConsultationsDeclineRequested } from './consultations_bloc';
import type { LiveState } from '#/core/bloc';

/**
 * Lets pending promises and timers already due run without moving the clock, so these waits do not
 * count towards the 10 seconds of silence.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * One entry for each watch, in the order they were opened: index 0 belongs to the first start,
 * index 1 to the second.
 */
let streams: Subject<Consultation[]>[];
let decline: (id: string, reason?: string) => Promise<Result<void>>;

function athleteConsultations() {
  const repository = {
    watchForAthlete: () => {
      const s = new Subject<Consultation[]>();
      streams.push(s);
      return s;
    },
    // Reads the variable at the time of the call, so a test can swap in its own answer.
    decline: (id: string, reason?: string) => decline(id, reason),
  } as unknown as ConsultationsRepository;
  const bloc = new ConsultationsBloc(new WatchAthleteConsultations(repository), new DeclineConsultation(repository));
  const seen: LiveState<readonly Consultation[]>[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

beforeEach(() => {
  // Fake timers are installed before a test builds its bloc, so that the timeout it starts runs on
  // the fake clock.
  vi.useFakeTimers();
  streams = [];
  decline = () => Promise.resolve(ok(undefined));
});
afterEach(() => vi.useRealTimers());

describe('ConsultationsBloc', () => {
  it('keeps the consultations on show through a retry of the same athlete, not of another', async () => {
    const { bloc } = athleteConsultations();
    bloc.start('ana');
    await settle();
    const shown = [aConsultation()];
    // An error ends an rxjs subject, so the snapshot after the retry has to go through the second
    // one.
    streams[0]?.error(new Error('boom'));
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'error', failure: { message: 'Algo deu errado.' } });
    bloc.start('ana');
    await settle();
    streams[1]?.next(shown);
    await settle();
    bloc.start('ana');
    await settle();
    // The third start for the same athlete keeps the list as previous. Starting "bia" below drops
    // it, so one athlete's consultations are not shown under another.
    expect(bloc.state).toEqual({ kind: 'loading', previous: shown });
    bloc.start('bia');
    await settle();
    expect(bloc.state).toEqual({ kind: 'loading' });
    await bloc.close();
  });

  it('turns 10 s of silence into the offline error, and a late snapshot back into the list', async () => {
    const { bloc } = athleteConsultations();
    bloc.start('ana');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bloc.state).toMatchObject({ kind: 'error', failure: { message: 'Sem conexão com o servidor.' } });
    // Goes through the same subject without a new start, which shows that the timeout reports an
    // error but leaves the subscription in place.
    streams[0]?.next([aConsultation()]);
    await settle();
    expect(bloc.state.kind).toBe('loaded');
    await bloc.close();
  });

  it('shows a failed decline once, and the next snapshot carries no action error', async () => {
    decline = () => Promise.resolve(fail(new PermissionFailure('Consulta indisponível para este atleta.')));
    const { bloc, seen } = athleteConsultations();
    bloc.start('ana');
    await settle();
    streams[0]?.next([aConsultation()]);
    await settle();
    bloc.add(new ConsultationsDeclineRequested('c1'));
    await settle();
    // Searches all the recorded states: exactly one carries the action error, and it is still of
    // kind loaded, so the list stays on show.
    expect(seen.filter((s) => s.actionError !== undefined).map((s) => [s.kind, s.actionError?.value])).toEqual([['loaded', 'Consulta indisponível para este atleta.']]);
    streams[0]?.next([aConsultation()]);
    await settle();
    expect(bloc.state).toEqual({ kind: 'loaded', value: [aConsultation()] });
    await bloc.close();
  });

  it('emits nothing for a decline that succeeds; the stream brings the declined consultation', async () => {
    const sent: [string, string | undefined][] = [];
    decline = (id, reason) => {
      sent.push([id, reason]);
      return Promise.resolve(ok(undefined));
    };
    const { bloc, seen } = athleteConsultations();
    bloc.start('ana');
    await settle();
    streams[0]?.next([aConsultation()]);
    await settle();
    // The count is taken after the first snapshot, so any state emitted by the decline itself
    // would raise it.
    const before = seen.length;
    bloc.add(new ConsultationsDeclineRequested('c1', 'Viagem'));
    await settle();
    expect([sent, seen.length]).toEqual([[['c1', 'Viagem']], before]);
    streams[0]?.next([aConsultation({ status: ConsultationStatus.declined })]);
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'loaded', value: [{ status: ConsultationStatus.declined }] });
    await bloc.close();
  });

  it('produces no state after closing, from a late snapshot or the timer', async () => {
    const { bloc, seen } = athleteConsultations();
    bloc.start('ana');
    await settle();
    await bloc.close();
    const before = seen.length;
    streams[0]?.next([aConsultation()]);
    // Passes the full 10 seconds, so that a timeout left running after close would show up as an
    // extra state.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen.length).toBe(before);
  });
});
