import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { fail, ok, PermissionFailure, UnexpectedFailure, type Result } from '#/core/errors';
import { BioMeasurement } from '../domain/bio_measurement';
import { BioRepository, type BioValues } from '../domain/bio_repository';
import { BioBloc, BioError, BioLoaded, BioLoading, BioSelfReportCreate, BioSelfReportDelete, BioStarted, type BioState } from './bio_bloc';

const measurement = (id: string, weightKg = 70) =>
  new BioMeasurement({ measurementId: id, athleteId: 'ana', takenAt: new Date(2026, 0, 1), weightKg, recordedByRole: 'athlete', source: 'manual' });

class FakeRepo extends BioRepository {
  readonly streams = new Map<string, Subject<BioMeasurement[]>>();
  writes: string[] = [];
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
    this.writes.push(`self:${athleteId}:${values.weightKg}`);
    return this.next;
  }
  async updateSelfReported() {
    this.writes.push('update');
    return this.next;
  }
  async deleteSelfReported(): Promise<Result<void>> {
    this.writes.push('delete');
    return this.next.ok ? ok(undefined) : fail(this.next.failure);
  }
  async uploadSourceImage() {
    return null;
  }
  async discardSourceImage() {}
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function started(repo: FakeRepo, athleteId = 'ana') {
  const bloc = new BioBloc(repo);
  const states: BioState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new BioStarted(athleteId));
  return { bloc, states };
}

describe('BioBloc', () => {
  it('loads, keeps latest and previous, and turns stream errors into failures', async () => {
    const repo = new FakeRepo();
    const { bloc, states } = started(repo);
    await flush();
    repo.streams.get('ana')?.next([measurement('a'), measurement('b')]);
    await flush();
    const loaded = bloc.state as BioLoaded;
    expect([loaded.latest?.measurementId, loaded.previous?.measurementId]).toEqual(['a', 'b']);
    expect(new BioLoaded([measurement('a')]).previous).toBeUndefined();
    expect(new BioLoaded([]).latest).toBeUndefined();
    repo.streams.get('ana')?.error(new Error('x'));
    await flush();
    expect(states.map((s) => s.constructor.name)).toEqual(['BioLoading', 'BioLoaded', 'BioError']);
    expect((bloc.state as BioError).failure).toEqual(new UnexpectedFailure('Algo deu errado.', new Error('x')));
  });

  it('a write before any start writes nothing and says so', async () => {
    const repo = new FakeRepo();
    const bloc = new BioBloc(repo);
    const event = new BioSelfReportCreate({ weightKg: 70 });
    bloc.add(event);
    expect((await event.done).ok).toBe(false);
    expect(repo.writes).toEqual([]);
  });

  it.each([
    ['loading', false],
    ['loaded', true],
    ['failed', false],
  ])('reports a failed write to its sender while %s', async (when, marksLoaded) => {
    const repo = new FakeRepo();
    const { bloc } = started(repo);
    await flush();
    if (when === 'loaded') repo.streams.get('ana')?.next([measurement('a')]);
    if (when === 'failed') repo.streams.get('ana')?.error(new PermissionFailure('Acesso negado.'));
    await flush();
    repo.next = fail(new PermissionFailure('Acesso negado.'));
    const event = new BioSelfReportDelete('a');
    bloc.add(event);
    const result = await event.done;
    expect(!result.ok && result.failure.message).toBe('Acesso negado.');
    expect(bloc.state instanceof BioLoaded && bloc.state.actionError === 'Acesso negado.').toBe(marksLoaded);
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
    expect((bloc.state as BioLoaded).actionError).toBe('Acesso negado.');
    repo.streams.get('ana')?.next([measurement('a'), measurement('b')]);
    await flush();
    expect((bloc.state as BioLoaded).actionError).toBeNull();
  });

  it('a second start shows loading again and drops the first athlete\'s watch', async () => {
    const repo = new FakeRepo();
    const { bloc } = started(repo);
    await flush();
    const first = repo.streams.get('ana');
    bloc.add(new BioStarted('bia'));
    await flush();
    expect(bloc.state).toBeInstanceOf(BioLoading);
    expect(first?.observed).toBe(false);
    await bloc.close();
    expect(repo.streams.get('bia')?.observed).toBe(false);
  });
});
