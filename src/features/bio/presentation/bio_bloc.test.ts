/*
 * Drives BioBloc with an in-memory repository whose streams each test feeds by hand. A test starts
 * the bloc, flushes so the watch exists, pushes a list or an error into the athlete's subject,
 * flushes again and reads the state. Writes are checked two ways: through the event's own `done`
 * promise and through the text the fake records. The last test covers switching athletes and
 * closing.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { fail, ok, PermissionFailure, UnexpectedFailure, type Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { BioMeasurement } from '../domain/bio_measurement';
import { BioRepository, type BioValues } from '../domain/bio_repository';
import { BioBloc, BioSelfReportCreate, BioSelfReportDelete, type BioState } from './bio_bloc';

const measurement = (id: string, weightKg = 70) =>
  new BioMeasurement({ measurementId: id, athleteId: 'ana', takenAt: new Date(2026, 0, 1), weightKg, recordedByRole: 'athlete', source: 'manual' });

class FakeRepo extends BioRepository {
  /**
   * Keyed by athlete id, so a test can push lists to one athlete and see through `observed`
   * whether the bloc still subscribes. Watching the same athlete again replaces the earlier
   * subject.
   */
  readonly streams = new Map<string, Subject<BioMeasurement[]>>();
  writes: string[] = [];
  /**
   * The outcome handed to every write until a test replaces it; it starts as a success.
   */
  next: Result<BioMeasurement> = ok(measurement('x'));

  watchForAthlete(athleteId: string) {
    const s = new Subject<BioMeasurement[]>();
    this.streams.set(athleteId, s);
    return s.asObservable();
  }
  async create() {
    this.writes.push('create');
    return this.next;
  }
  async createSelfReported(athleteId: string, values: BioValues) {
    // Records the athlete and the weight, which shows that the bloc passed on its current athlete:
    // weight 71 for ana gives `self:ana:71`.
    this.writes.push(`self:${athleteId}:${values.weightKg}`);
    return this.next;
  }
  async updateSelfReported() {
    this.writes.push('update');
    return this.next;
  }
  async deleteSelfReported(): Promise<Result<void>> {
    this.writes.push('delete');
    // A delete carries no measurement, so a success is reduced to undefined while a failure passes
    // through unchanged.
    return this.next.ok ? ok(undefined) : fail(this.next.failure);
  }
  async uploadSourceImage() {
    return null;
  }
  async discardSourceImage() {}
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the bloc handle its
 * events before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Subscribes before `start`, so the loading state is recorded too. Callers must flush before using
 * `repo.streams`; until the watch exists, the `?.` would silently skip the push.
 */
function started(repo: FakeRepo, athleteId = 'ana') {
  const bloc = new BioBloc(repo);
  const states: BioState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.start(athleteId);
  return { bloc, states };
}

describe('BioBloc', () => {
  it('loads the list newest first and turns stream errors into failures', async () => {
    const repo = new FakeRepo();
    const { bloc, states } = started(repo);
    await flush();
    repo.streams.get('ana')?.next([measurement('a'), measurement('b')]);
    await flush();
    // The bloc keeps the order the repository gives; it does not sort.
    expect(bloc.state.kind === 'loaded' && bloc.state.value.map((m) => m.measurementId)).toEqual(['a', 'b']);
    // Empties the log sinks while the expected error passes through, then puts the former ones
    // back.
    const restore = AppLogger.setSinks([]);
    repo.streams.get('ana')?.error(new Error('x'));
    await flush();
    restore();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded', 'error']);
    // A plain Error reaches the state wrapped in an UnexpectedFailure with a general message.
    expect(bloc.state.kind === 'error' && bloc.state.failure).toEqual(new UnexpectedFailure('Algo deu errado.', new Error('x')));
  });

  it('a write before any start writes nothing and says so', async () => {
    const repo = new FakeRepo();
    const bloc = new BioBloc(repo);
    const event = new BioSelfReportCreate({ weightKg: 70 });
    bloc.add(event);
    // The event still gets an answer, so a sender awaiting `done` does not hang.
    expect((await event.done).ok).toBe(false);
    expect(repo.writes).toEqual([]);
  });

  // Each row gives the state during the write and whether the failure must also appear as an
  // action error. The sender hears it in all three cases.
  it.each([
    ['loading', false],
    ['loaded', true],
    ['error', false],
  ])('reports a failed write to its sender while %s', async (when, marksLoaded) => {
    const repo = new FakeRepo();
    const { bloc } = started(repo);
    await flush();
    if (when === 'loaded') repo.streams.get('ana')?.next([measurement('a')]);
    const restore = AppLogger.setSinks([]);
    if (when === 'error') repo.streams.get('ana')?.error(new PermissionFailure('Acesso negado.'));
    await flush();
    restore();
    repo.next = fail(new PermissionFailure('Acesso negado.'));
    const event = new BioSelfReportDelete('a');
    bloc.add(event);
    const result = await event.done;
    expect(!result.ok && result.failure.message).toBe('Acesso negado.');
    await flush();
    // A failed write leaves the kind of state as it was; a loaded list is not replaced by an
    // error.
    expect(bloc.state.kind).toBe(when);
    expect(bloc.state.actionError?.value === 'Acesso negado.').toBe(marksLoaded);
  });

  it('reports success, and the next list clears the action error', async () => {
    const repo = new FakeRepo();
    const { bloc } = started(repo);
    await flush();
    repo.streams.get('ana')?.next([measurement('a')]);
    await flush();
    const event = new BioSelfReportCreate({ weightKg: 71 });
    bloc.add(event);
    expect((await event.done).ok).toBe(true);
    expect(repo.writes).toEqual(['self:ana:71']);
    repo.next = fail(new PermissionFailure('Acesso negado.'));
    const failing = new BioSelfReportCreate({ weightKg: 72 });
    bloc.add(failing);
    await failing.done;
    await flush();
    // Kept to compare with the second failure, which has the same text and differs only in `seq`.
    const shown = bloc.state.actionError;
    expect(shown?.value).toBe('Acesso negado.');
    const again = new BioSelfReportCreate({ weightKg: 72 });
    bloc.add(again);
    await again.done;
    await flush();
    // The same failure twice is shown twice.
    expect(bloc.state.actionError?.value).toBe('Acesso negado.');
    expect(bloc.state.actionError?.seq).not.toBe(shown?.seq);
    repo.streams.get('ana')?.next([measurement('a'), measurement('b')]);
    await flush();
    expect(bloc.state.actionError).toBeUndefined();
  });

  it('a second start shows loading again and drops the first athlete\'s watch', async () => {
    const repo = new FakeRepo();
    const { bloc } = started(repo);
    await flush();
    // Taken before the second start so the old subject can be checked once bia is being watched.
    const first = repo.streams.get('ana');
    bloc.start('bia');
    await flush();
    expect(bloc.state).toEqual({ kind: 'loading' });
    expect(first?.observed).toBe(false);
    // Closing must also release the current watch, not just one replaced by a new start.
    await bloc.close();
    expect(repo.streams.get('bia')?.observed).toBe(false);
  });
});
